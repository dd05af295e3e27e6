import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const binCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });

test('the trash tab lists the open bins after the history card, with their item counts', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  await tab(page, 'Déchets').click();
  await expect(page.getByText('Mes déchets TT')).toBeVisible();
  await expect(binCard(page, 'Mon historique')).toBeVisible();
  for (const [name, count] of [
    ['Bac Jaune', '3 déchets'],
    ['Verre', '2 déchets'],
    ['Ordures ménagères', '2 déchets'],
    ['Textiles', '0 déchet'],
  ]) {
    await expect(binCard(page, name!)).toContainText(count!);
  }
  await expect(binCard(page, 'Bac Jaune')).toContainText(/Collecté le \d{2}\/\d{2}\/\d{4}/);
  await expect(binCard(page, 'Verre')).not.toContainText('Collecté le');
  await expect(binCard(page, 'Déchèterie')).not.toContainText('déchet');
  await page.screenshot({ path: test.info().outputPath('trash-list.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('with the trash tutorials pending the trash tab holds the resident until its bubble is done, then highlights the yellow bin', async ({
  page,
  backend,
  problems,
}) => {
  // Past the home screen's tutorial, with the trash tab's ones ahead.
  const resident = await newResident(backend, { tutorialsDone: ['tu_home'] });
  await skipTour(page);
  await signIn(page, resident);

  // Away from the trash tab nothing holds the resident.
  await tab(page, 'Collectivité').click();
  await expect(tab(page, 'Collectivité')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Déchets').click();
  // First the trash list's own bubble: until it is done the other tabs refuse presses.
  await expect(page.getByText('Ici, vous trouverez tous les déchets scannés')).toBeVisible();
  await tab(page, 'Accueil').click();
  await expect(tab(page, 'Déchets')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Accueil')).not.toHaveAttribute('aria-selected', 'true');
  // Once it is done, the yellow bin's tutorial takes over.
  await page.getByRole('button', { name: 'Voir mes déchets !' }).click();
  const bubble = page.getByText('Cliquez sur le Bac Jaune');
  await expect(bubble).toBeVisible();
  await expect(
    page.getByText(
      'Cliquez sur votre bac pour découvrir les déchets que vous avez triés dans le bac jaune et connaître la date de la prochaine collecte.',
    ),
  ).toBeVisible();

  // The bubble stands under the yellow card, which stays in the clear.
  const card = binCard(page, 'Bac Jaune');
  const [cardBox, bubbleBox] = await Promise.all([card.boundingBox(), bubble.boundingBox()]);
  expect(cardBox && bubbleBox && bubbleBox.y > cardBox.y + cardBox.height).toBe(true);
  await page.screenshot({ path: test.info().outputPath('trash-highlight.png') });

  // The rest of the list lies under the dark layer: a press on another card changes nothing.
  await binCard(page, 'Mon historique').click({ force: true });
  await expect(bubble).toBeVisible();

  // The highlighted card takes presses through the hole and opens the Bin screen.
  await card.click();
  await expect(bubble).toBeHidden();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
