/*
 * Registers a resident and saves an address through the backend's API, then opens the sign-in link
 * with that account's refresh token. The page starts with no session, so reaching the tabs proves
 * that the link alone signed the resident in.
 */
import { expect, test } from './fixtures';

type Pair = { access_token: string; refresh_token: string };

/**
 * Decodes the token's middle part, its payload, without checking the signature.
 */
function claims(token: string): { Id: number } {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

test('the link login?token= with a valid refresh token signs the resident in', async ({
  page,
  backend,
  problems,
}) => {
  const email = `lien-${Date.now()}@korvel.test`;
  const password = 'Par-Le-Lien-3';
  const post = async (path: string, body: object, token?: string) => {
    const response = await fetch(`${backend.api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  await post('customer/register', {
    user: { usr_mail: email, usr_passwd: password, usr_passwd_confirm: password },
  });
  const pair = (await post('authorize', { login: email, passwd: password })) as Pair;
  // An account without a home address is sent to the address form, so the tabs would not show
  // without this step.
  const saved = await post(
    `customer/address?id=${claims(pair.access_token).Id}`,
    {
      customer: {
        cus_addr_type: 'C',
        cus_addr_street: '3 Rue des Goélands',
        cus_addr_zip: '39210',
        cus_addr_city: 'Marvenne',
        cus_addr_latitude: 48.117,
        cus_addr_longitude: -1.678,
      },
    },
    pair.access_token,
  );
  expect(saved.result).toBe('success');

  // The link opens the app from nothing: no session is stored yet.
  await page.goto(`/login?token=${encodeURIComponent(pair.refresh_token)}`);

  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  // The refresh token is a credential and must not stay in the address bar.
  expect(page.url()).not.toContain(pair.refresh_token);
  const user = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
  // An anonymous session has a stored user too, but without Identity.
  expect(user?.Identity).toBeDefined();
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
