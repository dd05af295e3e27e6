import { expect, type Locator, type Page } from '@playwright/test';

import type { Backend } from './fixtures';

export interface Resident {
  email: string;
  password: string;
}

export const DEMO: Resident = { email: 'demo@korvel.test', password: 'Korvel-Demo-2026!' };

let made = 0;

/**
 * A resident of its own for one journey (through the stand-in's test hook), so that journeys never
 * depend on what another one did to the demo account. By default it has the demo resident's
 * address, items, history, points and vouchers, and every tutorial flag set (or none, or those named);
 * `life` as counts fills the yellow bin and the history up to them.
 */
export async function newResident(
  backend: Pick<Backend, 'origin'>,
  options: {
    life?: boolean | { binItems?: number; drops?: number };
    tutorialsDone?: boolean | string[];
  } = {},
): Promise<Resident> {
  made += 1;
  const resident = { email: `trajet-${Date.now()}-${made}@korvel.test`, password: 'Trajet-Korvel-1!' };
  const answer = await fetch(`${backend.origin}/__test/resident`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...resident, ...options }),
  });
  if (!answer.ok) throw new Error(`the resident hook answered ${answer.status}`);
  return resident;
}

/** Past the last of the guided tour's steps: set before the page loads, the tour shows nothing. */
export async function skipTour(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('onboardingStepId', '99'));
}

/** The field with this label on the screen on show: screens drawn out of sight keep theirs. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** Signs in through the e-mail sign-in screen and waits for the tab bar. */
export async function signIn(page: Page, resident: Resident): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await field(page, 'Adresse mail').fill(resident.email);
  await field(page, 'Mot de passe').fill(resident.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}
