import { expect, test } from './fixtures';

test('a wrong password shows the backend message and keeps the e-mail sign-in', async ({
  page,
  backend,
  problems,
}) => {
  const email = `distrait-${Date.now()}@korvel.test`;
  const register = await fetch(`${backend.api}customer/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      user: {
        usr_mail: email,
        usr_passwd: 'Bon-Passe-7',
        usr_passwd_confirm: 'Bon-Passe-7',
        usr_name: 'Yann',
      },
    }),
  });
  expect((await register.json()).result).toBe('success');
  const refusal = await fetch(`${backend.api}authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: email, passwd: 'Mauvais-Passe' }),
  });
  const { message } = (await refusal.json()) as { message: string };

  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByLabel('Adresse mail').fill(email);
  await page.getByLabel('Mot de passe', { exact: true }).fill('Mauvais-Passe');
  await page.getByRole('button', { name: 'Se connecter' }).click();

  await expect(page.getByText('Une erreur est survenue', { exact: true })).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByText('Connexion', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Adresse mail')).toHaveValue(email);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
