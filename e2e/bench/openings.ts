// First and second openings of the screens a resident reaches first, in Chromium, on loopback and
// with the CPU slowed down as on a mid-range phone: from the press to the first frame in which the
// screen's mark is drawn on screen (its transition, the same both times, is left out). A first
// opening fetches and runs code that the second finds at hand; it is held to 1.5 times the second.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { newResident, signIn, skipTour } from '../residents';

export const OPENING_TARGET = 1.5;
const READING_MS = 1000;

/** What shows that a screen has opened: a text, or a field's label (without double quotes). */
interface Mark {
  text: string;
}

export interface OpeningFigures {
  screen: string;
  firstMs: number[];
  secondMs: number[];
}

interface Step {
  screen: string;
  /** Presses the control that opens the screen. */
  open: (page: Page) => Promise<void>;
  mark: Mark;
  /** Back to where the opening starts from. */
  back: (page: Page) => Promise<void>;
}

// The press is noted in a capturing listener; the tsx helper that names functions is stubbed.
const PROBE = `
  window.__name = (fn) => fn;
  window.addEventListener('pointerdown', () => { window.__pressAt = performance.now(); }, true);
`;

interface ProbeWindow {
  __pressAt?: number;
}

/** In the page: from the press, the first frame in which an element showing the mark is on screen. */
function shownAfterPress(mark: Mark): Promise<number> {
  const probe = window as unknown as ProbeWindow;
  const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]')
    );
  };
  // XPath runs natively: searching every frame must not weigh on what is measured.
  const path = `//*[@aria-label="${mark.text}" or (not(*) and normalize-space(text())="${mark.text}")]`;
  const find = () => {
    const found = document.evaluate(path, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const element = found.snapshotItem(i) as Element;
      if (onScreen(element)) return element;
    }
    return null;
  };
  return (async () => {
    const deadline = performance.now() + 60_000;
    while (probe.__pressAt === undefined) await frame();
    while (performance.now() < deadline) {
      await frame();
      if (find()) return performance.now() - (probe.__pressAt ?? 0);
    }
    throw new Error(`"${mark.text}" never showed`);
  })();
}

const pendingRequests = new WeakMap<Page, Set<unknown>>();

function watchRequests(page: Page): void {
  const pending = new Set<unknown>();
  pendingRequests.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
}

/** Until no request has been under way for half a second (ten seconds at most). */
async function networkQuiet(page: Page): Promise<void> {
  const pending = pendingRequests.get(page);
  const until = Date.now() + 10_000;
  let quietSince = Date.now();
  while (pending && Date.now() < until) {
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await page.waitForTimeout(50);
  }
}

async function measure(page: Page, step: Step): Promise<number> {
  // What the last screen fetched ahead has arrived; the resident then reads a moment.
  await networkQuiet(page);
  await page.waitForTimeout(READING_MS);
  await page.evaluate(() => delete (window as unknown as ProbeWindow).__pressAt);
  const shown = page.evaluate(shownAfterPress, step.mark);
  await step.open(page);
  return shown;
}

const press = (locator: (page: Page) => Locator) => (page: Page) => locator(page).click();
const tab = (name: string) => press((page) => page.getByRole('tab', { name }));
const historyBack = async (page: Page) => {
  await page.evaluate(() => history.back());
};

// A visitor on the sign-in screen.
const VISITOR_STEPS: Step[] = [
  {
    screen: 'sign-in form',
    open: press((page) => page.getByRole('button', { name: 'Se connecter' })),
    mark: { text: 'Adresse mail' },
    back: historyBack,
  },
];

// A resident who finished the tour, on the home tab.
const RESIDENT_STEPS: Step[] = [
  { screen: 'camera screen', open: tab('Scan'), mark: { text: 'Photo' }, back: historyBack },
  {
    screen: 'profile',
    open: press((page) => page.getByRole('button', { name: 'Profil' })),
    mark: { text: 'Mon compte' },
    back: historyBack,
  },
  {
    screen: 'partner',
    open: press((page) => page.getByRole('button', { name: "Vélos de l'Île" })),
    mark: { text: 'Offres en cours' },
    back: tab('Accueil'),
  },
  {
    screen: 'partners list',
    open: press((page) => page.getByRole('button', { name: 'Tout voir' }).nth(1)),
    mark: { text: "Cinéma L'Horizon" },
    back: tab('Accueil'),
  },
  {
    screen: 'Bin screen',
    open: press((page) => page.getByRole('button', { name: /^Bac Jaune/ })),
    mark: { text: 'Tout sélectionner' },
    back: historyBack,
  },
  {
    screen: 'association question',
    open: press((page) => page.getByRole('button', { name: /^Vider dans mon bac/ })),
    mark: { text: 'Voulez-vous associer le bac de votre foyer ?' },
    back: press((page) => page.getByRole('button', { name: 'Plus tard' })),
  },
];

/** Each step opened twice, going back in between; before a step, `before` brings its start. */
async function openTwice(
  page: Page,
  steps: Step[],
  before: Record<string, (page: Page) => Promise<void>>,
): Promise<Map<string, [number, number]>> {
  const times = new Map<string, [number, number]>();
  for (const step of steps) {
    await before[step.screen]?.(page);
    const first = await measure(page, step);
    await step.back(page);
    const second = await measure(page, step);
    await step.back(page);
    times.set(step.screen, [first, second]);
  }
  return times;
}

async function slowedPage(context: BrowserContext, cpuRate: number): Promise<Page> {
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.addInitScript(PROBE);
  watchRequests(page);
  return page;
}

async function oneRun(
  browser: Browser,
  options: { webUrl: string; backendOrigin: string; cpuRate: number },
): Promise<Map<string, [number, number]>> {
  const contextOptions = {
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
    baseURL: options.webUrl,
    // Without a position the app lays its GPS warning over the tab bar.
    geolocation: { latitude: 48.1173, longitude: -1.6778 },
    permissions: ['geolocation', 'camera'],
  };
  const times = new Map<string, [number, number]>();
  const visitor = await browser.newContext(contextOptions);
  try {
    const page = await slowedPage(visitor, options.cpuRate);
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter' }).waitFor();
    for (const [screen, pair] of await openTwice(page, VISITOR_STEPS, {})) times.set(screen, pair);
  } finally {
    await visitor.close();
  }

  const resident = await newResident({ origin: options.backendOrigin });
  const signedIn = await browser.newContext(contextOptions);
  try {
    const page = await slowedPage(signedIn, options.cpuRate);
    await skipTour(page);
    await signIn(page, resident);
    await page.getByRole('button', { name: 'Profil' }).waitFor();
    const before = {
      'Bin screen': async (at: Page) => {
        await at.getByRole('tab', { name: 'Déchets' }).click();
        await at.getByRole('button', { name: /^Bac Jaune/ }).waitFor();
      },
      'association question': async (at: Page) => {
        await at.getByRole('button', { name: /^Bac Jaune/ }).click();
        await at.getByRole('checkbox', { name: 'Journal', exact: true }).click();
      },
    };
    for (const [screen, pair] of await openTwice(page, RESIDENT_STEPS, before)) times.set(screen, pair);
  } finally {
    await signedIn.close();
  }
  return times;
}

/** `runs` runs, each in fresh browser contexts (nothing cached), at the given CPU slow-down. */
export async function measureOpenings(options: {
  browser: Browser;
  webUrl: string;
  backendOrigin: string;
  cpuRate: number;
  runs: number;
}): Promise<OpeningFigures[]> {
  const figures = new Map<string, OpeningFigures>();
  for (let run = 0; run < options.runs; run += 1) {
    for (const [screen, [first, second]] of await oneRun(options.browser, options)) {
      const row = figures.get(screen) ?? { screen, firstMs: [], secondMs: [] };
      row.firstMs.push(first);
      row.secondMs.push(second);
      figures.set(screen, row);
    }
  }
  return [...figures.values()];
}
