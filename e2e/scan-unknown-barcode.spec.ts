/*
 * Follows a barcode that gets no identification: the resident names the item, picks its materials
 * and continues to the result sheet. The name typed in the form has to come back on that sheet,
 * along with a bin worked out for the item. The journey stops before the deposit, so it checks
 * only that the deposit button can be pressed.
 */
import { captureBarcode, openCamera } from './camera/scanSteps';
import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

// The camera is fed a barcode that only the product database knows (see playwright.config.ts).
test('a barcode the backend cannot identify is named and described, then shows its bins', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);
  await openCamera(page);

  await captureBarcode(page, 'Dites nous de quoi est constitué le déchet');
  await page.getByLabel('Nom du déchet').fill('Brique de jus de pomme');
  await page.getByRole('button', { name: 'Papier / carton' }).click();
  await page.getByRole('button', { name: 'Plastique' }).click();
  // Each material chip says whether it is chosen.
  await expect(page.getByRole('button', { name: 'Plastique', pressed: true })).toBeVisible();
  // A material left alone must stay unpressed, which shows that a press marks its own chip only.
  await expect(page.getByRole('button', { name: 'Verre', pressed: false })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('identify-scan.png') });
  await page.getByRole('button', { name: 'Continuer' }).click();

  await expect(page.getByText('Merci !')).toBeVisible();
  const sheet = page.getByTestId('app-modal-sheet');
  await expect(sheet.getByText('Info déchet')).toBeVisible();
  await expect(sheet.getByText('Brique de jus de pomme')).toBeVisible();
  // The locator must match a single element, so two chosen materials that each drew a "Bac Jaune"
  // card would fail here.
  await expect(sheet.getByText('Bac Jaune')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Déposer dans mes bacs' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('identified-scan.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
