import { expect, test } from './fixtures';

test('a newcomer signs up, signs in, gives a home address and reaches the tabs', async ({
  page,
  problems,
}) => {
  const email = `nouveau-${Date.now()}@korvel.test`;
  const password = 'Tri-Selectif-42';

  await page.goto('/');
  await page.getByRole('button', { name: "S'inscrire avec une adresse mail" }).click();
  await page.getByLabel('Adresse mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByLabel('Confirmer le mot de passe', { exact: true }).fill(password);
  await expect(page.getByText('Très fort')).toBeVisible();
  await page.getByRole('button', { name: "S'inscrire", exact: true }).click();

  await page.getByLabel('Prénom').fill('Nina');
  await page.getByLabel('Nom', { exact: true }).fill('Le Goff');
  await page.getByRole('button', { name: 'Suivant' }).click();

  // Not signed in: back on the sign-in screen, with the backend's confirmation.
  await expect(page.getByText('Inscription réussie')).toBeVisible();
  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();
  // The message lies over the buttons until it is closed.
  await page.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByLabel('Adresse mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();

  // A new account gives its home address before anything else.
  await expect(page.getByText('Afin de continuer, merci de renseigner votre adresse')).toBeVisible();
  const validate = page.getByRole('button', { name: 'Valider mon adresse' });
  await expect(validate).toBeDisabled();
  await page.getByLabel('Adresse', { exact: true }).fill('rue des goelands');
  await page
    .getByRole('button', { name: /Rue des Goélands/ })
    .first()
    .click();
  await expect(validate).toBeEnabled();
  await validate.click();
  await page.getByRole('button', { name: 'Type de logement' }).click();
  await page.getByRole('menuitem', { name: 'Logement individuel' }).click();
  await page.getByRole('button', { name: 'Confirmer' }).click();

  await expect(page.getByText('Adresse prise en compte')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
