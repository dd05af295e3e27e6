/*
 * Tries the same wrong password twice on one form, first offline and then online, and checks the
 * message shown each time. The account is registered through the API beforehand, and the backend's
 * own refusal is fetched there too, so the page is compared with the actual wording. Failed
 * requests are expected only in the offline part, so they are checked and cleared before the
 * second try.
 */
import { expect, test } from './fixtures';
import { field } from './residents';

test('offline, then with a wrong password, the e-mail sign-in says why in French and keeps its fields', async ({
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
  await expect(page.getByText("S'inscrire avec une adresse mail")).toBeVisible();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(field(page, 'Adresse mail')).toBeVisible();
  // The page's opening requests finish before the connection is cut, so they do not fail with it.
  await page.waitForLoadState('networkidle');
  // Offline first: the resident reads why, in French, and nothing breaks on the page.
  await page.context().setOffline(true);
  await field(page, 'Adresse mail').fill(email);
  await field(page, 'Mot de passe').fill('Mauvais-Passe');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(
    page.getByText('Pas de connexion internet. Vérifiez votre connexion puis réessayez.'),
  ).toBeVisible();
  await page.context().setOffline(false);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests.every((failure) => failure.endsWith('net::ERR_INTERNET_DISCONNECTED'))).toBe(
    true,
  );
  // Emptied in place, so the closing check sees only failures recorded after the connection came
  // back.
  problems.failedRequests.length = 0;

  // Nothing is filled in again: this press sends what the offline try left in the fields.
  await page.getByRole('button', { name: 'Se connecter' }).click();

  await expect(page.getByText('Une erreur est survenue', { exact: true })).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByText('Connexion', { exact: true })).toBeVisible();
  await expect(field(page, 'Adresse mail')).toHaveValue(email);
  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
