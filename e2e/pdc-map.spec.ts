import type { Page } from '@playwright/test';

import { captureBarcode, openCamera } from './camera/scanSteps';
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour, type Resident } from './residents';

// The home screen loads the tutorial flags after sign-in; the glass tutorial, done, follows them.
async function signInForDrops(page: Page, resident: Resident) {
  const flags = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await signIn(page, resident);
  await flags;
}

// The camera is fed a barcode that only the product database knows (see playwright.config.ts).
// The browser keeps no copy of a form that holds a file: the page notes what each form sent.
async function noteSentForms(page: Page) {
  await page.addInitScript(() => {
    const sent: [string, string][][] = [];
    Object.assign(window, { sentForms: sent });
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        sent.push(
          [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
        );
      }
      return send.call(this, body);
    };
  });
}

test('from the glass bin the map shows the points around the resident, and a point is emptied into', async ({
  page,
  backend,
  problems,
}) => {
  test.setTimeout(60_000);
  const resident = await newResident(backend);
  await skipTour(page);
  await noteSentForms(page);
  await signInForDrops(page, resident);

  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Verre/ }).click();
  await expect(page.getByText('Où déposer mes déchets ?')).toBeVisible();

  // The stand-in's glass containers around the default centre, where the browser stands.
  await expect(page.getByRole('button', { name: '3 points de collecte' })).toBeVisible();
  const avenue = page.getByRole('button', { name: 'Conteneur à verre Avenue de la Mer' });
  await expect(avenue).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('map.png') });

  await avenue.click();
  await expect(page.getByText('14 Avenue de la Mer, 39210 Marvenne')).toBeVisible();
  await expect(page.getByText(/^\d+\.\d\d km$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('point.png') });
  await page.getByRole('button', { name: 'Vider dans la borne' }).click();

  // The Bin screen opened from the point sends it with the drop.
  await expect(page.getByRole('button', { name: 'Tout sélectionner' })).toBeVisible();
  await page.getByRole('button', { name: 'Tout sélectionner' }).click();
  await page.getByRole('button', { name: /^Vider dans mon bac/ }).click();
  await expect(page.getByText(/^Déposez vos déchets à proximité du conteneur à verre/)).toBeVisible();
  await page.getByRole('button', { name: 'Déclencheur' }).click();
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible();
  const forms = await page.evaluate(
    () => (window as unknown as { sentForms: [string, string][][] }).sentForms,
  );
  expect(forms.at(-1)?.map(([name]) => name)).toEqual([
    'bin_pdc_id',
    'bin_latitude',
    'bin_longitude',
    'bin_image',
    'trash',
  ]);
  expect(forms.at(-1)?.[0]).toEqual(['bin_pdc_id', '4']);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

// The result dialog publishes the banner, but the web build draws no banner for it yet.
test.fixme('the drop-off centre banner of the result dialog opens the map of the drop-off centre bin', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signInForDrops(page, resident);
  await openCamera(page);
  // Named by the resident as made of plastic and electronics: the yellow bin and the drop-off centre.
  await captureBarcode(page, 'Dites nous de quoi est constitué le déchet');
  await page.getByLabel('Nom du déchet').fill('Lampe de poche');
  await page.getByRole('button', { name: 'Plastique' }).click();
  await page.getByRole('button', { name: 'Électronique' }).click();
  await page.getByRole('button', { name: 'Continuer' }).click();
  const sheet = page.getByTestId('app-modal-sheet');
  await expect(sheet.getByText('Lampe de poche')).toBeVisible();
  await expect(sheet.getByText('Déchèterie')).toBeVisible();
  await sheet.getByRole('button', { name: 'Déposer dans mes bacs' }).click();

  await page.getByRole('button', { name: /Voir les déchèteries/ }).click();
  await expect(page.getByText('Où déposer mes déchets ?')).toBeVisible();
  await expect(page.getByText('Déchèterie', { exact: true })).toBeVisible();
  await expect(page.getByText('Jour de collecte :')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('drop-off-centre.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
