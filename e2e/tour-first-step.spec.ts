/*
 * Signs in with a fixed demo account and checks the tour's first step on the home screen. Once the
 * tabs and the welcome text show, it compares their positions, then presses a tab that the step
 * must refuse and checks that selection and popover are unchanged.
 */
import { expect, test } from './fixtures';
import { field } from './residents';

const DEMO = { email: 'demo@korvel.test', password: 'Korvel-Demo-2026!' };

test('a resident with the tour role sees the tab bar and the first step pointing at the scan button', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(DEMO.email);
  await field(page, 'Mot de passe').fill(DEMO.password);
  // Same button name as on the opening screen: the first press leads to the form, this one submits
  // it.
  await page.getByRole('button', { name: 'Se connecter' }).click();

  for (const label of ['Accueil', 'Déchets', 'Cadeaux', 'Collectivité']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  const scanButton = page.getByRole('tab', { name: 'Scan' });
  await expect(scanButton).toBeVisible();

  const welcome = page.getByText('Bienvenue sur Korvel!');
  await expect(welcome).toBeVisible();
  await expect(page.getByText('Commence à trier : appuie sur le bouton "Scan" ci-dessous !')).toBeVisible();

  // The popover stands above the scan button, and the tabs that the step refuses stay put.
  const [popoverBox, buttonBox] = await Promise.all([welcome.boundingBox(), scanButton.boundingBox()]);
  // `boundingBox` gives null for an element that isn't visible; the chain then yields null, which
  // fails `toBe(true)` instead of throwing on `.y`. Page y grows downwards, so the smaller value
  // is the higher element.
  expect(popoverBox && buttonBox && popoverBox.y < buttonBox.y).toBe(true);
  await page.getByRole('tab', { name: 'Collectivité' }).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Collectivité' })).not.toHaveAttribute('aria-selected', 'true');
  await expect(welcome).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('first-step.png') });

  expect(problems.errors).toEqual([]);
});
