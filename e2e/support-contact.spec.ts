/*
 * Sends one message through the support form without signing in. Pressing send on the untouched
 * form must bring up the address error; the test then picks a subject, fills both fields and
 * compares the posted JSON with what was typed. Last come the confirmation, the kept field values
 * and the disabled button.
 */
import { expect, test } from './fixtures';

test('signed out, the support form shows what the backend refuses, then sends the message once', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contactez-nous' }).click();
  // Without `exact`, `getByText` matches any text containing the word, whatever its case.
  await expect(page.getByText('Profil', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Contacter le support · Korvel');

  await page.getByRole('button', { name: 'Envoyer mon message' }).click();
  await expect(page.getByText('Veuillez saisir une adresse mail valide.')).toBeVisible();

  await page.getByRole('button', { name: 'Sujet' }).click();
  await page.getByRole('menuitemradio', { name: 'Le dépôt' }).click();
  await page.getByLabel('Email').fill('visiteur@korvel.test');
  await page.getByLabel('Message').fill("Le conteneur de la place du Marché n'a pas de QR code.");
  // The wait is set up before the click because `waitForRequest` sees only requests issued after
  // it is called. Awaiting it on this line would block the click that triggers the request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/contact'));
  await page.getByRole('button', { name: 'Envoyer mon message' }).click();

  // The subject travels as the label picked in the menu, not as a code.
  expect((await sent).postDataJSON()).toEqual({
    contact: {
      ct_from: 'visiteur@korvel.test',
      ct_message: "Le conteneur de la place du Marché n'a pas de QR code.",
      ct_subject: 'Le dépôt',
    },
  });
  await expect(page.getByText('Votre message a bien été envoyé')).toBeVisible();
  // Sent once: the fields keep their text, and there is nothing to send until it changes.
  await expect(page.getByLabel('Email')).toHaveValue('visiteur@korvel.test');
  await expect(page.getByLabel('Message')).toHaveValue(
    "Le conteneur de la place du Marché n'a pas de QR code.",
  );
  await expect(page.getByRole('button', { name: 'Envoyer mon message' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('support.png') });

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
