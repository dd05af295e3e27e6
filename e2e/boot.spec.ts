/*
 * Loads the root page and checks that it renders and settles without any recorded problem.
 */
import { expect, test } from './fixtures';

test('the app boots without a page error or a failed request', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
