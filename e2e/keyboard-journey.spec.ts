import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { field, newResident, skipTour } from './residents';

// The camera is fed the yellow bin's QR code (see playwright.config.ts): the association scans it,
// and the glass drop's photo is a frame of it.

const focused = (page: Page) => page.locator(':focus');

/** Presses `key` until `target` has the focus. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', steps = 80) {
  await expect(target).toBeVisible();
  for (let step = 0; step < steps; step += 1) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${steps} presses of ${key} did not reach ${target.toString()}`);
}

// Reported at the end: the journey goes on, so that one lost focus does not hide the next.
const softly = expect.configure({ soft: true });

/** Once a sheet or a popup has gone, the focus is somewhere on the page, not on its body. */
async function expectFocusKept(page: Page, after: string) {
  await softly
    .poll(
      () => page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
      { message: `the focus is on the page's body after ${after}`, timeout: 2000 },
    )
    .toBe(true);
}

test('by keyboard alone a resident drops a selection, empties glass at a point, uses a voucher and signs out', async ({
  page,
  backend,
  problems,
}) => {
  // About 20 s; a busy machine takes longer.
  const resident = await newResident(backend);
  await skipTour(page);
  const flags = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: 'Se connecter' }));
  await page.keyboard.press('Enter');
  await tabTo(page, field(page, 'Adresse mail'));
  await page.keyboard.type(resident.email);
  await tabTo(page, field(page, 'Mot de passe'));
  await page.keyboard.type(resident.password);
  await tabTo(page, page.getByRole('button', { name: 'Se connecter' }));
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveText(/^Bonjour/);
  await flags;

  const trashTab = page.getByRole('tab', { name: 'Déchets' });
  await tabTo(page, trashTab);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: /^Bac Jaune/ }));
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveText('Bac Jaune');

  await tabTo(page, page.getByRole('checkbox', { name: 'Journal', exact: true }));
  await page.keyboard.press('Space');
  const dropButton = page.getByRole('button', { name: /^Vider dans mon bac/ });
  await tabTo(page, dropButton);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Voulez-vous associer le bac de votre foyer ?')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Plus tard' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Voulez-vous associer le bac de votre foyer ?')).toBeHidden();
  await expectFocusKept(page, '"Plus tard"');
  // The prompt's opener is back in the tab order: reached again from elsewhere.
  await page.keyboard.press('Shift+Tab');
  await tabTo(page, dropButton);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Associer mon bac' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible({ timeout: 20_000 });
  await expectFocusKept(page, 'the association scanner and its drop');

  // The glass map, a point opened with Enter, and its container emptied into.
  await tabTo(page, page.getByTestId('drop-screen').getByRole('button', { name: 'Retour', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: /^Verre/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Où déposer mes déchets ?')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Conteneur à verre Avenue de la Mer' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('14 Avenue de la Mer, 39210 Marvenne')).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Vider dans la borne' }));
  await page.keyboard.press('Enter');
  const selectAll = page.getByRole('button', { name: 'Tout sélectionner' });
  await expect(selectAll).toBeVisible();
  await expectFocusKept(page, "the point's sheet");
  await tabTo(page, selectAll);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Tout déselectionner' })).toBeVisible();
  await tabTo(page, dropButton);
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Déclencheur' }));
  await page.keyboard.press('Space');
  await expect(page.getByText('Bravo pour votre dépôt !')).toBeVisible({ timeout: 20_000 });
  await expectFocusKept(page, 'the photo sheet and its drop');

  // A conversion, and the voucher used from the keyboard, then rated.
  await tabTo(page, page.getByRole('tab', { name: 'Cadeaux' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: '3 € de réduction sur une place' }).first());
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Obtenir cette récompense' }));
  await page.keyboard.press('Enter');
  const slider = page.getByRole('slider', { name: 'Coupon utilisé' });
  await tabTo(page, slider);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '25');
  await page.keyboard.press('End');
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeVisible();
  await tabTo(page, page.getByRole('radio', { name: '3 étoiles' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Envoyer ma note' }));
  const rating = page.waitForRequest((request) => request.url().includes('/voucher/rating'));
  await page.keyboard.press('Enter');
  expect((await rating).postDataJSON()).toEqual({ voucher: { vou_rating: 3 } });
  await expect(page.getByText('Notez votre expérience chez le commerçant')).toBeHidden();
  await expectFocusKept(page, 'the use sheet');

  // A voucher hidden from the keyboard, and brought back with "Annuler".
  await tabTo(page, page.getByRole('button', { name: 'Retour', exact: true }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('tab', { name: 'Mes récompenses' }));
  await page.keyboard.press('Enter');
  const bulk = page.getByTestId('tab-page-1').getByRole('button', { name: '10 % sur le vrac' });
  // The expired voucher's card takes no press, its hide button does.
  const hideBulk = page
    .getByTestId('tab-page-1')
    .getByTestId('voucher-card')
    .filter({ hasText: '10 % sur le vrac' })
    .getByRole('button', { name: 'Masquer le bon' });
  const seen = (control: Locator) => control.evaluate((el) => el.checkVisibility({ opacityProperty: true }));
  expect(await seen(hideBulk)).toBe(false);
  await tabTo(page, hideBulk);
  expect(await seen(hideBulk)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bon supprimé')).toBeVisible();
  await expect(bulk).toBeHidden();
  await tabTo(page, page.getByRole('button', { name: 'Annuler' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Bon restauré')).toBeVisible();
  await expect(bulk).toBeVisible();

  // Signing out from the profile.
  await tabTo(page, page.getByRole('tab', { name: 'Accueil' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Profil' }));
  await page.keyboard.press('Enter');
  // The browser's own confirm dialog takes Enter itself; the page cannot see it.
  page.once('dialog', (dialog) => void dialog.accept());
  await tabTo(page, page.getByRole('button', { name: 'Se déconnecter' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
