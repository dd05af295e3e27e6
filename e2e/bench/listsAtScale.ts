// Long lists in Chromium: a bin of many items and a history of many drops, each opened by a press and
// scrolled to its end and back, with every long task of the page from the press to the end of the scroll.
import type { Browser, Page } from 'playwright-core';

import { newResident, signIn, skipTour } from '../residents';

export const LIST_ROWS = 1000;
/** A long task is one over 50 ms; the lists are held to none. */
export const LONG_TASK_MS = 50;
const READING_MS = 1000;

export interface ListFigures {
  list: string;
  /** From the press that opens the screen to the first row drawn. */
  firstRowMs: number;
  /** Distinct rows drawn on the way down. */
  rowsSeen: number;
  longTasks: number;
  longestMs: number;
}

// Long tasks are kept from the start; the press that opens a screen is noted in a capturing listener.
const PROBE = `
  window.__name = (fn) => fn;
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', () => { window.__pressAt = performance.now(); }, true);
`;

interface ProbeWindow {
  __pressAt?: number;
  __longTasks: { start: number; duration: number }[];
}

// Playwright's role locators work out the accessibility of the whole page in the page's own thread,
// which would count among the app's long tasks; within a measure, buttons are found by their text.
async function buttonAt(page: Page, text: string): Promise<{ x: number; y: number }> {
  const handle = await page.waitForFunction(
    (label) => {
      for (const button of document.querySelectorAll('[role="button"]')) {
        if (button.textContent?.trim() !== label) continue;
        const box = button.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      return false;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

async function pressButton(page: Page, text: string): Promise<void> {
  const { x, y } = await buttonAt(page, text);
  await page.mouse.click(x, y);
}

/** The frame time at which a row matching the selector is first drawn. */
async function firstRowAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (css) => (document.querySelector(css) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Scrolls the list holding the rows by one screen a frame down to its end, waiting at the bottom for
 * later pages or rows still to be laid out, then back to the top; answers the distinct rows seen.
 */
async function scrollThrough(page: Page, rowPrefix: string): Promise<number> {
  return page.evaluate(async (prefix) => {
    const selector = `[data-testid^="${prefix}"]`;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const scroller = () => {
      let box = document.querySelector(selector)?.parentElement ?? null;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      return box;
    };
    // The first rows may not fill the screen yet: the list scrolls once its next batch is laid out.
    let box = scroller();
    for (const until = performance.now() + 5000; !box && performance.now() < until; box = scroller()) {
      await frame();
    }
    if (!box) throw new Error(`no scrolling list around ${selector}`);
    const list = box;
    const seen = new Set<string>();
    const note = () =>
      list.querySelectorAll(selector).forEach((row) => seen.add(row.getAttribute('data-testid') ?? ''));
    const atBottom = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    // More rows come when the list grows within this time of reaching the bottom.
    const grows = async () => {
      const height = list.scrollHeight;
      const until = performance.now() + 1500;
      while (performance.now() < until) {
        await frame();
        if (list.scrollHeight > height) return true;
      }
      return false;
    };
    for (;;) {
      list.scrollTop = Math.min(list.scrollTop + list.clientHeight, list.scrollHeight);
      await frame();
      note();
      if (atBottom() && !(await grows())) break;
    }
    while (list.scrollTop > 0) {
      list.scrollTop = Math.max(0, list.scrollTop - list.clientHeight);
      await frame();
    }
    await frame();
    return seen.size;
  }, rowPrefix);
}

async function longTasksSince(page: Page, from: number): Promise<{ count: number; longest: number }> {
  const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__longTasks);
  const since = tasks.filter((task) => task.start >= from);
  return { count: since.length, longest: Math.max(0, ...since.map((task) => task.duration)) };
}

async function pressAt(page: Page): Promise<number> {
  const at = await page.evaluate(() => (window as unknown as ProbeWindow).__pressAt);
  if (at === undefined) throw new Error('the press was not seen');
  return at;
}

async function measureList(
  page: Page,
  list: string,
  open: () => Promise<void>,
  rowPrefix: string,
  beforeScroll: () => Promise<void> = async () => undefined,
): Promise<ListFigures> {
  await page.getByRole('tab', { name: 'Déchets' }).click();
  await page.getByRole('button', { name: /^Mon historique/ }).waitFor();
  // A resident reads the trash list a moment before pressing.
  await page.waitForTimeout(READING_MS);
  await open();
  const pressed = await pressAt(page);
  const firstRowMs = (await firstRowAt(page, `[data-testid^="${rowPrefix}"]`)) - pressed;
  await beforeScroll();
  const rowsSeen = await scrollThrough(page, rowPrefix);
  const { count, longest } = await longTasksSince(page, pressed);
  return { list, firstRowMs, rowsSeen, longTasks: count, longestMs: longest };
}

/** Makes a resident with the long lists, signs in, and measures the bin then the history. */
export async function measureListsAtScale(options: {
  browser: Browser;
  webUrl: string;
  backendOrigin: string;
}): Promise<ListFigures[]> {
  const resident = await newResident(
    { origin: options.backendOrigin },
    { life: { binItems: LIST_ROWS, drops: LIST_ROWS } },
  );
  const context = await options.browser.newContext({
    locale: 'fr-FR',
    viewport: { width: 390, height: 844 },
    baseURL: options.webUrl,
    // Without a position the app lays its GPS warning over the tab bar.
    geolocation: { latitude: 48.1173, longitude: -1.6778 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await skipTour(page);
    await signIn(page, resident);
    const bin = await measureList(
      page,
      `bin (${LIST_ROWS} items, all selected)`,
      () => page.getByRole('button', { name: /^Bac Jaune/ }).click(),
      'bin-item-',
      // Every item is loaded and selected at once, then scrolled.
      async () => {
        await pressButton(page, 'Tout sélectionner');
        await buttonAt(page, 'Tout déselectionner');
      },
    );
    const history = await measureList(
      page,
      `history (${LIST_ROWS} drops)`,
      () => page.getByRole('button', { name: /^Mon historique/ }).click(),
      'history-row-',
    );
    return [bin, history];
  } finally {
    await context.close();
  }
}

export function printListsAtScale(figures: ListFigures[]): void {
  console.log(`\nLong lists in headless Chromium, from the press that opens each to the end of its scroll:`);
  console.table(
    figures.map((f) => ({
      list: f.list,
      'first row (ms)': f.firstRowMs.toFixed(0),
      'rows drawn': f.rowsSeen,
      'long tasks': f.longTasks,
      'longest (ms)': f.longestMs.toFixed(0),
      target: f.longTasks === 0 ? `none > ${LONG_TASK_MS} ms ok` : `none > ${LONG_TASK_MS} ms MISSED`,
    })),
  );
}
