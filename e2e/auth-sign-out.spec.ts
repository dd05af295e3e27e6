import { expect, test } from './fixtures';

test('a resident signs out and lands on the sign-in screen with an anonymous session', async ({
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

  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByLabel('Adresse mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Afin de continuer, merci de renseigner votre adresse')).toBeVisible();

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
  expect(stored.user).not.toBeNull();
  expect(stored.user?.Identity).toBeUndefined();
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
