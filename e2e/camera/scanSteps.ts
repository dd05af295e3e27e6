import { expect, type Page } from '@playwright/test';

import type { Backend } from '../fixtures';
import type { Resident } from '../residents';

/** Opens the scan tab of a signed-in resident. */
export async function openCamera(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scan' }).click();
  await expect(page.getByText('Scannez le code-barre pour identifier votre déchet.')).toBeVisible();
}

/**
 * Presses the shutter until a capture goes out: the camera keeps a code only once it has seen
 * one, and a press before that sends nothing but the tutorial flag.
 */
export async function captureBarcode(page: Page, answered: RegExp | string): Promise<void> {
  const shutter = page.getByRole('button', { name: 'Déclencheur' });
  await expect(async () => {
    await shutter.click();
    await expect(page.getByText(answered).first()).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** The number of items in each of the resident's open bins, by bin-type name, read from the backend. */
export async function openBinCounts(backend: Backend, resident: Resident): Promise<Record<string, number>> {
  const signIn = await fetch(`${backend.api}authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: resident.email, passwd: resident.password }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const bins = await fetch(`${backend.api}bin/customer?query=${encodeURIComponent('bin_status is N')}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await bins.json()) as { items: { bin_bint_name: string; bin_trash_count: number }[] };
  return Object.fromEntries(items.map((bin) => [bin.bin_bint_name, bin.bin_trash_count]));
}

/**
 * Answers the association question with "Associer mon bac" and waits for the lid's code to be sent:
 * the code is before the camera from the start, so the sheet may read it and close between two looks.
 */
export async function associateByLid(page: Page): Promise<void> {
  const associated = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith('/bin/associate'),
  );
  await page.getByRole('button', { name: 'Associer mon bac' }).click();
  await associated;
}
