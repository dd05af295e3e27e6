import { expect, test } from './fixtures';

test('a first start fetches an anonymous pair and opens the sign-in stack; the next start reuses it', async ({
  page,
  backend,
  problems,
}) => {
  const authorize = (url: string) => url === `${backend.api}authorize`;
  const firstPair = page.waitForResponse((response) => authorize(response.url()));
  await page.goto('/');

  const answer = await firstPair;
  expect(answer.status()).toBe(200);
  // The browser's transport drops the header of a request without a body unless the client keeps it.
  expect((await answer.request().allHeaders())['content-type']).toBe('application/json');
  const { access_token: accessToken } = (await answer.json()) as { access_token: string };
  expect(accessToken).not.toBe('');
  // The sign-in stack's entry answers at "login".
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText("S'inscrire avec une adresse mail")).toBeVisible();
  await expect(page).toHaveTitle('Bienvenue · Korvel');
  // The providers' sign-ins cannot work in a browser, whatever the anonymous roles offer.
  await expect(page.getByRole('button', { name: /^Continuer avec / })).toHaveCount(0);
  // The claims written are the anonymous token's own.
  const payload = JSON.parse(Buffer.from(accessToken.split('.')[1] ?? '', 'base64url').toString());
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null')))
    .toEqual(payload);
  expect(payload.Identity).toBeUndefined();
  await page.waitForLoadState('networkidle');

  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await page.waitForLoadState('networkidle');
  expect(asked.filter(authorize)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(accessToken);

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
