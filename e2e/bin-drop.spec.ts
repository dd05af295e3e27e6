import type { Page } from '@playwright/test';

import { associateByLid } from './camera/scanSteps';
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour, type Resident } from './residents';
import { watchForText } from './watchForText';

// The camera is fed a video of the QR code on the yellow bin's lid (see playwright.config.ts).
const binCard = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}`) });
// An item's row, named after its picture, its name and its age.
const itemRow = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const dropButton = (page: Page) => page.getByRole('button', { name: /^Vider dans mon bac/ });

// The home screen loads the tutorial flags after sign-in; the bin tutorials, all done, follow them.
async function signInForDrops(page: Page, resident: Resident) {
  const flags = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await signIn(page, resident);
  await flags;
}

async function openYellowBin(page: Page) {
  await page.getByRole('tab', { name: 'Déchets' }).click();
  await binCard(page, 'Bac Jaune').click();
  await expect(page.getByRole('button', { name: 'Tout sélectionner' })).toBeVisible();
}

async function seeDropResult(page: Page, points: string) {
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('drop-result').getByText(points, { exact: true })).toBeVisible();
}

test('the household bin is associated by its lid, later drops show its QR code, and the history lists them', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signInForDrops(page, resident);
  await openYellowBin(page);

  // The confetti player's engine comes from the app's own build.
  const engine = page.waitForResponse((response) => response.url().endsWith('/dotlottie-player.wasm'));

  // The first drop of the seeded yellow bin goes through its association.
  await itemRow(page, 'Journal').click();
  await expect(dropButton(page)).toContainText('+1');
  await dropButton(page).click();
  await expect(page.getByText('Voulez-vous associer le bac de votre foyer ?')).toBeVisible();
  await associateByLid(page);
  await seeDropResult(page, '+1');
  expect((await engine).status()).toBe(200);

  // The rest of the bin, selected at once, goes by the container's QR code.
  await page.getByTestId('drop-screen').getByRole('button', { name: 'Retour', exact: true }).click();
  await openYellowBin(page);
  await page.getByRole('button', { name: 'Tout sélectionner' }).click();
  await expect(page.getByRole('button', { name: 'Tout déselectionner' })).toBeVisible();
  await expect(dropButton(page)).toContainText('+4');
  await page.screenshot({ path: test.info().outputPath('bin.png') });
  // A slower phone, as a loaded machine makes it: the sheet then takes its time to go.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // When each drop left.
  const qrDrops: number[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/bin/drop')) {
      qrDrops.push(Date.now());
    }
  });
  await dropButton(page).click();
  const qrSheet = page.getByText('Scannez le QR code situé sur votre bac pour valider vos dépôts.');
  await expect(qrSheet).toBeVisible();
  await seeDropResult(page, '+4');
  // The sheet's camera went on reading the lid under the drop result: a second drop left up to
  // two seconds after the first. Nothing can be awaited for what must not happen: give it that time.
  await expect(qrSheet).toHaveCount(0);
  await page.waitForTimeout(Math.max(0, (qrDrops[0] ?? 0) + 2500 - Date.now()));
  expect(qrDrops).toHaveLength(1);
  await expect(page.getByText('Votre bac est vide.')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.getByText(/^Votre bac est en cours de validation/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drop.png') });

  // The emptied bin waits for validation, under today's heading.
  await page.getByTestId('drop-screen').getByRole('button', { name: 'Retour', exact: true }).click();
  await binCard(page, 'Mon historique').click();
  await expect(page.getByText("Aujourd'hui")).toBeVisible();
  // Newest first: the two drops of today, then the seeded history.
  const rows = page.getByTestId(/^history-row-/);
  for (const index of [0, 1]) {
    await expect(rows.nth(index)).toContainText('Bac Jaune');
    await expect(rows.nth(index)).toContainText('attends la collecte');
  }
  await expect(page.getByText('Avant-hier')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('history.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('with the camera allowed, the association sheet never shows the refusal', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signInForDrops(page, resident);
  await openYellowBin(page);
  await itemRow(page, 'Journal').click();
  await dropButton(page).click();
  const refusal = watchForText(page, 'Activez les permissions de la caméra', 4000);
  await associateByLid(page);
  expect(await refusal).toBe(false);
  await seeDropResult(page, '+1');
  expect(problems.errors).toEqual([]);
});

test('a bin tutorial finished or skipped never shows again, after a reload too', async ({
  page,
  backend,
  problems,
}) => {
  // Both bin tutorials ahead; the offers tutorial done, so that a finished bin tutorial leads nowhere else.
  const resident = await newResident(backend, { tutorialsDone: ['tu_home', 'tu_my_waste', 'tu_offers'] });
  await skipTour(page);
  await signInForDrops(page, resident);
  const yellowHighlight = page.getByText('Cliquez sur le Bac Jaune');
  const glassHighlight = page.getByText('Cliquez sur le Bac à Verre');
  const binOverlay = page.getByText(/^Chaque déchet scanné s'accumule dans votre liste/);
  const mapTooltip = page.getByText('Géolocalisez une borne à verre');

  // The yellow tutorial, from the list to the drop result, where it is finished.
  await page.getByRole('tab', { name: 'Déchets' }).click();
  await expect(yellowHighlight).toBeVisible();
  await binCard(page, 'Bac Jaune').click();
  await expect(binOverlay).toBeVisible();
  await page.getByRole('button', { name: "D'accord !" }).click();
  await itemRow(page, 'Journal').click();
  await dropButton(page).click();
  await page.getByRole('button', { name: 'Associer mon bac' }).click();
  await seeDropResult(page, '+1');
  const yellowDone = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await page.getByRole('button', { name: "D'accord !" }).click();
  await yellowDone;
  await page.getByTestId('drop-screen').getByRole('button', { name: 'Retour', exact: true }).click();

  // The glass tutorial takes over on the list, and is skipped on the map.
  await expect(glassHighlight).toBeVisible();
  await expect(yellowHighlight).toHaveCount(0);
  await binCard(page, 'Verre').click();
  await expect(mapTooltip).toBeVisible();
  const glassDone = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await page.getByRole('button', { name: 'Passer' }).click();
  await glassDone;
  await expect(mapTooltip).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(binCard(page, 'Verre')).toBeVisible();
  await expect(glassHighlight).toHaveCount(0);
  await expect(yellowHighlight).toHaveCount(0);

  // A reload on the trash tab knows both as done once the flags are back, and holds no one there.
  const flags = page.waitForResponse((response) => response.url().includes('/user/tutorial'), {
    timeout: 10_000,
  });
  await page.reload();
  await expect(page.getByText('Mes déchets TT')).toBeVisible();
  await flags;
  await expect(binCard(page, 'Bac Jaune')).toBeVisible();
  await expect(yellowHighlight).toHaveCount(0);
  await expect(glassHighlight).toHaveCount(0);
  await binCard(page, 'Bac Jaune').click();
  await expect(page.getByRole('button', { name: 'Tout sélectionner' })).toBeVisible();
  await expect(binOverlay).toHaveCount(0);
  await page.goBack();
  await binCard(page, 'Verre').click();
  await expect(page.getByText('Où déposer mes déchets ?')).toBeVisible();
  await expect(mapTooltip).toHaveCount(0);
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
