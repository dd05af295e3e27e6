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

// The banner carries a picture packaged with the app, which the web build hands over as a record.
test('the drop-off centre banner of the result dialog opens the map of the drop-off centre bin', async ({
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
  // The trash list stays in the page below the map (its drop-off centre bin comes first).
  await expect(page.getByText('Déchèterie', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Jour de collecte :')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('drop-off-centre.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});

test('at the closest zoom the cluster of the market square lists its containers, and the way to one opens in a new tab', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signInForDrops(page, resident);
  // Nothing leaves the machine: the web map's directions page is answered here.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Itinéraire</title>' }),
    );

  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Verre/ }).click();
  const cluster = page.getByRole('button', { name: '3 points de collecte' });
  await expect(cluster).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom arrière' })).toBeVisible();

  // Its three containers stand a few metres apart: the cluster holds up to the closest zoom.
  const zoomIn = page.getByRole('button', { name: 'Zoom avant' });
  for (let press = 0; press < 8 && (await zoomIn.getAttribute('aria-disabled')) !== 'true'; press += 1) {
    const points = page.waitForResponse((response) => response.url().includes('/bin/pdc'));
    await zoomIn.click();
    await points;
  }
  await expect(zoomIn).toHaveAttribute('aria-disabled', 'true');
  await expect(cluster).toBeVisible();

  await cluster.click();
  await expect(page.getByText('Points de collecte à cet endroit')).toBeVisible();
  for (const n of [1, 2, 3]) {
    await expect(
      page.getByRole('button', { name: new RegExp(`^Conteneur à verre du Marché \\(${n}\\)`) }),
    ).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('cluster-points.png') });
  await page.getByRole('button', { name: /^Conteneur à verre du Marché \(2\)/ }).click();
  await expect(page.getByText('Place du Marché, 39210 Marvenne')).toBeVisible();

  const directions = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Trouver le chemin' }).click();
  const tab = await directions;
  await tab.waitForLoadState();
  const address = new URL(tab.url());
  expect(`${address.origin}${address.pathname}`).toBe('https://www.google.com/maps/dir/');
  expect(address.searchParams.get('destination')).toBe('48.11751,-1.67788');

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
