import { expect, test } from './fixtures';

// The link on which a page used to stay white for half a minute: 1.6 Mbit/s, 150 ms each way.
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 0.75e6 / 8,
};

test('on a slow link the page shows the splash at once, then the first screen, with no page error', async ({
  page,
  problems,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);

  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash')).toBeVisible();

  await expect(page.getByText("S'inscrire avec une adresse mail")).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  // The sign-in screen's icons come from the cut icon font, loaded with the first screen.
  expect(await page.evaluate(() => document.fonts.check('16px "ionicons-cut"'))).toBe(true);
  await page.waitForLoadState('networkidle');

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
