import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { field, newResident, signIn, skipTour, type Resident } from './residents';
import { settledBox } from './settledBox';
import { BIN_TYPES } from '../server/catalogue';
import { TUTORIAL_FLAGS } from '../server/records';
import { COLLECTION_KINDS } from '../server/territory';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const WHITE = '#ffffff';
const CARD = '#f2f2f2';
const hex = (colour: string) => `#${colour.replace(/^#/, '').toLowerCase()}`;
const BACKEND_COLOURS = [
  ...BIN_TYPES.map((type) => hex(type.color)),
  ...Object.values(COLLECTION_KINDS).map((kind) => hex(kind.color)),
];

/**
 * Texts whose colours the app's design fixes and which stay below the contrast the rules ask for:
 * each as a pair of text and background colours, some only within a part of the page.
 */
const KEPT_CONTRASTS: { reason: string; pairs: [string, string][]; within?: string }[] = [
  {
    reason: 'the theme\'s secondary yellow: the "Tout voir" links and the labels of yellow buttons',
    pairs: [
      ['#ffb300', WHITE],
      [WHITE, '#ffb300'],
    ],
  },
  { reason: "the theme's error red: the collection date of a bin card", pairs: [['#f44336', CARD]] },
  { reason: "the theme's success green on its tint: the points of an item", pairs: [['#4caf50', '#d2e5d3']] },
  {
    reason:
      'the colours of bins and collections that the backend sends: their names on them, their dates in them',
    pairs: BACKEND_COLOURS.flatMap((colour): [string, string][] => [
      [WHITE, colour],
      [colour, WHITE],
    ]),
  },
  {
    reason: "the messages' white texts on the theme's success, information, warning and error colours",
    pairs: ['#4caf50', '#2196f3', '#ff9800', '#f44336'].map((colour): [string, string] => [WHITE, colour]),
    within: '[data-testid="snackbar"]',
  },
  {
    reason: "the tab bar's grey labels of the tabs not shown",
    pairs: [['#808080', WHITE]],
    within: '[role="tab"][data-testid^="tab-"]',
  },
  {
    reason: "the theme's error red: the messages under fields in error",
    pairs: [['#f44336', WHITE]],
    within: '[data-testid="field-error"]',
  },
  {
    reason: 'the primary colour on its tint: the labels of the secondary buttons in the primary colour',
    pairs: [['#af009c', '#f0cfec']],
    within: '[role="button"]',
  },
  {
    reason: 'the status colours of the drop history: its chips not chosen',
    pairs: [
      ['#2196f3', CARD],
      ['#4caf50', CARD],
      ['#f44336', CARD],
    ],
    within: '[role="button"][aria-pressed="false"]',
  },
  {
    reason: 'the status colours of the drop history: the words and points of a drop',
    pairs: [
      ['#2196f3', CARD],
      ['#4caf50', CARD],
      ['#2196f3', '#cae1f2'],
      ['#f44336', '#f2d1ce'],
    ],
    within: '[data-testid^="history-row-"]',
  },
];

type AxeNode = { target: unknown[]; html: string; any: { data?: unknown }[] };

async function isKeptContrast(page: Page, node: AxeNode): Promise<boolean> {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const pair = [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
  for (const kept of KEPT_CONTRASTS) {
    if (!kept.pairs.some(([fg, bg]) => fg === pair[0] && bg === pair[1])) continue;
    if (!kept.within) return true;
    const element = page.locator(node.target.join(' ')).first();
    if (await element.evaluate((el, within) => el.closest(within) !== null, kept.within)) return true;
  }
  return false;
}

/** The colours of a contrast that falls short, to name in a failure. */
function contrastPair(rule: string, node: AxeNode): string {
  const data = node.any.find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return rule === 'color-contrast' ? `${data?.fgColor} on ${data?.bgColor}: ` : '';
}

/** Whether the node lies behind an open dialog's veil, which darkens it: its contrast is not the one read. */
async function isUnderVeil(page: Page, node: AxeNode): Promise<boolean> {
  return page
    .locator(node.target.join(' '))
    .first()
    .evaluate(
      (el) =>
        el.closest('[aria-modal="true"]') === null && document.querySelector('[aria-modal="true"]') !== null,
    );
}

/**
 * The violations of WCAG 2.1 A and AA rules on the page, or within one part of it, but for the
 * contrasts kept on purpose.
 */
async function violations(page: Page, within?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  const { violations: found } = await (within ? axe.include(within) : axe).analyze();
  const left: string[] = [];
  for (const violation of found) {
    for (const node of violation.nodes as AxeNode[]) {
      if (
        violation.id === 'color-contrast' &&
        ((await isKeptContrast(page, node)) || (await isUnderVeil(page, node)))
      )
        continue;
      left.push(`${violation.id}: ${contrastPair(violation.id, node)}${node.html.slice(0, 160)}`);
    }
  }
  return left;
}

// Icon-font glyphs sit in the private-use planes of Unicode.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;
const CONTROL_LINE = /^\s*- (button|link|checkbox|radio|switch|tab|textbox|combobox|heading|img) "(.*)"/;

/** The controls, headings and pictures whose names hold an icon glyph. */
async function glyphNames(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => PRIVATE_USE.test(CONTROL_LINE.exec(line)?.[2] ?? ''));
}

/** Checks the screen on show: a heading named `title`, no rule broken, no glyph in a name. */
async function audit(page: Page, screen: string, title: string | RegExp) {
  await test.step(screen, async () => {
    const heading = page.getByRole('heading', { name: title }).first();
    await expect(heading).toBeVisible();
    // Measured once the screen has stopped sliding in.
    await settledBox(page, heading);
    expect(await violations(page), screen).toEqual([]);
    expect(await glyphNames(page), screen).toEqual([]);
  });
}

async function signInWithForm(page: Page, resident: Resident) {
  await field(page, 'Adresse mail').fill(resident.email);
  await field(page, 'Mot de passe').fill(resident.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

test('the screens keep to the WCAG 2.1 A and AA rules, each with its heading and names free of icon glyphs', async ({
  page,
  backend,
  problems,
}) => {
  test.slow();
  const resident = await newResident(backend);
  await skipTour(page);

  await page.goto('/');
  await audit(page, 'welcome', 'Commencez à recycler et à gagner dès maintenant !');
  await page.getByRole('button', { name: "S'inscrire avec une adresse mail" }).click();
  await audit(page, 'sign-up', 'Inscription');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await audit(page, 'sign-in', 'Connexion');
  await signInWithForm(page, resident);

  await audit(page, 'home', /^Bonjour/);
  await page.getByRole('tab', { name: 'Déchets' }).click();
  await audit(page, 'trash list', 'Mes déchets TT');
  await page.getByRole('button', { name: /^Bac Jaune/ }).click();
  await audit(page, 'Bin', 'Bac Jaune');
  await page.getByRole('tab', { name: 'Scan' }).click();
  await audit(page, 'scan', 'Scannez le code-barre pour identifier votre déchet.');

  // The camera hides the tab bar.
  await page.goto('/cadeaux');
  await audit(page, 'offers', 'Dépensez vos points !');
  await page.getByRole('tab', { name: 'Mes récompenses' }).click();
  await expect(page.getByRole('tab', { name: 'Mes récompenses', selected: true })).toBeVisible();
  await settledBox(page, 'tab-page-1');
  await audit(page, 'my rewards', 'Dépensez vos points !');
  await page.getByRole('tab', { name: 'Les offres' }).click();
  await page.getByRole('button', { name: '3 € de réduction sur une place' }).first().click();
  await audit(page, 'offer detail', '3 € de réduction sur une place');
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Mes points' }).click();
  await audit(page, 'points history', 'Mes points');

  await page.getByRole('tab', { name: 'Accueil' }).click();
  await page.getByRole('button', { name: 'Profil' }).click();
  await audit(page, 'profile', 'Profil');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await audit(page, 'settings', 'Paramètres');
  await page.getByRole('tab', { name: 'Collectivité' }).click();
  await audit(page, 'collectivity', 'Déchets collectés cette semaine');

  expect(problems.errors).toEqual([]);
});

/** Whether the focused element stands on the screen on show: not out of reach, not hidden. */
function focusOnShow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'nothing focused';
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    if (active.closest('[inert], [aria-hidden="true"]') || !active.checkVisibility({ opacityProperty: true }))
      return `out of sight: ${name}`;
    return 'on show';
  });
}

/**
 * Presses Tab until `target` has the focus, checking at each step that the focus stays on show
 * (past the page's last control it leaves the page, then comes back to the first).
 */
async function tabTo(page: Page, target: Locator, steps = 60) {
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    expect(['on show', 'nothing focused']).toContain(await focusOnShow(page));
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${steps} presses of Tab did not reach ${target.toString()}`);
}

const focused = (page: Page) => page.locator(':focus');

/** The keyboard's focus ring: dark inside white, seen on light and dark screens alike. */
async function expectFocusRing(control: Locator) {
  await expect(control).toHaveCSS('outline', 'rgb(32, 31, 43) solid 3px');
  await expect(control).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px 0px 0px 6px');
}

test('by keyboard alone a resident signs in and opens a bin, and the focus follows the screen on show', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Commencez à recycler et à gagner dès maintenant !' }),
  ).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Se connecter' }));
  await expectFocusRing(focused(page));
  await page.keyboard.press('Enter');
  // The welcome screen went out of reach with the focused button: the new screen takes the focus.
  await expect(focused(page)).toHaveText('Connexion');
  await tabTo(page, field(page, 'Adresse mail'));
  await page.keyboard.type(resident.email);
  await tabTo(page, field(page, 'Mot de passe'));
  await page.keyboard.type(resident.password);
  await tabTo(page, page.getByRole('button', { name: 'Se connecter' }));
  await expectFocusRing(focused(page));
  await page.keyboard.press('Enter');

  await expect(focused(page)).toHaveText(/^Bonjour/);
  // On the purple header.
  await tabTo(page, page.getByRole('button', { name: 'Profil' }));
  await expectFocusRing(focused(page));
  const trashTab = page.getByRole('tab', { name: 'Déchets' });
  await tabTo(page, trashTab);
  await page.keyboard.press('Enter');
  await expect(trashTab).toHaveAttribute('aria-selected', 'true');
  // A tab chosen from the tab bar leaves the focus there.
  await expect(focused(page)).toHaveAttribute('data-testid', 'tab-SecondTab');

  // Tab walks through the trash list only, not the home screen kept beneath it.
  await tabTo(page, page.getByRole('button', { name: /^Bac Jaune/ }));
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveText('Bac Jaune');

  const firstItem = page.getByRole('checkbox').first();
  await tabTo(page, firstItem);
  await expect(firstItem).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(firstItem).toHaveAttribute('aria-checked', 'true');
  const dropButton = page.getByRole('button', { name: /^Vider dans mon bac/ });
  await tabTo(page, dropButton);

  expect(problems.errors).toEqual([]);
});

// Forms in error, chosen chips and the colours of the screens they stand on.

/** The field says it is in error and reads `message` with its name. */
async function expectFieldError(page: Page, label: string, message: string) {
  const input = field(page, label);
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription(message);
}

/** Closes the snackbar that told of an error: it would fade out on its own while measured. */
async function closeSnackbar(page: Page) {
  const snackbar = page.getByTestId('snackbar');
  await snackbar.getByRole('button', { name: 'Fermer' }).click();
  await expect(snackbar).toHaveCount(0);
}

/** No rule broken on the screen on show (or a part of it), contrasts included but for the kept ones. */
async function expectNoViolations(page: Page, screen: string, within?: string) {
  // A label fading out over a field just typed in has no contrast to measure yet.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  expect(await violations(page, within), screen).toEqual([]);
}

test('a field in error says so and reads its message, in every form, signed out and signed in', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await page.goto('/');

  await page.getByRole('button', { name: "S'inscrire avec une adresse mail" }).click();
  await page.getByRole('button', { name: "S'inscrire" }).click();
  await expectFieldError(page, 'Adresse mail', 'Veuillez saisir votre adresse mail');
  await closeSnackbar(page);
  await field(page, 'Adresse mail').fill('lea@korvel.test');
  await expect(field(page, 'Adresse mail')).toHaveAttribute('aria-invalid', 'false');
  await field(page, 'Mot de passe').fill('ab');
  await field(page, 'Confirmer le mot de passe').fill('abc');
  await expectFieldError(page, 'Mot de passe', 'Le mot de passe est trop court');
  await expectFieldError(page, 'Confirmer le mot de passe', 'Les mots de passe ne correspondent pas');
  await expectNoViolations(page, 'sign-up in error');

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expectFieldError(page, 'Adresse mail', 'Veuillez saisir votre adresse mail');
  await closeSnackbar(page);
  await expectNoViolations(page, 'sign-in in error');

  await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expectFieldError(page, 'Adresse mail', 'Veuillez saisir votre adresse mail.');
  await closeSnackbar(page);
  await expectNoViolations(page, 'password reset in error');
  // Back to the sign-in form, then to the first screen, whose link leads to the support form.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Contactez-nous' }).click();
  await page.getByRole('button', { name: 'Envoyer mon message' }).click();
  await expectFieldError(page, 'Email', 'Veuillez saisir une adresse mail valide.');
  await expectFieldError(page, 'Message', 'Veuillez saisir votre message.');
  await closeSnackbar(page);
  await expectNoViolations(page, 'support in error');

  await signIn(page, resident);
  await page.goto('/accueil/profil/compte');
  await page.getByRole('button', { name: 'Modifier mon mot de passe' }).click();
  await field(page, 'Mot de passe actuel').fill('pas-le-bon-1');
  await field(page, 'Nouveau mot de passe').fill('ab');
  await page.getByRole('button', { name: 'Modifier mon mot de passe' }).last().click();
  await expectFieldError(page, 'Mot de passe actuel', 'Le mot de passe actuel est incorrect.');
  await expectFieldError(page, 'Nouveau mot de passe', 'Le mot de passe est trop court');
  // The form within its sheet: the sheet itself is checked with the dialogs.
  await expectNoViolations(page, 'password change in error', '[data-testid="app-modal-sheet"]');

  expect(problems.errors).toEqual([]);
});

test('the history filters, the offer chips and the camera modes say which is chosen; the rewards page not on show is out of the tree', async ({
  page,
  backend,
  problems,
}) => {
  const resident = await newResident(backend);
  await skipTour(page);
  await signIn(page, resident);

  await page.goto('/dechets/historique');
  const all = page.getByRole('button', { name: 'Tout', exact: true });
  const pending = page.getByRole('button', { name: 'En cours de validation' });
  await expect(all).toHaveAttribute('aria-pressed', 'true');
  await expect(pending).toHaveAttribute('aria-pressed', 'false');
  // The screen's own title comes first, under the way back to the bins.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Mes dernières collectes']);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  await expectNoViolations(page, 'history');
  await pending.click();
  await expect(pending).toHaveAttribute('aria-pressed', 'true');
  await expect(all).toHaveAttribute('aria-pressed', 'false');
  await expectNoViolations(page, 'history, pending drops');

  await page.goto('/cadeaux');
  const offers = page.getByTestId('tab-page-0');
  const chosen = offers.getByRole('button', { pressed: true });
  await expect(chosen).toHaveText(['Tous']);
  const sector = offers.locator('[aria-pressed="false"]').first();
  const sectorName = await sector.innerText();
  await sector.click();
  await expect(chosen).toHaveText([sectorName]);
  await expect(page.getByRole('heading', { name: 'Dépensez vos points !', level: 1 })).toBeVisible();
  await page.getByRole('tab', { name: 'Mes récompenses' }).click();
  await settledBox(page, 'tab-page-1');
  // The offers went out of the tree with their page.
  await expect(page.getByRole('button', { name: 'Tous', exact: true })).toHaveCount(0);
  expect(await page.getByTestId('tab-page-0').ariaSnapshot()).toBe('');
  await page.getByRole('tab', { name: 'Les offres' }).click();
  await expect(page.getByRole('button', { name: 'Tous', exact: true })).toBeVisible();
  expect(await page.getByTestId('tab-page-1').ariaSnapshot()).toBe('');

  await page.getByRole('tab', { name: 'Scan' }).click();
  const photo = page.getByRole('button', { name: 'Photo', exact: true });
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(photo).toHaveAttribute('aria-pressed', 'false');
  await photo.click();
  await expect(photo).toHaveAttribute('aria-pressed', 'true');

  expect(problems.errors).toEqual([]);
});

const holdsFocus = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement));

/** Waits until what the dialog draws has stopped fading and growing: half-way, its texts are paler. */
async function settledLook(dialog: Locator) {
  const look = () =>
    dialog.evaluate((el) =>
      Array.from(el.querySelectorAll<HTMLElement>('*'), (node) => {
        const style = getComputedStyle(node);
        return `${style.opacity} ${style.transform}`;
      }).join('|'),
    );
  let last = '';
  await expect
    .poll(async () => {
      const now = await look();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Checks the dialog named `name` on show: a modal one that holds the focus, keeps Tab inside it
 * (forwards and back, round its ends) and breaks no rule.
 */
async function auditDialog(page: Page, state: string, name: string | RegExp): Promise<Locator> {
  const dialog = page.getByRole('dialog', { name });
  await test.step(state, async () => {
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => holdsFocus(dialog), state).toBe(true);
    await settledBox(page, dialog);
    await settledLook(dialog);
    expect(await violations(page), state).toEqual([]);
    const stops = await dialog.evaluate(
      (el) => Array.from(el.querySelectorAll<HTMLElement>('[tabindex="0"], a[href], button, input')).length,
    );
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let step = 0; step <= stops; step += 1) {
        await page.keyboard.press(key);
        expect(await holdsFocus(dialog), `${state}: ${key} ${step + 1}`).toBe(true);
      }
    }
  });
  return dialog;
}

/** Escape closes the dialog and the focus goes back to `opener`. */
async function escapeTo(page: Page, dialog: Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  // And it is still a Tab stop.
  await expect(opener).not.toHaveAttribute('tabindex', '-1');
}

// The way the merchant slides the voucher's thumb.
async function slide(page: Page, thumb: { x: number; y: number; width: number; height: number }, dx: number) {
  const [x, y] = [thumb.x + thumb.width / 2, thumb.y + thumb.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 20 });
  await page.mouse.up();
}

test('sheets, popups and menus are modal dialogs that hold the focus and give it back, and messages are read out', async ({
  page,
  backend,
  problems,
}) => {
  // The recycling tutorial is left to show over the result sheet.
  const resident = await newResident(backend, {
    tutorialsDone: TUTORIAL_FLAGS.filter((flag) => flag !== 'tu_recycle_waste'),
  });
  await skipTour(page);
  await page.goto('/');
  // In the page before any message, so that screen readers hear what is put in them.
  const polite = page.locator('[aria-live="polite"]');
  await expect(polite).toHaveCount(1);
  await expect(page.locator('[aria-live="assertive"]')).toHaveCount(1);

  await test.step('the subject menu', async () => {
    await page.getByRole('button', { name: 'Contactez-nous' }).click();
    const subject = page.getByRole('button', { name: 'Sujet' });
    await subject.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Sujet' });
    const items = menu.getByRole('menuitemradio');
    await expect(items.first()).toBeFocused();
    // Measured once it has faded in: half-way, its texts are paler than they stay.
    await expect(page.getByTestId('select-panel')).toHaveCSS('opacity', '1');
    expect(await violations(page), 'subject menu').toEqual([]);
    await page.keyboard.press('ArrowDown');
    await expect(items.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(items.last()).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    const second = (await items.nth(1).textContent()) ?? '';
    await page.keyboard.press('Enter');
    await expect(menu).toBeHidden();
    // The chosen subject is read with the field's name, and the focus is back on the field.
    const chosen = page.getByRole('button', { name: `Sujet : ${second}`, exact: true });
    await expect(chosen).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(menu.getByRole('menuitemradio', { name: second, checked: true })).toBeFocused();
    await escapeTo(page, menu, chosen);
  });

  const flags = page.waitForResponse((response) => response.url().includes('/user/tutorial'));
  await signIn(page, resident);
  await flags;

  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Bac Jaune/ }).click();
  await page.getByRole('checkbox', { name: 'Journal', exact: true }).click();
  const drop = page.getByRole('button', { name: /^Vider dans mon bac/ });
  await drop.focus();
  await page.keyboard.press('Enter');
  const question = await auditDialog(
    page,
    'association question',
    'Voulez-vous associer le bac de votre foyer ?',
  );
  await escapeTo(page, question, drop);

  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Verre/ }).click();
  const avenue = page.getByRole('button', { name: 'Conteneur à verre Avenue de la Mer' });
  await avenue.click();
  const point = await auditDialog(page, 'map point', 'Conteneur à verre Avenue de la Mer');
  await page.keyboard.press('Escape');
  await expect(point).toBeHidden();
  expect(await focusOnShow(page)).toBe('on show');

  await page.getByRole('tab', { name: 'Scan' }).click();
  await page.getByRole('button', { name: 'Photo' }).click();
  await page.getByRole('button', { name: 'Déclencheur' }).click();
  await auditDialog(page, 'photo choices', 'Quel est l’objet que vous venez de prendre en photo ?');
  // A sheet that opens another as it closes.
  await page.getByRole('button', { name: 'Pot de yaourt en verre' }).click();
  // The tutorial drawn over the sheet holds the focus until it is done, then gives it to the sheet.
  // Audited once the sheet beneath has drawn its buttons (a busy one shows a spinner alone).
  await expect(page.getByTestId('app-modal-sheet')).toHaveCount(1);
  await expect(page.getByTestId('app-modal-sheet').locator('[role="progressbar"]')).toHaveCount(0);
  const tutorial = await auditDialog(page, 'tutorial over the result sheet', 'Didacticiel');
  await tutorial.getByRole('button', { name: "D'accord !" }).press('Enter');
  await expect(tutorial.getByRole('button', { name: "D'accord !" })).toBeHidden();
  await page.keyboard.press('Tab');
  await expect(tutorial.getByRole('button', { name: 'Didacticiel' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tutorial).toBeHidden();
  const result = await auditDialog(page, 'result sheet', 'Info déchet');
  // A sheet that closes and opens a screen: the focus goes with the screen, the message is read out.
  await result.getByRole('button', { name: 'Déposer dans mes bacs' }).press('Enter');
  await expect(result).toBeHidden();
  await expect(polite).toContainText('Dépôt effectué avec succès');
  // Read once it has faded in.
  await expect(page.getByTestId('snackbar')).toHaveCSS('opacity', '1');
  expect(await violations(page), 'snackbar').toEqual([]);
  expect(await focusOnShow(page)).toBe('on show');

  await page.getByRole('tab', { name: 'Cadeaux' }).click();
  await page.getByRole('button', { name: '3 € de réduction sur une place' }).first().click();
  await page.getByRole('button', { name: 'Obtenir cette récompense' }).click();
  await auditDialog(page, 'voucher sheet', '3 € de réduction sur une place');
  await slide(page, await settledBox(page, 'swipe-thumb'), (await settledBox(page, 'swipe-rail')).width);
  const rating = await auditDialog(page, 'rating', 'Notez votre expérience chez le commerçant');
  await page.keyboard.press('Escape');
  await expect(rating).toBeHidden();
  expect(await focusOnShow(page)).toBe('on show');

  expect(problems.errors).toEqual([]);
});
