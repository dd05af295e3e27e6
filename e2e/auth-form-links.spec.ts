/*
 * Walks between the sign-in and sign-up forms by the link under each, checking after each step
 * that heading, address and document title name the same form. One table describes both forms, and
 * a journey is a list of its keys. The hooks wait for both headings before a test and require a
 * run free of errors and failed requests after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const FORMS = {
  signIn: { title: 'Connexion', address: /\/connexion$/, link: "S'inscrire" },
  signUp: { title: 'Inscription', address: /\/inscription$/, link: 'Se connecter' },
} as const;
type Form = keyof typeof FORMS;

async function shows(page: Page, form: Form) {
  const { title, address } = FORMS[form];
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(page).toHaveTitle(`${title} · Korvel`);
}

test.describe('the links under the e-mail forms lead from one to the other', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // The welcome screen draws both forms ahead, out of sight: the links must bring those on show.
    for (const { title } of Object.values(FORMS)) {
      await expect(
        page.getByRole('heading', { name: title, exact: true, includeHidden: true }),
      ).toBeAttached();
    }
  });

  test.afterEach(({ problems }) => {
    expect(problems.errors).toEqual([]);
    expect(problems.failedRequests).toEqual([]);
  });

  for (const [start, button, forms] of [
    ['sign-in', 'Se connecter', ['signIn', 'signUp', 'signIn']],
    ['sign-up', "S'inscrire avec une adresse mail", ['signUp', 'signIn']],
  ] as const) {
    test(`from the welcome screen to the ${start} form, then across`, async ({ page }) => {
      await page.getByRole('button', { name: button, exact: true }).click();
      let shown: Form = forms[0];
      await shows(page, shown);
      // The link belongs to the form being left, so `shown` changes only after the check. The
      // sign-in row presses "S'inscrire", expects signUp, presses "Se connecter", then expects
      // signIn again.
      for (const next of forms.slice(1)) {
        await page.getByRole('button', { name: FORMS[shown].link, exact: true }).click();
        await shows(page, next);
        shown = next;
      }
    });
  }
});
