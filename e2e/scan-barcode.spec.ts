/*
 * Takes a resident through the scan tab twice, once with a barcode that is recognised and once
 * with a photo that is not. Each journey makes its own resident and skips the tour before signing
 * in, since the init script acts only on pages loaded after it. Both reach the same result sheet;
 * the first goes on to deposit the item and compare bin counts.
 */
import { captureBarcode, openBinCounts, openCamera } from './camera/scanSteps';
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';
import { watchForText } from './watchForText';

// The camera is fed a video of the seeded water bottle's barcode (see playwright.config.ts).
test.describe('scan tab with a fed camera', () => {
  test('a scanned bottle shows its bins and goes into the resident’s bins', async ({
    page,
    backend,
    problems,
  }) => {
    const resident = await newResident(backend);
    const before = await openBinCounts(backend, resident);
    await skipTour(page);
    await signIn(page, resident);
    // The camera is allowed: its refusal never shows, not even while the permission is asked.
    const refusal = watchForText(page, 'Activez les permissions de la caméra', 4000);
    await openCamera(page);
    await page.screenshot({ path: test.info().outputPath('camera.png') });
    // Awaited only here so that the watch runs while the camera opens; awaited where it starts, it
    // would end before that.
    expect(await refusal).toBe(false);

    await captureBarcode(page, 'Info déchet');
    const sheet = page.getByTestId('app-modal-sheet');
    await expect(sheet.getByText("Bouteille d'eau en plastique")).toBeVisible();
    // Both parts go to one bin type: one card listing both.
    await expect(sheet.getByText('Bac Jaune')).toHaveCount(1);
    await expect(sheet.getByText('• Bouteille')).toBeVisible();
    await expect(sheet.getByText('• Bouchon')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('result.png') });

    await sheet.getByRole('button', { name: 'Déposer dans mes bacs' }).click();
    // The counts below are read once, without retries, so the success message must be seen first.
    await expect(page.getByText('Dépôt effectué avec succès')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Déchets' })).toHaveAttribute('aria-selected', 'true');
    // Two parts in one bin type add one, not two: a yellow bin at 4 must read 5, and one missing
    // from the counts must read 1. The spread makes a change in another bin fail too.
    expect(await openBinCounts(backend, resident)).toEqual({
      ...before,
      'Bac Jaune': (before['Bac Jaune'] ?? 0) + 1,
    });

    expect(problems.errors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  test('a photo the backend does not know: a suggestion of the photo dialog opens the result', async ({
    page,
    backend,
    problems,
  }) => {
    const resident = await newResident(backend);
    await skipTour(page);
    await signIn(page, resident);
    await openCamera(page);
    await page.getByRole('button', { name: 'Photo' }).click();
    await expect(page.getByText('Prenez une photo pour identifier votre déchet.')).toBeVisible();

    await page.getByRole('button', { name: 'Déclencheur' }).click();
    await expect(page.getByText('Quel est l’objet que vous venez de prendre en photo ?')).toBeVisible();
    await page.getByRole('button', { name: 'Pot de yaourt en verre' }).click();

    const sheet = page.getByTestId('app-modal-sheet');
    await expect(sheet.getByText('Info déchet')).toBeVisible();
    await expect(sheet.getByText('Pot de yaourt en verre')).toBeVisible();
    // Without the exact match, "Verre" would also be found in "Pot de yaourt en verre", as text
    // matches by substring whatever its case, and two matches fail the assertion.
    await expect(sheet.getByText('Verre', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('identified-photo.png') });

    expect(problems.errors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });
});
