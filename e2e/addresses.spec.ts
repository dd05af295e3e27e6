/*
 * Checks that the app recovers from a direct load of its inner addresses and that its back buttons
 * and tab bar still lead somewhere. A table pairs each address with the stack it belongs to, and
 * one signed-in resident walks through it, going from the inner screen back to the stack's first
 * screen and then to another tab. Two further tests follow the trash tab: one with its
 * introduction still to come, one comparing the app's own back with the browser's.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { newResident, signIn, skipTour } from './residents';

// Screens left behind stay in the page, hidden: only what shows counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
// The rewards tab's name also holds its icon's glyph.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`${name}$`) });
/**
 * The click made on this locator needs exactly one match, so two visible back buttons at once
 * would fail the test rather than have one picked.
 */
const back = (page: Page) => shown(page.getByRole('button', { name: 'Retour', exact: true }));

/**
 * The locator is a function of the page because these constants are built when the module loads,
 * before any test has a page. The tab text need only end the tab's accessible name, as the tab
 * helper matches on that.
 */
type Stack = { tab: string; first: (page: Page) => Locator; title: string };

const TRASH: Stack = {
  tab: 'Déchets',
  first: (page) => page.getByText('Mes déchets TT'),
  title: 'Mes déchets · Korvel',
};
const REWARDS: Stack = {
  tab: 'Cadeaux',
  first: (page) => page.getByText('Dépensez vos points !'),
  title: 'Cadeaux · Korvel',
};
const HOME: Stack = {
  tab: 'Accueil',
  first: (page) => page.getByText('Dernières offres'),
  title: 'Accueil · Korvel',
};

/**
 * For example, /dechets/historique must show "Mes dernières collectes" and then go back to "Mes
 * déchets TT", while /dechets/bac, with no inner screen, must land on "Mes déchets TT" directly.
 */
type Address = {
  path: string;
  /**
   * Stated for each address since the path does not always tell: /domicile/modifier belongs to the
   * home stack.
   */
  stack: Stack;
  /** The screen the reload shows, by a text of its own, and its page title; none: the stack's first. */
  inner?: { text: string; title: string };
};

// Every inner screen's address. Those whose screen shows a record no address keeps give way to
// the screen the record is picked from; the others show again, with a way back.
const ADDRESSES: Address[] = [
  { path: '/dechets/bac', stack: TRASH },
  { path: '/dechets/carte', stack: TRASH },
  { path: '/dechets/depot', stack: TRASH },
  {
    path: '/dechets/historique',
    stack: TRASH,
    inner: { text: 'Mes dernières collectes', title: 'Mes dernières collectes · Korvel' },
  },
  { path: '/cadeaux/offre', stack: REWARDS },
  { path: '/cadeaux/offres', stack: REWARDS },
  { path: '/cadeaux/bon', stack: REWARDS },
  {
    path: '/cadeaux/historique',
    stack: REWARDS,
    inner: { text: 'Mes points', title: 'Mes points · Korvel' },
  },
  {
    path: '/cadeaux/partenaires',
    stack: REWARDS,
    inner: { text: 'Nos partenaires', title: 'Nos partenaires · Korvel' },
  },
  {
    path: '/cadeaux/partenaire',
    stack: REWARDS,
    inner: { text: 'Nos partenaires', title: 'Nos partenaires · Korvel' },
  },
  { path: '/accueil/profil', stack: HOME, inner: { text: 'Langue : Français', title: 'Profil · Korvel' } },
  {
    path: '/accueil/profil/compte',
    stack: HOME,
    inner: { text: 'Modification du profil', title: 'Mon compte · Korvel' },
  },
  {
    path: '/accueil/profil/parametres',
    stack: HOME,
    inner: { text: 'Notifications push', title: 'Paramètres · Korvel' },
  },
  {
    path: '/accueil/profil/contact',
    stack: HOME,
    inner: { text: 'Envoyer mon message', title: 'Contacter le support · Korvel' },
  },
  {
    path: '/accueil/notifications',
    stack: HOME,
    inner: { text: 'Notifications', title: 'Notifications · Korvel' },
  },
  {
    path: '/accueil/conditions-d-utilisation',
    stack: HOME,
    inner: { text: "Conditions générales d'utilisation", title: "Conditions d'utilisation · Korvel" },
  },
  {
    path: '/accueil/politique-de-confidentialite',
    stack: HOME,
    inner: { text: 'Politique de confidentialité', title: 'Politique de confidentialité · Korvel' },
  },
  {
    path: '/domicile/modifier',
    stack: HOME,
    inner: { text: 'Mon domicile', title: 'Mon domicile · Korvel' },
  },
];

test('every inner address, reloaded, has a way back to its stack’s first screen and a tab bar that answers', async ({
  page,
  backend,
  problems,
}) => {
  // Eighteen addresses here and two scan ones below each cost a full page load within this single
  // test, hence the tripled timeout.
  test.slow();
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  for (const { path, stack, inner } of ADDRESSES) {
    await test.step(path, async () => {
      // A full load drops the navigation state held in memory, so the app has to rebuild the stack
      // from the address.
      await page.goto(path);
      if (inner) {
        // The exact match keeps "Notifications" from being satisfied by "Notifications push". The
        // text may show more than once on a screen, and first avoids the error that several
        // matches would raise.
        await expect(shown(page.getByText(inner.text, { exact: true })).first()).toBeVisible();
        await expect(page).toHaveTitle(inner.title);
        await back(page).click();
      }
      await expect(shown(stack.first(page))).toBeVisible();
      // Pressing the tab of the stack already on show must leave its first screen in place.
      await tab(page, stack.tab).click();
      await expect(shown(stack.first(page))).toBeVisible();
      await expect(page).toHaveTitle(stack.title);
      // Another tab takes the press.
      await tab(page, 'Collectivité').click();
      await expect(tab(page, 'Collectivité')).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveTitle('Collectivité · Korvel');
    });
  }

  // The scan tab's sample screens have no back of their own: the scan button leads to the camera,
  // whose back leads home.
  for (const [path, text, title] of [
    ['/scan/identification', "De quoi s'agit-il ?", 'Identification · Korvel'],
    ['/scan/point-de-collecte', 'Identification du déchet', 'Identification du déchet · Korvel'],
  ] as const) {
    await test.step(path, async () => {
      await page.goto(path);
      await expect(shown(page.getByText(text))).toBeVisible();
      await expect(page).toHaveTitle(title);
      await page.getByRole('tab', { name: 'Scan' }).click();
      await expect(page.getByText(/^Scannez le code-barre/)).toBeVisible();
      await expect(page).toHaveTitle('Scanner un déchet · Korvel');
      await back(page).click();
      await expect(shown(HOME.first(page))).toBeVisible();
    });
  }

  // Read last, so that it covers what was recorded during the whole walk.
  expect(problems.errors).toEqual([]);
});

test('with the trash tab’s introduction ahead, a reloaded Bin screen leads to the list, whose bubble frees the tab bar', async ({
  page,
  backend,
  problems,
}) => {
  // Only tu_home is marked as done, which leaves the trash tab's introduction to appear; the steps
  // below depend on its bubble.
  const resident = await newResident(backend, { tutorialsDone: ['tu_home'] });
  await skipTour(page);
  await signIn(page, resident);

  await page.goto('/dechets/bac');
  await expect(shown(TRASH.first(page))).toBeVisible();
  await expect(page.getByText(/^Ici, vous trouverez tous les déchets scannés/)).toBeVisible();
  // While the bubble is up the tab bar must not answer: this press leaves "Déchets" selected, and
  // the same press goes through once "Passer" has closed the bubble.
  await tab(page, 'Collectivité').click();
  await expect(tab(page, 'Déchets')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Passer' }).click();
  await tab(page, 'Collectivité').click();
  await expect(tab(page, 'Collectivité')).toHaveAttribute('aria-selected', 'true');

  expect(problems.errors).toEqual([]);
});

test('the map’s back returns to the one trash list, and the browser’s back then leaves the map behind', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  await tab(page, 'Déchets').click();
  // This entry of the list opens the map of collection points, whereas "Bac Jaune" would open a
  // bin.
  await page.getByRole('button', { name: /^Verre/ }).click();
  const map = page.getByText('Où déposer mes déchets ?');
  await expect(map).toBeVisible();
  await expect(page).toHaveURL(/\/dechets\/carte$/);
  await expect(page).toHaveTitle('Points de collecte · Korvel');

  await back(page).click();
  await expect(shown(TRASH.first(page))).toBeVisible();
  // The end anchor matters: without it, /dechets/carte would match too.
  await expect(page).toHaveURL(/\/dechets$/);
  // One list in the page, and no map left beneath it.
  await expect(page.getByText('Mes déchets TT')).toHaveCount(1);
  // Counted without the visibility filter, so a map merely hidden under the list would fail here.
  await expect(map).toHaveCount(0);

  // The app's back must not leave the map as the entry before the list: from the list, the
  // browser's back has to reach home.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/dechets\/carte$/);
  await expect(map).toHaveCount(0);
  // The two checks above would also hold on a blank page; this one proves where the browser
  // landed.
  await expect(shown(HOME.first(page))).toBeVisible();

  expect(problems.errors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
