/*
 * Checks the pages reached from the bell and from the profile: notifications, legal texts and the
 * push setting. Each test signs in a resident of its own, whose ready-made life supplies the
 * unread notifications and the accepted push messages. Presses that should reach the backend are
 * paired with a request wait created just before them, and the screen is then checked for the
 * matching change.
 */
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

test('the bell opens the notifications, and a press marks each as read', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  await expect(page.getByTestId('unread-dot')).toBeVisible();

  await page.getByRole('button', { name: 'Notifications' }).click();
  for (const title of ['Votre bac a été validé', 'Nouveau défi du tri']) {
    // Each turn needs its own wait, created before its press. Awaiting it before the next turn
    // keeps one notification's request from being taken for the other's.
    const marked = page.waitForRequest(
      (r) => r.url().startsWith(`${backend.api}customer-notification/mark?id=`) && r.method() === 'POST',
    );
    // The pattern is anchored at the start only, because the button's name may go on after the
    // title.
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await marked;
  }
  await expect(page.getByText("Vélos de l'Île rejoint les partenaires Korvel.")).toBeVisible();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Nos partenaires')).toBeVisible();
  // The dot goes once both notifications are marked. The home tab is awaited first, so that the
  // zero count is not read from a page still changing.
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('the profile opens the legal pages and the push setting', async ({ page, backend, problems }) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  await page.getByRole('button', { name: 'Profil' }).click();

  await page.getByRole('button', { name: "Conditions d'utilisation" }).click();
  await expect(page.getByText("Conditions générales d'utilisation")).toBeVisible();
  await expect(page).toHaveTitle("Conditions d'utilisation · Korvel");
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('button', { name: 'Politique de confidentialité' }).click();
  await expect(page.getByText('Dernière mise à jour : 1er décembre 2026')).toBeVisible();
  await expect(page).toHaveTitle('Politique de confidentialité · Korvel');
  await page.getByRole('button', { name: 'Retour' }).click();

  // The demo life has accepted push messages: the switch turns them off.
  await page.getByRole('button', { name: 'Notifications' }).click();
  // A locator is looked up anew at each use, so this one serves for the state before and after the
  // press.
  const push = page.getByRole('switch', { name: 'Notifications push' });
  await expect(push).toBeChecked();
  const saved = page.waitForRequest((r) => r.url().startsWith(`${backend.api}customer/update?id=`));
  await push.click();
  // The push switch is stored in cus_newsletter, and the body must carry that field alone.
  expect((await saved).postDataJSON()).toEqual({ customer: { cus_newsletter: false } });
  await expect(push).not.toBeChecked();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
