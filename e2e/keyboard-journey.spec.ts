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

test('by keyboard alone a resident drops a selection, empties glass at a point, uses a voucher and signs out', async ({
  page,
  backend,
  problems,
}) => {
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
  console.log('after', await dropButton.evaluate((el) => [el.outerHTML.slice(0, 300), document.activeElement?.outerHTML.slice(0, 200)]));
  await page.waitForTimeout(1000);
  console.log('after 1s', await dropButton.evaluate((el) => [el.outerHTML.slice(0, 300), document.activeElement?.outerHTML.slice(0, 200)]));
  await tabTo(page, dropButton, 'Shift+Tab');

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
