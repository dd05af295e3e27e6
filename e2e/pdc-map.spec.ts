import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

// The bin tutorials' hints show until the tutorial flags are loaded: they are passed when they do.
async function passHint(page: Page, button: string) {
  const hint = page.getByRole('button', { name: button, exact: true });
  if (await hint.isVisible()) await hint.click();
}

test('from the glass bin the map shows the points around the resident, and a point is emptied into', async ({
  page,
  backend,
  problems,
}) => {
  test.setTimeout(60_000);
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Verre/ }).click();
  await expect(page.getByText('Où déposer mes déchets ?')).toBeVisible();
  await passHint(page, 'Trouver une borne');

  // The stand-in's glass containers around the default centre, where the browser stands.
  await expect(page.getByRole('button', { name: '3 points de collecte' })).toBeVisible();
  const avenue = page.getByRole('button', { name: 'Conteneur à verre Avenue de la Mer' });
  await expect(avenue).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map.png') });

  await avenue.click();
  await expect(page.getByText('14 Avenue de la Mer, 39210 Marvenne')).toBeVisible();
  await expect(page.getByText(/^\d+\.\d\d km$/)).toBeVisible();
  await passHint(page, 'Continuer le didacticiel');
  await page.screenshot({ path: test.info().outputPath('point.png') });
  await page.getByRole('button', { name: 'Vider dans la borne' }).click();

  // The Bin screen opened from the point sends it with the drop.
  await expect(page.getByRole('button', { name: 'Tout sélectionner' })).toBeVisible();
  await passHint(page, "D'accord !");
  await page.getByRole('button', { name: 'Tout sélectionner' }).click();
  await page.getByRole('button', { name: /^Vider dans mon bac/ }).click();
  await expect(page.getByText(/^Déposez vos déchets à proximité du conteneur à verre/)).toBeVisible();
  const drop = page.waitForRequest((request) => request.url().includes('/bin/drop'));
  await page.getByRole('button', { name: 'Déclencheur' }).click();
  const body = (await drop).postDataBuffer()?.toString('latin1') ?? '';
  expect(body).toMatch(/name="bin_pdc_id"\r\n\r\n4\r\n/);
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
