import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

// The camera is fed a video of the seeded water bottle's barcode (see playwright.config.ts).
test.describe('scan tab with a fed camera', () => {
  test('a detected barcode goes to the backend and the answer opens the result dialog', async ({
    page,
    backend,
    problems,
  }) => {
    const resident = await newResident(backend);
    await skipTour(page);
    await signIn(page, resident);
    await page.getByRole('tab', { name: 'Scan' }).click();
    await expect(page.getByText('Scannez le code-barre pour identifier votre déchet.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('camera.png') });

    const shutter = page.getByRole('button', { name: 'Déclencheur' });
    await expect(async () => {
      await shutter.click();
      await expect(page.getByText('Info déchet')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByText("Bouteille d'eau en plastique")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result.png') });

    expect(problems.errors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a photo of an object the backend does not know opens the photo identification dialog', async ({
    page,
    backend,
    problems,
  }) => {
    const resident = await newResident(backend);
    await skipTour(page);
    await signIn(page, resident);
    await page.getByRole('tab', { name: 'Scan' }).click();
    await page.getByRole('button', { name: 'Photo' }).click();
    await expect(page.getByText('Prenez une photo pour identifier votre déchet.')).toBeVisible();

    await page.getByRole('button', { name: 'Déclencheur' }).click();
    await expect(page.getByText('Quel est l’objet que vous venez de prendre en photo ?')).toBeVisible();

    expect(problems.errors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });
});
