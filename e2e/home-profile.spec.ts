/*
 * Drives the web app through a resident's home tab, welcome overlay and account screens, checking
 * what is shown against the traffic with the backend. Each test gets its own resident, calls
 * `skipTour` before signing in, and ends by requiring both lists of the `problems` fixture to be
 * empty. Waits for a request, response or file chooser are created before the action that triggers
 * them and awaited afterwards, since an event that fired earlier would be missed.
 */
import { expect, test } from './fixtures';
import { field, newResident, signIn, skipTour } from './residents';

test("a resident's home tab shows the points, the news and the partners", async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  // The prefix match lets the address carry a query string. The wait starts before sign-in because
  // the form may be loaded during it.
  const form = page.waitForResponse((r) => r.url().startsWith(`${backend.api}customer/form`));
  await signIn(page, resident);
  const { customer } = (await (await form).json()) as {
    customer: { cus_score: number; cus_score_temp: number };
  };

  await expect(page.getByText('Bonjour, Alex Test ! 👋')).toBeVisible();
  // The headline is the sum of both scores and the next line is the pending share alone: scores of
  // 12 and 3 must read "Vous avez 15" and "Dont 3 en attente".
  await expect(page.getByText(`Vous avez ${customer.cus_score + customer.cus_score_temp}`)).toBeVisible();
  await expect(page.getByText(`Dont ${customer.cus_score_temp} en attente`)).toBeVisible();
  // The demo life holds notifications not yet seen.
  await expect(page.getByTestId('unread-dot')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Actualité 1 sur 3' })).toBeVisible();
  await expect(page.getByText('Nos partenaires')).toBeVisible();
  await expect(page.getByRole('button', { name: "Vélos de l'Île" })).toBeVisible();
  await expect(page.getByText('Bienvenue sur Korvel !')).toBeVisible();
  // An absence check passes at once on a page still loading, so it comes after the checks that
  // prove the home tab has rendered.
  await expect(page.getByText('Passer le didacticiel')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('a new resident sees the welcome overlay and passes it', async ({ page, backend, problems }) => {
  // `skipTour` is still called here, yet the overlay must appear: it depends on the resident's
  // tutorial flags.
  const resident = await newResident(backend, { tutorialsDone: false });
  await skipTour(page);
  await signIn(page, resident);

  const skip = page.getByRole('button', { name: 'Passer le didacticiel' });
  await expect(skip).toBeVisible();
  await expect(page.getByText('Bienvenue sur Korvel, Talvo !')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('welcome.png') });

  const flag = page.waitForRequest((r) => r.url() === `${backend.api}user/tutorial` && r.method() === 'POST');
  await skip.click();
  // The comparison is exact, so passing the overlay must send this one flag and no other.
  expect((await flag).postDataJSON()).toEqual({ tu_home: true });
  await expect(skip).toHaveCount(0);
  await expect(page.getByText('Bienvenue sur Korvel, Talvo !')).toHaveCount(0);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('the profile changes the avatar and the password, then signs out', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByText(resident.email)).toBeVisible();
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await expect(page.getByRole('tab', { name: 'Informations personnelles' })).toBeVisible();

  await page.getByRole('button', { name: 'Changer ma photo de profil' }).click();
  await page.getByRole('radio', { name: 'Avatar 4' }).click();
  await expect(page.getByRole('radio', { name: 'Avatar 4' })).toBeChecked();
  const saved = page.waitForRequest((r) => r.url() === `${backend.api}user/account`);
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  // `usr_prefs` is JSON held as a string inside the JSON body, so it is compared character by
  // character: another key or an extra space would fail.
  expect((await saved).postDataJSON()).toEqual({ user: { usr_prefs: '{"usr_avatar":"women1.jpg"}' } });
  await expect(page.getByText('Photo de profil modifiée')).toBeVisible();

  await page.getByRole('button', { name: 'Modifier mon mot de passe' }).click();
  // The wrong password comes first to show the refusal. That answer must have a status below 400,
  // or the `problems` fixture would list it and fail the final check.
  await page.getByLabel('Mot de passe actuel').fill('pas-le-bon-1');
  await page.getByLabel('Nouveau mot de passe').fill('Nouveau-Korvel-2');
  await page.getByLabel('Confirmer le mot de passe').fill('Nouveau-Korvel-2');
  // The open form's submit button has the same name as the button that opened it, so `last()`
  // picks the later one in the page.
  await page.getByRole('button', { name: 'Modifier mon mot de passe' }).last().click();
  await expect(page.getByText('Le mot de passe actuel est incorrect.')).toBeVisible();

  // Only this field is filled again: the second attempt relies on the form keeping both
  // new-password entries after the refusal.
  await page.getByLabel('Mot de passe actuel').fill(resident.password);
  await page.getByRole('button', { name: 'Modifier mon mot de passe' }).last().click();
  await expect(page.getByText('Mot de passe modifié')).toBeVisible();
  await expect(page.getByText('Le mot de passe actuel est incorrect.')).toHaveCount(0);

  await page.getByRole('button', { name: 'Retour' }).click();
  // Playwright dismisses a dialog nobody listens for, which would cancel the sign-out, so the
  // handler is registered before the click.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();

  // The new password is the one that now signs in.
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(resident.email);
  await field(page, 'Mot de passe').fill('Nouveau-Korvel-2');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

// A small plain PNG, as a photo library would hand it over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNYzzAHK2IYSAkAM+Q+EfPh4lIAAAAASUVORK5CYII=',
  'base64',
);

// Follows one picture from the file chooser to the upload and back: the path returned by the
// upload must be the one the page then asks for.
test('the account takes a photo from the library as the avatar', async ({ page, backend, problems }) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Mon compte' }).click();
  await page.getByRole('button', { name: 'Changer ma photo de profil' }).click();

  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((r) => r.url() === `${backend.api}customer/avatar`);
  // The trailing `?` and the GET method keep this wait from settling on the upload, whose address
  // has no query.
  const shown = page.waitForResponse(
    (r) => r.url().startsWith(`${backend.api}customer/avatar?`) && r.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'Choisir ma photo' }).click();
  await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: PHOTO });
  const { data: path } = (await (await upload).json()) as { data: string };
  await expect(page.getByText('Photo de profil modifiée')).toBeVisible();

  // Every avatar on screen now asks for the uploaded picture, with the session's token.
  const picture = await shown;
  // `searchParams` decodes the value, so an escaped slash in the address still equals the plain
  // path from the upload's answer.
  expect(new URL(picture.url()).searchParams.get('path')).toBe(path);
  expect(picture.ok()).toBe(true);
  // A plain image address cannot carry this header, so the check shows that the page fetches the
  // picture with its token.
  expect(await picture.request().headerValue('authorization')).toMatch(/^Bearer /);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
