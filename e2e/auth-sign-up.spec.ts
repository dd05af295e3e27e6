/*
 * Takes one new account through the whole journey: the e-mail form, the name form, a first
 * sign-in, the home address and the first tab. Listeners set before the first navigation gather
 * main-frame addresses and registration requests along the way. The requests prove that repeated
 * presses register once, and the addresses are searched at the end for the password and the
 * e-mail.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { field } from './residents';

test('a newcomer signs up, signs in, gives a home address and reaches the tabs', async ({
  page,
  problems,
}) => {
  const email = `nouveau-${Date.now()}@korvel.test`;
  const password = 'Tri-Selectif-42';
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  const registrations: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/customer/register')) registrations.push(request);
  });

  await page.goto('/');
  await page.getByRole('button', { name: "S'inscrire avec une adresse mail" }).click();
  await expect(page).toHaveTitle('Inscription · Korvel');
  // The return key moves from field to field, and the last one presses the form's button.
  await field(page, 'Adresse mail').fill(email);
  await page.keyboard.press('Enter');
  // Typing goes to whatever holds the focus, so each move is confirmed before the next keys are
  // sent.
  await expect(field(page, 'Mot de passe')).toBeFocused();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Confirmer le mot de passe', { exact: true })).toBeFocused();
  await page.keyboard.type(password);
  await expect(page.getByText('Très fort')).toBeVisible();
  await page.keyboard.press('Enter');

  await expect(page).toHaveTitle('Quelques informations · Korvel');
  await expect(page).toHaveURL(/\/inscription\/informations$/);
  await page.getByLabel('Prénom').fill('Nina');
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Nom', { exact: true })).toBeFocused();
  await page.keyboard.type('Le Goff');
  // The account is being made while the resident presses again.
  let answerRegistration = () => undefined as void;
  // The promise hands its resolver to the test, which thereby decides when the registration may go
  // on to the backend. The executor runs at once, so the resolver is in place before the route is.
  const held = new Promise<void>((resolve) => (answerRegistration = resolve));
  await page.route('**/customer/register', async (route) => {
    await held;
    await route.continue();
  });
  const next = page.getByRole('button', { name: 'Suivant' });
  await next.click();
  // The busy state shows that the first press was taken. Only then do the second click and the
  // return key test a repeated press, while the request is still held.
  await expect(next).toHaveAttribute('aria-busy', 'true');
  await next.click();
  await page.keyboard.press('Enter');
  answerRegistration();

  // Not signed in: back on the sign-in screen, with the backend's confirmation.
  await expect(page.getByText('Inscription réussie')).toBeVisible();
  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();
  // Requests are recorded when the page issues them, even while the route holds them, so a second
  // registration would be counted here.
  expect(registrations).toHaveLength(1);
  // The message lies over the buttons until it is closed.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();

  // A new account gives its home address before anything else.
  await expect(page.getByText('Afin de continuer, merci de renseigner votre adresse')).toBeVisible();
  await expect(page).toHaveURL(/\/domicile$/);
  await expect(page).toHaveTitle('Mon domicile · Korvel');
  const validate = page.getByRole('button', { name: 'Valider mon adresse' });
  await expect(validate).toBeDisabled();
  await page.getByLabel('Adresse', { exact: true }).fill('rue des goelands');
  // The address is typed without capitals or accent and the suggestion is matched with them.
  // Several suggestions may fit, hence the first; the button stays disabled until one is chosen.
  await page
    .getByRole('button', { name: /Rue des Goélands/ })
    .first()
    .click();
  await expect(validate).toBeEnabled();
  await validate.click();
  await page.getByRole('button', { name: 'Type de logement' }).click();
  await page.getByRole('menuitemradio', { name: 'Logement individuel' }).click();
  await page.getByRole('button', { name: 'Confirmer' }).click();

  await expect(page.getByText('Adresse prise en compte')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page).toHaveTitle('Accueil · Korvel');
  await expect(page).toHaveURL(/\/accueil$/);
  // No address of the journey, the browser history's included, ever held the password.
  expect(addresses.length).toBeGreaterThan(3);
  for (const address of addresses) {
    // Decoding matters for the e-mail: in a query its "@" may be written "%40", and the plain text
    // would then not be found.
    expect(decodeURIComponent(address)).not.toContain(password);
    expect(decodeURIComponent(address)).not.toContain(email);
  }
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
