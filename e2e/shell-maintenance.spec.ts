/*
 * Checks that 503 answers bring up the maintenance screen, both in a running app and at a first
 * start, and that it leaves once the backend answers again. The running case fakes an absence by
 * hiding the page, moving a fake clock and showing the page again, which makes the app ask the
 * backend anew.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MAINTENANCE = 'En maintenance.';

// The app asks the backend again by itself when it comes back after more than an hour away.
async function comeBackAfterAnHour(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  // 61 minutes, just over the hour the app waits for. The jump must fall between hiding and
  // showing, or no absence would be measured.
  await page.clock.fastForward('01:01:00');
  await setVisibility(page, 'visible');
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // This function runs inside the page and cannot see the test's variables, so the state is handed
  // over as an argument.
  await page.evaluate((visibility) => {
    // The property set on the document itself hides the browser's own. It must stay configurable,
    // or the next call could not define it again.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    Object.defineProperty(document, 'hidden', { value: visibility === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a backend answering 503 lays the maintenance screen over the app until it answers again', async ({
  page,
  backend,
  problems,
}) => {
  // Installed before the page loads, so that the app's first time readings already come from the
  // fake clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The start's requests must be over before maintenance begins, or one of them could meet the 503
  // in place of the return.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(MAINTENANCE)).toBeHidden();

  await backend.setMaintenance(true);
  const refused = page.waitForResponse((response) => response.status() === 503);
  await comeBackAfterAnHour(page);
  await refused;
  await expect(page.getByText(MAINTENANCE)).toBeVisible();
  await expect(
    page.getByText('Nous sommes en train de faire une mise à jour. Nous serons bientôt de retour.'),
  ).toBeVisible();

  await backend.setMaintenance(false);
  const answered = page.waitForResponse(
    (response) => response.url().endsWith('/store/version') && response.ok(),
  );
  await comeBackAfterAnHour(page);
  await answered;
  await expect(page.getByText(MAINTENANCE)).toBeHidden();

  expect(problems.errors).toEqual([]);
  // Refusals are expected here, so failures are allowed as long as each one ends in 503.
  expect(problems.failedRequests.every((failure) => failure.endsWith(': 503'))).toBe(true);
});

test('a first start during maintenance shows the maintenance screen over the sign-in stack', async ({
  page,
  backend,
}) => {
  // Set before the first load, so that the very first authorize request is refused.
  await backend.setMaintenance(true);
  const refused = page.waitForResponse((response) => response.url().endsWith('/authorize'));
  await page.goto('/');

  expect((await refused).status()).toBe(503);
  await expect(page.getByText(MAINTENANCE)).toBeVisible();
  // Without an anonymous pair there are no claims: the sign-in stack lies beneath.
  await expect(page).toHaveURL(/\/login$/);
});
