/*
 * Registers an account directly through the backend's API, signs it in through the page over a
 * throttled connection, then signs out at full speed. The account has no home address, so the
 * sign-in stops at the screen asking for one, and the sign-out starts there. The token and user
 * left in local storage are then compared with the session the backend answered with.
 */
import { expect, test } from './fixtures';
import { field } from './residents';

test('a resident signed in over a slow network signs out and lands on the sign-in screen with an anonymous session', async ({
  page,
  backend,
  problems,
}) => {
  const email = `sortant-${Date.now()}@korvel.test`;
  const password = 'Au-Revoir-9';
  const register = await fetch(`${backend.api}customer/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { usr_mail: email, usr_passwd: password, usr_passwd_confirm: password } }),
  });
  expect((await register.json()).result).toBe('success');

  // A phone on a slow network: the sign-in and what it loads run at 1.6 Mbit/s with 400 ms of latency.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText("S'inscrire avec une adresse mail")).toBeVisible();
  await page.waitForLoadState('networkidle');
  const network = await page.context().newCDPSession(page);
  // Throughput is in bytes per second: 200,000 × 8 gives the 1.6 Mbit/s down, and 95,000 × 8 gives
  // 0.76 Mbit/s up.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 200_000,
    uploadThroughput: 95_000,
  });
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(email);
  await field(page, 'Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Afin de continuer, merci de renseigner votre adresse')).toBeVisible();
  // Whatever is still loading runs into its time-outs (fonts give up after 12 s).
  await page.clock.fastForward('00:13');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });

  // The wait starts before the press, or a quick answer could be missed. The method matters
  // because a sign-in with a login and password posts to this same address.
  const anonymousPair = page.waitForResponse(
    (response) => response.url() === `${backend.api}authorize` && response.request().method() === 'GET',
  );
  await page.getByRole('button', { name: 'Me deconnecter' }).click();
  const { access_token } = (await (await anonymousPair).json()) as { access_token: string };

  await expect(page.getByText('Commencez à recycler et à gagner dès maintenant !')).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: JSON.parse(localStorage.getItem('user') ?? 'null') as Record<string, unknown> | null,
  }));
  expect(stored.token).toBe(access_token);
  // This check has to come first: with a null user, the optional chaining below would give
  // undefined and pass.
  expect(stored.user).not.toBeNull();
  expect(stored.user?.Identity).toBeUndefined();
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
