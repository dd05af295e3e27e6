import type { Page } from '@playwright/test';

// Runs in the page before the app: records how long the main thread was held (Chromium's
// long-task observer, plus a heartbeat for what it does not report) and every snackbar text,
// which may come and go between two looks.
function installProbe(): void {
  const probe = {
    longest: 0,
    since: performance.now(),
    lastBeat: performance.now(),
    snackbars: [] as string[],
    successes: [] as string[],
  };
  (window as unknown as { __probe: typeof probe }).__probe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= probe.since) probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  setInterval(() => {
    const now = performance.now();
    if (probe.lastBeat >= probe.since) probe.longest = Math.max(probe.longest, now - probe.lastBeat - 20);
    probe.lastBeat = now;
  }, 20);
  // The success type's colour, which the message box is drawn on.
  const SUCCESS_BACKGROUND = 'rgb(76, 175, 80)';
  const seen = new Set<string>();
  const record = () => {
    for (const box of document.querySelectorAll('[data-testid="snackbar"]')) {
      const text = (box as HTMLElement).innerText.slice(0, 2000);
      if (text && !seen.has(text)) {
        seen.add(text);
        probe.snackbars.push(text);
        if (getComputedStyle(box).backgroundColor === SUCCESS_BACKGROUND) probe.successes.push(text);
      }
    }
  };
  document.addEventListener('DOMContentLoaded', () =>
    new MutationObserver(record).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    }),
  );
}

type ProbeState = {
  longest: number;
  since: number;
  lastBeat: number;
  snackbars: string[];
  successes: string[];
};

export async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(installProbe);
}

/** From now on: freezes and snackbars before this point are forgotten. */
export async function resetProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __probe?: ProbeState }).__probe;
    // Before the app's page has loaded there is nothing to forget.
    if (!probe) return;
    probe.since = performance.now();
    probe.lastBeat = probe.since;
    probe.longest = 0;
    probe.snackbars = [];
    probe.successes = [];
  });
}

export interface Reading {
  /** The longest time, in ms, the page could not answer since the last reset. */
  longest: number;
  snackbars: string[];
  /** The snackbars drawn as successes. */
  successes: string[];
  /** Texts the resident can see on top (not covered, in the window, outside the tab bar). */
  texts: string[];
  /** A spinner is on top. */
  spinner: boolean;
}

/**
 * What the resident sees now. Screens below the top one stay in the page on the web, so a text
 * counts only where the element under its middle is its own.
 */
export async function readPage(page: Page, timeout: number): Promise<Reading> {
  const reading = page.evaluate(() => {
    const probe = (window as unknown as { __probe: ProbeState }).__probe;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const onTop = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (!text || !owner || owner.closest('[role="tablist"], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find(
        (box) =>
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < height &&
          box.right > 0 &&
          box.left < width,
      );
      if (!rect) continue;
      const x = Math.min(Math.max((Math.max(rect.left, 0) + Math.min(rect.right, width)) / 2, 0), width - 1);
      const y = Math.min(
        Math.max((Math.max(rect.top, 0) + Math.min(rect.bottom, height)) / 2, 0),
        height - 1,
      );
      if (onTop(owner, x, y))
        texts.push(text.length > 300 ? `${text.slice(0, 300)}… (${text.length})` : text);
    }
    const spinner = [...document.querySelectorAll('[role="progressbar"]')].some((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && onTop(element, rect.left + rect.width / 2, rect.top + rect.height / 2);
    });
    return {
      longest: probe.longest,
      snackbars: [...probe.snackbars],
      successes: [...probe.successes],
      texts,
      spinner,
    };
  });
  // A page held for good never answers: that is the longest freeze of all.
  const held = new Promise<Reading>((done) =>
    setTimeout(
      () => done({ longest: Infinity, snackbars: [], successes: [], texts: [], spinner: false }),
      timeout,
    ),
  );
  return Promise.race([reading, held]);
}

// What a resident must never read: the HTTP client's or the browser's own words, program
// values, numbers in exponent form or signed twice, and markup.
const NOT_FOR_RESIDENTS =
  /\b(Request failed|Network Error|timeout of|status code|Internal Server Error|Bad Gateway|Unexpected token|not valid JSON|Cannot read|is not a function|TypeError|SyntaxError|undefined|NaN|Infinity|null|Invalid Date)\b|\[object Object\]|<\/?(html|head|body|h1|p)\b|<!DOCTYPE|\d[eE][+-]\d|\+-\d/i;

/** The texts that are not for a resident's eyes. */
export function unreadable(texts: string[]): string[] {
  return texts.filter((text) => NOT_FOR_RESIDENTS.test(text));
}
