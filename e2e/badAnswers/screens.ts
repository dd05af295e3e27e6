/*
 * Walks a browser through the app with Playwright and lists, in SCREENS, the screens to visit and
 * the routes that answer badly on each. The helpers build on one another: home loads the app, and
 * profile, rewards, trashList or camera start from it and wait for something the reached screen
 * shows before they return. In a row, open walks up to the screen while answers are still good,
 * enter is the press that sends the requests under test, and act, where present, is one more press
 * afterwards. A new helper should likewise end on a visible sign of arrival, because the next
 * press relies on it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { YELLOW_BIN_CODE } from '../camera/fedVideos';
import type { Backend } from '../fixtures';
import { field, type Resident } from '../residents';
import { settledBox } from '../settledBox';
import { signedInTokens, type Screen } from './visit';

// The road to each screen, and which routes answer badly once there. A screen of another stack
// joins the suite as one more row: its routes, the presses that lead to it with good answers, and
// the press that opens it.

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * A string name matches as a case-insensitive part of the accessible name, so one name may find
 * several buttons. Taking the first keeps Playwright's strict mode from failing the click; pass a
 * RegExp or use topButton when the first match is the wrong one.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();
// Screens below the top one stay in the page on the web: the newest copy of a name is the last.
const topButton = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).last();

const PORTAL_RECORDS =
  '/opendata/api/explore/v2.1/catalog/datasets/calendriers-de-collectes-du-marvenne-gru/records';
/**
 * The product code is part of the path, so this names one product's record. A camera feed showing
 * another barcode would make the app ask for another path, and the 'barcode scan' row would have
 * to follow.
 */
const PRODUCT_DATABASE = '/openfoodfacts/api/v2/product/2000000000015.json';

/**
 * The next request whose path ends so. A wait left behind (the press before it failed, the visit
 * given up) must not fail the run later as an unhandled rejection.
 */
function nextRequest(page: Page, path: string, timeout: number): Promise<unknown> {
  // Compares the end of the path and leaves out host, method and query: '/bin/drop' matches
  // '/api/v1/bin/drop?x=1'. The wait sees requests sent after this call and no earlier ones, so
  // callers start it before the press.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(path), { timeout });
  // The catch makes a second promise that swallows the rejection. The promise returned is still
  // the first one, so a caller who awaits it does get the time-out error.
  sent.catch(() => undefined);
  return sent;
}

/** The app up on the home tab, signed in. */
async function home(page: Page): Promise<void> {
  // Each call loads the app afresh, so a helper built on home drops whatever screen was open
  // before. The session must already be in place: nothing here signs in, and without one the wait
  // for 'Profil' fails.
  await page.goto('/');
  await expect(button(page, 'Profil')).toBeVisible();
}

async function profile(page: Page): Promise<void> {
  await home(page);
  await button(page, 'Profil').click();
  await expect(button(page, 'Mon compte')).toBeVisible();
}

/**
 * Goes through profile, and so through home: one call reloads the app and presses two buttons.
 * Calling it after profile would only walk the same road twice.
 */
async function account(page: Page): Promise<void> {
  await profile(page);
  await button(page, 'Mon compte').click();
  await expect(page.getByRole('tab', { name: 'Informations personnelles' })).toBeVisible();
}

async function rewards(page: Page): Promise<void> {
  await home(page);
  await tab(page, 'Cadeaux').click();
  await expect(page.getByText('Bons de réduction')).toBeVisible();
}

async function myRewards(page: Page): Promise<void> {
  await rewards(page);
  await page.getByRole('tab', { name: 'Mes récompenses' }).click();
  // The search stays inside tab-page-1, so a button of the same name on another tab's page cannot
  // end the wait too early. The resident must own a 5 € voucher for this to pass.
  await expect(
    page.getByTestId('tab-page-1').getByRole('button', { name: "Bon d'achat de 5 €" }),
  ).toBeVisible();
}

async function voucherUseSheet(page: Page): Promise<void> {
  await myRewards(page);
  await page.getByTestId('tab-page-1').getByRole('button', { name: "Bon d'achat de 5 €" }).click();
  await expect(page.getByText('Curseur à faire glisser par le commerçant')).toBeVisible();
}

/** Swipes the voucher's slider to its end; the use goes out once the slider has settled. */
async function swipeVoucher(page: Page): Promise<void> {
  // Listening starts before the drag, or a request sent at the moment of release could be missed.
  // The 10 seconds therefore also cover the two measurements and the drag itself.
  const sent = nextRequest(page, '/voucher/burn', 10_000);
  // Measured once the sheet has stopped sliding up, or the drag starts beside the thumb.
  const rail = await settledBox(page, 'swipe-rail');
  const thumb = await settledBox(page, 'swipe-thumb');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The pointer goes further than the thumb can. With a rail 300 wide and a thumb 50 wide at x =
  // 20, it is pressed at 45 and released at 320: 275 of travel, where the thumb has 250 to cover.
  // The 20 steps send moves in between, as a finger would, in place of one jump.
  await page.mouse.move(thumb.x + rail.width, thumb.y + thumb.height / 2, { steps: 20 });
  await page.mouse.up();
  // Resolves once the request has gone out, not once it is answered. What the answer draws must be
  // awaited by the caller.
  await sent;
}

async function offerDetails(page: Page): Promise<void> {
  await rewards(page);
  await button(page, '3 € de réduction sur une place').click();
  // Waits for enabled and not merely visible, because the 'offer conversion' row presses this
  // button straight after.
  await expect(button(page, 'Obtenir cette récompense')).toBeEnabled();
}

async function partners(page: Page): Promise<void> {
  await home(page);
  // The last 'Tout voir' of the home tab is the one that leads to the partners; the button helper
  // would take the first. The 'partners' row makes the same choice, so both change together if the
  // order of the sections does.
  await page.getByRole('button', { name: 'Tout voir' }).last().click();
  await expect(button(page, "Cinéma L'Horizon")).toBeVisible();
}

async function camera(page: Page): Promise<void> {
  await home(page);
  await tab(page, 'Scan').click();
  await expect(page.getByText('Scannez le code-barre pour identifier votre déchet.')).toBeVisible();
}

/** Presses the shutter until the capture goes out: the camera keeps a code only once it has read one. */
async function captureUntilSent(page: Page): Promise<void> {
  // Each try listens for 1.5 seconds and presses once; a press that sends nothing makes the wait
  // fail, and toPass tries again until 20 seconds are over, about 13 tries. The loop ends with the
  // first press that sends a request. The waits of failed tries are harmless because nextRequest
  // has already handled their rejections.
  const shutter = page.getByRole('button', { name: 'Déclencheur' });
  await expect(async () => {
    const sent = nextRequest(page, '/trash/scan', 1500);
    await shutter.click();
    await sent;
  }).toPass({ timeout: 20_000 });
}

async function resultDialog(page: Page): Promise<void> {
  await camera(page);
  await captureUntilSent(page);
  // Looks inside the modal sheet, so the same product name elsewhere in the page does not count as
  // the open dialog.
  await expect(page.getByTestId('app-modal-sheet').getByText("Bouteille d'eau en plastique")).toBeVisible();
}

async function photoMode(page: Page): Promise<void> {
  await camera(page);
  await button(page, 'Photo').click();
  await expect(page.getByText('Prenez une photo pour identifier votre déchet.')).toBeVisible();
}

async function photoDialog(page: Page): Promise<void> {
  await photoMode(page);
  // A single press is enough here, unlike captureUntilSent: a photo needs no barcode to have been
  // read first.
  await button(page, 'Déclencheur').click();
  await expect(button(page, 'Pot de yaourt en verre')).toBeVisible();
}

/** The scanned bottle as a product the backend does not know, as it answers for an unknown code. */
async function unknownProduct(page: Page): Promise<void> {
  // Must be installed before the scan it is to change, and stays in force for the rest of the
  // page's life, so later scans in the same visit come back unknown too.
  await page.route('**/api/v1/trash/scan', async (route) => {
    // The request still reaches the backend, which handles the scan as usual. Only the answer is
    // changed on its way back: status and headers are kept, product becomes null and drops an
    // empty list.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({
      response: answer,
      json: { ...body, data: { ...body.data, product: null, drops: [] } },
    });
  });
}

/**
 * Fills the form without sending it. The 'e-mail sign-in' row makes the last press itself, and
 * 'password reset' leaves from here by another button.
 */
async function signInForm(page: Page, resident: Resident): Promise<void> {
  await page.goto('/');
  await button(page, 'Se connecter').click();
  await field(page, 'Adresse mail').fill(resident.email);
  await field(page, 'Mot de passe').fill(resident.password);
}

async function addressScreen(page: Page): Promise<void> {
  await account(page);
  await page.getByRole('tab', { name: 'Adresse' }).click();
  await button(page, "J'ai déménagé").click();
  // Without exact, any label that contains 'Adresse' would match as well, 'Adresse mail' for
  // example.
  await expect(page.getByLabel('Adresse', { exact: true })).toBeVisible();
}

async function trashList(page: Page): Promise<void> {
  await home(page);
  await tab(page, 'Déchets').click();
  // The pattern fixes the start of the name and leaves the rest free, so the bin is found whatever
  // text follows 'Bac Jaune' in the button's name.
  await expect(button(page, /^Bac Jaune/)).toBeVisible();
}

const dropButton = (page: Page) => button(page, /^Vider dans mon bac/);

async function yellowBin(page: Page): Promise<void> {
  await trashList(page);
  await button(page, /^Bac Jaune/).click();
  await expect(button(page, 'Tout sélectionner')).toBeVisible();
}

/** The yellow bin's lid as the stand-in knows it once scanned: later drops ask for its QR code. */
async function associateYellowBin(backend: Backend, resident: Resident): Promise<void> {
  // Runs from the test process and not from the page, so handlers set with page.route do not touch
  // it. It changes the resident's data on the backend and has to finish before the page loads the
  // bin.
  const { token } = await signedInTokens(backend, resident);
  const query = new URLSearchParams({ code: YELLOW_BIN_CODE, latitude: '48.1173', longitude: '-1.6778' });
  // The path is joined directly to backend.api, which therefore has to end with a slash. The code
  // and position travel in the query, encoded by URLSearchParams; the POST has no body.
  const answer = await fetch(`${backend.api}bin/associate?${query}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
  });
  // fetch does not reject on an HTTP error status. Throwing here stops the visit at the real
  // cause, where it would otherwise fail later on a screen asking for the association.
  if (!answer.ok) throw new Error(`the association answered ${answer.status}`);
}

async function glassMap(page: Page): Promise<void> {
  await trashList(page);
  await button(page, /^Verre/).click();
  await expect(button(page, 'Conteneur à verre Avenue de la Mer')).toBeVisible();
}

/**
 * The longest road in the trash tab: list, glass map, collection point, its contents, selection,
 * then the drop. The resident needs at least one glass item waiting, or there is nothing to select
 * and drop.
 */
async function photoDropSheet(page: Page): Promise<void> {
  await glassMap(page);
  await button(page, 'Conteneur à verre Avenue de la Mer').click();
  await button(page, 'Vider dans la borne').click();
  await button(page, 'Tout sélectionner').click();
  await dropButton(page).click();
  await expect(page.getByText(/^Déposez vos déchets à proximité du conteneur à verre/)).toBeVisible();
}

/** Swipes the bin's first item to the left, past the point where it goes. */
async function swipeFirstItem(page: Page): Promise<void> {
  const row = await page.getByRole('checkbox').first().boundingBox();
  if (!row) throw new Error('no item to swipe');
  // Pressed 20 pixels inside the right edge and released 300 pixels beyond the left one. For a row
  // at x = 16 and 360 wide, that goes from 356 to -284, a travel of 640, which is more than the
  // row's own width.
  await page.mouse.move(row.x + row.width - 20, row.y + row.height / 2);
  await page.mouse.down();
  await page.mouse.move(row.x - 300, row.y + row.height / 2, { steps: 20 });
  await page.mouse.up();
}

/** The backend's answer to the named barcode under another name: the app renames the product. */
async function identifiedUnderAnotherName(page: Page): Promise<void> {
  await page.route('**/api/v1/trash/identify**', async (route) => {
    // fallback hands other methods to any handler registered earlier and then to the network, so
    // the GET on the same path keeps its usual answer.
    if (route.request().method() !== 'POST') return route.fallback();
    const answer = await route.fetch();
    const body = (await answer.json()) as { data?: { product?: Record<string, unknown> } };
    // Spreading an undefined product adds nothing, so an answer without one still yields a record
    // holding prod_name. The name has to differ from the 'Lampe de poche' typed in the 'unknown
    // barcode renamed' row, or there would be nothing to rename.
    const product = { ...body.data?.product, prod_name: 'Lampe torche' };
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, product } } });
  });
}

/** A press whose request goes out later (after a camera has read a code): the visit waits for it. */
async function pressUntilSent(page: Page, target: Locator, path: string): Promise<void> {
  // One press and one wait of up to 20 seconds, where captureUntilSent presses again and again. It
  // suits buttons that open a camera which reads by itself; the wait starts first so that a quick
  // reading is not missed.
  const sent = nextRequest(page, path, 20_000);
  await target.click();
  await sent;
}

// A press that only means something when the screen drew what it presses.
function pressIfThere(target: Locator): Promise<void> {
  // After a bad answer the target may be absent, so the click gives up after 1.5 seconds. It then
  // rejects: the error is passed on to whoever runs the act, not swallowed here.
  return target.click({ timeout: 1500 });
}

/**
 * A route is written as a path, or with its method in front when one method of that path is meant,
 * as in 'DELETE /api/v1/user/tutorial'. Rows with numbers set are those showing counts, scores or
 * prices, which the number variants are for.
 */
export const SCREENS: Screen[] = [
  // Start-up and the sign-in screens.
  {
    name: 'start-up, signed out',
    session: 'visitor',
    routes: ['authorize', 'store/version', 'welcome'],
    // Nothing may be loaded beforehand: the requests under test are the first ones the app sends,
    // so loading the page is itself the entering step.
    open: async () => undefined,
    enter: async (page) => {
      await page.goto('/');
    },
  },
  {
    name: 'start-up, signed in',
    session: 'resident',
    routes: ['store/version', 'customer/form', 'user/tutorial'],
    open: async () => undefined,
    enter: async (page) => {
      await page.goto('/');
    },
  },
  {
    name: 'e-mail sign-in',
    session: 'visitor',
    routes: ['POST /api/v1/authorize'],
    open: signInForm,
    // The start page's own 'Se connecter' stays in the page beneath the form. The last match is
    // the form's button; the first would be the one that opened it.
    enter: (page) => topButton(page, 'Se connecter').click(),
  },
  {
    name: 'sign-up',
    session: 'visitor',
    write: [],
    routes: ['customer/register'],
    open: async (page) => {
      await page.goto('/');
      await button(page, "S'inscrire avec une adresse mail").click();
      // A new address for each visit, so repeated sign-ups do not meet an account made earlier.
      // The time alone could coincide between parallel workers, hence the random part.
      await field(page, 'Adresse mail').fill(`inscrit-${Date.now()}-${Math.random()}@korvel.test`);
      await field(page, 'Mot de passe').fill('Tri-Selectif-42');
      await page.getByLabel('Confirmer le mot de passe', { exact: true }).fill('Tri-Selectif-42');
      await topButton(page, "S'inscrire").click();
      await page.getByLabel('Prénom').fill('Nina');
      // Labels match by part and without regard to case, so 'Nom' would also find 'Prénom'. Exact
      // keeps the surname out of the first-name field.
      await page.getByLabel('Nom', { exact: true }).fill('Le Goff');
    },
    enter: (page) => topButton(page, 'Suivant').click(),
  },
  {
    name: 'password reset',
    session: 'visitor',
    write: [],
    routes: ['auth/forgot'],
    open: async (page, resident) => {
      await signInForm(page, resident);
      await button(page, 'Mot de passe oublié ?').click();
      // The sign-in form has an 'Adresse mail' field too. Waiting for the reset screen's text
      // keeps the next fill from landing in the form being left.
      await expect(page.getByText('Entrez votre adresse mail')).toBeVisible();
      await field(page, 'Adresse mail').fill(resident.email);
    },
    enter: (page) => topButton(page, 'Envoyer').click(),
  },
  {
    name: 'support contact, signed out',
    session: 'visitor',
    write: [],
    routes: ['contact'],
    open: async (page, resident) => {
      await page.goto('/');
      await button(page, 'Contactez-nous').click();
      await page.getByLabel('Email').fill(resident.email);
      await page.getByLabel('Message').fill('Je ne reçois pas le courriel de confirmation.');
    },
    enter: (page) => topButton(page, 'Envoyer mon message').click(),
  },

  // The home tab and the profile.
  {
    name: 'home',
    session: 'resident',
    numbers: true,
    routes: [
      'customer/form',
      'user/tutorial',
      'home/news',
      'campaign/converts',
      'business/converts',
      'customer-notification/index',
      'customer/pingtoken',
      'customer/update',
    ],
    // A signed-in app starts on the home tab, so this row first moves to another tab. Entering is
    // then a return to home, made after the first load has had its good answers.
    open: async (page) => {
      await home(page);
      await tab(page, 'Collectivité').click();
      await expect(page.getByText('Informations', { exact: true })).toBeVisible();
    },
    enter: (page) => tab(page, 'Accueil').click(),
  },
  {
    name: 'profile',
    session: 'resident',
    write: [],
    routes: ['customer/form', 'DELETE /api/v1/user/tutorial'],
    open: home,
    enter: (page) => button(page, 'Profil').click(),
    act: async (page) => {
      // The browser's own confirm dialog asks first.
      page.once('dialog', (dialog) => void dialog.accept());
      // The dialog listener above is set before the press because Playwright dismisses a dialog
      // nobody listens for, which would answer no to the question.
      await pressIfThere(button(page, 'Comment utiliser Korvel'));
    },
  },
  {
    name: 'account',
    session: 'resident',
    routes: ['customer/form'],
    open: profile,
    enter: (page) => button(page, 'Mon compte').click(),
    act: (page) => pressIfThere(page.getByRole('tab', { name: 'Adresse' })),
  },
  {
    name: 'avatar choice',
    session: 'resident',
    write: [],
    routes: ['user/account'],
    open: async (page) => {
      await account(page);
      await button(page, 'Changer ma photo de profil').click();
      await page.getByRole('radio', { name: 'Avatar 4' }).click();
    },
    enter: (page) => button(page, 'Enregistrer').click(),
  },
  {
    name: 'avatar photo',
    session: 'resident',
    write: [],
    routes: ['POST /api/v1/customer/avatar'],
    open: async (page) => {
      await account(page);
      await button(page, 'Changer ma photo de profil').click();
    },
    enter: async (page) => {
      // The wait for the chooser starts before the press that opens it and is awaited after, so
      // the event cannot slip by between the two.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Choisir ma photo').click();
      // PHOTO is declared below SCREENS. That works because this function runs during a visit,
      // when the whole module has been evaluated; using PHOTO directly as a row's value would
      // throw while the list is being built.
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    },
  },
  {
    name: 'password change',
    session: 'resident',
    write: [],
    routes: ['user/account'],
    open: async (page, resident) => {
      await account(page);
      await button(page, 'Modifier mon mot de passe').click();
      await page.getByLabel('Mot de passe actuel').fill(resident.password);
      await page.getByLabel('Nouveau mot de passe').fill('Nouveau-Korvel-2');
      await page.getByLabel('Confirmer le mot de passe').fill('Nouveau-Korvel-2');
    },
    enter: (page) => topButton(page, 'Modifier mon mot de passe').click(),
  },
  {
    name: 'account deletion',
    session: 'resident',
    write: [],
    routes: ['customer/unregister'],
    open: async (page) => {
      await account(page);
      await button(page, 'Supprimer mon compte').click();
      await page.getByLabel('Confirmation').fill('supprimer');
    },
    // The account screen's button has the same name as the one that confirms, so the search is
    // limited to the sheet.
    enter: (page) =>
      page.getByTestId('app-modal-sheet').getByRole('button', { name: 'Supprimer mon compte' }).click(),
  },
  {
    name: 'home address search',
    session: 'resident',
    routes: ['/adresse/search/', '/adresse/reverse/'],
    open: addressScreen,
    enter: (page) => page.getByLabel('Adresse', { exact: true }).fill('rue des goelands'),
    // Typing covers the search route and this press the reverse one, so a single visit meets both
    // routes of the row.
    act: (page) => pressIfThere(button(page, 'Utiliser ma position')),
  },
  {
    name: 'home address saved',
    session: 'resident',
    write: [],
    routes: ['customer/address'],
    // Here the address search is part of the road and answers well. Only the last press,
    // 'Confirmer', sends the save that is under test.
    open: async (page) => {
      await addressScreen(page);
      await page.getByLabel('Adresse', { exact: true }).fill('rue des goelands');
      await button(page, /Rue des Goélands/).click();
      await button(page, 'Valider mon adresse').click();
      await button(page, 'Type de logement').click();
      await page.getByRole('menuitemradio', { name: 'Logement individuel' }).click();
    },
    enter: (page) => button(page, 'Confirmer').click(),
  },
  {
    name: 'settings',
    session: 'resident',
    routes: ['customer/form', 'customer/update'],
    open: profile,
    // The home tab beneath also has a 'Notifications' button, the one that opens the list of
    // messages. The last match is the profile's, which leads to the settings.
    enter: (page) => topButton(page, 'Notifications').click(),
    act: (page) => pressIfThere(page.getByRole('switch', { name: 'Notifications push' })),
  },
  {
    name: 'support contact',
    session: 'resident',
    write: [],
    routes: ['contact'],
    open: async (page, resident) => {
      await profile(page);
      await button(page, 'Contacter le support').click();
      await page.getByLabel('Email').fill(resident.email);
      await page.getByLabel('Message').fill('Le bac jaune de ma rue déborde.');
    },
    enter: (page) => button(page, 'Envoyer mon message').click(),
  },
  {
    name: 'notifications',
    session: 'resident',
    routes: ['customer-notification/index'],
    open: home,
    enter: (page) => button(page, 'Notifications').click(),
  },
  {
    name: 'notification read',
    session: 'resident',
    routes: ['customer-notification/mark'],
    open: async (page) => {
      await home(page);
      await button(page, 'Notifications').click();
      await expect(button(page, /^Votre bac a été validé/)).toBeVisible();
    },
    enter: (page) => button(page, /^Votre bac a été validé/).click(),
  },
  {
    name: 'conditions of use',
    session: 'resident',
    routes: ['/public/content-cgu.md'],
    open: profile,
    enter: (page) => button(page, "Conditions d'utilisation").click(),
  },
  {
    name: 'privacy policy',
    session: 'resident',
    routes: ['/public/content-cvp.md'],
    open: profile,
    enter: (page) => button(page, 'Politique de confidentialité').click(),
  },

  // The collectivity tab.
  {
    name: 'collectivity',
    session: 'resident',
    routes: ['customer/form', PORTAL_RECORDS, 'vek/events-week', 'vek/news'],
    open: home,
    enter: (page) => tab(page, 'Collectivité').click(),
  },

  // The trash tab.
  {
    name: 'trash list',
    session: 'resident',
    numbers: true,
    routes: ['bin/customer'],
    open: home,
    enter: (page) => tab(page, 'Déchets').click(),
  },
  {
    name: 'trash list bubble',
    session: 'resident',
    tutorialsDone: ['tu_home'],
    routes: ['POST /api/v1/user/tutorial'],
    // With the home tutorial alone marked as done, the trash tab still shows its bubble. Seeing
    // the bubble's button here proves that before the press that posts the tutorial.
    open: async (page) => {
      await home(page);
      await tab(page, 'Déchets').click();
      await expect(button(page, 'Voir mes déchets !')).toBeVisible();
    },
    enter: (page) => button(page, 'Voir mes déchets !').click(),
  },

  // The Bin screen, its drops and the drop screen they lead to, the history, the collection points.
  {
    name: 'bin',
    session: 'resident',
    numbers: true,
    routes: ['trash/bin', 'customer/form'],
    open: trashList,
    enter: (page) => button(page, /^Bac Jaune/).click(),
    act: (page) => pressIfThere(button(page, 'Tout sélectionner')),
  },
  {
    name: 'bin item deleted',
    session: 'resident',
    write: [],
    routes: ['trash/delete'],
    open: yellowBin,
    enter: swipeFirstItem,
  },
  {
    name: 'bin association',
    session: 'resident',
    write: [],
    camera: 'qr-yellow-bin',
    routes: ['bin/associate'],
    // The bin is left unassociated on purpose in this row: the drop then offers 'Associer mon
    // bac'. In 'bin drop by QR code' the association is made beforehand, and the same button leads
    // to the drop itself.
    open: async (page) => {
      await yellowBin(page);
      await button(page, 'Tout sélectionner').click();
      await dropButton(page).click();
      await expect(button(page, 'Associer mon bac')).toBeVisible();
    },
    enter: (page) => pressUntilSent(page, button(page, 'Associer mon bac'), '/bin/associate'),
  },
  {
    name: 'bin drop by QR code',
    session: 'resident',
    numbers: true,
    write: ['Bravo pour votre dépôt !'],
    camera: 'qr-yellow-bin',
    routes: ['bin/drop'],
    open: async (page, resident, backend) => {
      // The association comes before the page opens the bin, so the app loads data that already
      // includes it.
      await associateYellowBin(backend, resident);
      await yellowBin(page);
      await button(page, 'Tout sélectionner').click();
    },
    enter: (page) => pressUntilSent(page, dropButton(page), '/bin/drop'),
  },
  {
    name: 'bin drop by photo',
    session: 'resident',
    write: ['Bravo pour votre dépôt !'],
    routes: ['bin/drop'],
    open: photoDropSheet,
    enter: (page) => button(page, 'Déclencheur').click(),
  },
  {
    name: 'drop history',
    session: 'resident',
    numbers: true,
    routes: ['bin/customer'],
    open: trashList,
    enter: (page) => button(page, /^Mon historique/).click(),
    act: (page) => pressIfThere(button(page, 'Validé')),
  },
  {
    name: 'collection-point map',
    session: 'resident',
    routes: ['trash/bin', 'bin/pdc'],
    open: trashList,
    enter: (page) => button(page, /^Verre/).click(),
  },
  {
    name: 'collection point',
    session: 'resident',
    routes: ['pdc/detail'],
    open: glassMap,
    enter: (page) => button(page, 'Conteneur à verre Avenue de la Mer').click(),
  },

  // The scan tab, with the camera fed a bottle's barcode.
  {
    name: 'camera',
    session: 'resident',
    routes: ['openfoodfacts/endpoint'],
    open: home,
    enter: (page) => tab(page, 'Scan').click(),
  },
  {
    name: 'barcode scan',
    session: 'resident',
    routes: [PRODUCT_DATABASE, 'trash/scan'],
    open: camera,
    enter: captureUntilSent,
  },
  {
    name: 'result dialog, drop',
    session: 'resident',
    write: [],
    routes: ['trash/drop', 'bin/customer'],
    open: resultDialog,
    enter: (page) =>
      page.getByTestId('app-modal-sheet').getByRole('button', { name: 'Déposer dans mes bacs' }).click(),
  },
  {
    name: 'result dialog, wrong bin',
    session: 'resident',
    write: [],
    routes: ['trash/binerror'],
    open: resultDialog,
    enter: async (page) => {
      await button(page, 'Signaler une erreur de bac').click();
      await topButton(page, 'Oui').click();
    },
  },
  {
    name: 'result dialog, dismissed',
    session: 'resident',
    routes: ['trash/delete'],
    open: resultDialog,
    enter: (page) => page.getByTestId('app-modal-sheet').getByRole('button', { name: 'Fermer' }).click(),
  },
  {
    name: 'photo capture',
    session: 'resident',
    routes: ['trash/scan'],
    open: photoMode,
    enter: (page) => button(page, 'Déclencheur').click(),
  },
  {
    name: 'photo dialog',
    session: 'resident',
    routes: ['GET /api/v1/trash/identify'],
    open: photoMode,
    // The same press as in 'photo capture', but with the scan answering well: the trouble starts
    // with the identification that follows it.
    enter: (page) => button(page, 'Déclencheur').click(),
    act: (page) => pressIfThere(button(page, 'Continuer')),
  },
  {
    name: 'photo dialog, choice',
    session: 'resident',
    write: ['Info déchet'],
    routes: ['POST /api/v1/trash/identify'],
    open: photoDialog,
    enter: (page) => button(page, 'Pot de yaourt en verre').click(),
  },
  {
    name: 'unknown barcode dialog',
    session: 'resident',
    write: [],
    routes: ['trash/identify'],
    // The changed scan answer is installed before the camera opens, so the very first capture
    // already comes back without a product.
    open: async (page) => {
      await unknownProduct(page);
      await camera(page);
    },
    enter: captureUntilSent,
    act: (page) => pressIfThere(button(page, 'Continuer')),
  },
  {
    name: 'unknown barcode renamed',
    session: 'resident',
    routes: ['product/rename'],
    // Both handlers go in before the scan. The road then captures, types a name and picks a
    // material, leaving 'Continuer' to set off the identification and the renaming that depends on
    // its answer.
    open: async (page) => {
      await unknownProduct(page);
      await identifiedUnderAnotherName(page);
      await camera(page);
      await captureUntilSent(page);
      await page.getByLabel('Nom du déchet').fill('Lampe de poche');
      await button(page, 'Plastique').click();
    },
    enter: (page) => button(page, 'Continuer').click(),
  },

  // The rewards tab.
  {
    name: 'rewards tab',
    session: 'resident',
    numbers: true,
    routes: ['campaign/converts', 'voucher/customer', 'customer/form'],
    open: home,
    enter: (page) => tab(page, 'Cadeaux').click(),
    act: (page) => pressIfThere(page.getByRole('tab', { name: 'Mes récompenses' })),
  },
  {
    name: 'offers of a kind',
    session: 'resident',
    routes: ['campaign/converts'],
    open: rewards,
    enter: (page) => button(page, 'Tout voir').click(),
  },
  {
    name: 'offer details',
    session: 'resident',
    numbers: true,
    routes: ['campaign/convert'],
    open: rewards,
    enter: (page) => button(page, '3 € de réduction sur une place').click(),
  },
  {
    name: 'offer conversion',
    session: 'resident',
    write: ['Curseur à faire glisser par le commerçant'],
    routes: ['voucher/convert'],
    open: offerDetails,
    enter: (page) => button(page, 'Obtenir cette récompense').click(),
  },
  {
    name: 'voucher used',
    session: 'resident',
    write: ['Notez votre expérience chez le commerçant'],
    routes: ['voucher/burn'],
    open: voucherUseSheet,
    enter: swipeVoucher,
  },
  {
    name: 'voucher rated',
    session: 'resident',
    routes: ['voucher/rating'],
    open: async (page) => {
      await voucherUseSheet(page);
      await swipeVoucher(page);
      // swipeVoucher returns when the request leaves, so the stars may not be drawn yet; the click
      // waits for them by itself.
      await page.getByRole('radio', { name: '3 étoiles' }).click();
    },
    enter: (page) => button(page, 'Envoyer ma note').click(),
  },
  {
    name: 'voucher hidden',
    session: 'resident',
    routes: ['voucher/hide'],
    open: myRewards,
    enter: async (page) => {
      // The page slides in: measured once it stands still, or the drag starts beside the card.
      const card = await settledBox(
        page,
        page.getByTestId('tab-page-1').getByRole('button', { name: '10 % sur le vrac' }),
      );
      await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
      await page.mouse.down();
      // Moves 260 pixels to the left from the card's centre at constant height: a centre at x =
      // 195 ends at -65, past the left edge of the window.
      await page.mouse.move(card.x + card.width / 2 - 260, card.y + card.height / 2, { steps: 20 });
      await page.mouse.up();
      // Closing the message, not undoing: the voucher goes.
      await page.getByTestId('snackbar').getByRole('button', { name: 'Fermer' }).click();
    },
  },
  {
    name: 'points history',
    session: 'resident',
    numbers: true,
    routes: ['score/customer'],
    open: rewards,
    enter: (page) => button(page, 'Mes points').click(),
  },
  {
    name: 'partners',
    session: 'resident',
    numbers: true,
    routes: ['business/converts'],
    open: home,
    enter: (page) => page.getByRole('button', { name: 'Tout voir' }).last().click(),
  },
  {
    name: 'partner',
    session: 'resident',
    routes: ['campaign/business', 'campaign/converts'],
    open: partners,
    enter: (page) => button(page, "Cinéma L'Horizon").click(),
  },
];

// A small plain PNG, as a photo library would hand it over.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNYzzAHK2IYSAkAM+Q+EfPh4lIAAAAASUVORK5CYII=',
  'base64',
);
