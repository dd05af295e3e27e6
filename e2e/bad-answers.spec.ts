import type { BrowserContextOptions } from '@playwright/test';

import { SCREENS } from './badAnswers/screens';
import { VARIANTS, type Variant } from './badAnswers/variants';
import { OUTCOME_ATTACHMENT, visit, type Outcome } from './badAnswers/visit';
import { expect, test } from './fixtures';

// Every screen, once per kind of bad answer on all the routes it calls: no page error, no blank
// screen, nothing but French for the resident, and never a page held for more than a second.
// The camera is fed a bottle's barcode (see playwright.config.ts).
const FREEZE_LIMIT_MS = 1000;
// Visits of one screen run side by side, each in a browser context of its own.
const VISITS_AT_ONCE = 3;

async function eachAtOnce<T, R>(items: T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return results;
}

for (const screen of SCREENS) {
  test(screen.name, async ({ browser, backend, baseURL }, testInfo) => {
    test.setTimeout(120_000);
    const { viewport, locale, timezoneId, geolocation, permissions } = testInfo.project.use;
    const options: BrowserContextOptions = { baseURL, viewport, locale, timezoneId, geolocation, permissions };

    const outcomes = await eachAtOnce(VARIANTS, VISITS_AT_ONCE, async (variant: Variant): Promise<Outcome> => {
      const context = await browser.newContext(options);
      const page = await context.newPage();
      try {
        const outcome = await visit(page, backend, screen, variant);
        const bad =
          outcome.pageErrors.length > 0 ||
          outcome.blank ||
          outcome.notFrench.length > 0 ||
          outcome.longestFreezeMs > FREEZE_LIMIT_MS;
        if (bad) {
          await page
            .screenshot({ path: testInfo.outputPath(`${variant.name}.png`), timeout: 5000 })
            .catch(() => undefined);
        }
        return outcome;
      } finally {
        await context.close();
      }
    });

    await testInfo.attach(OUTCOME_ATTACHMENT, { body: JSON.stringify(outcomes), contentType: 'application/json' });
    for (const outcome of outcomes) {
      const seen = `${screen.name}, ${outcome.variant}`;
      expect.soft(outcome.tried, `${seen}: no route of the screen was asked`).toBeGreaterThan(0);
      expect.soft(outcome.pageErrors, `${seen}: page errors`).toEqual([]);
      expect.soft(outcome.blank, `${seen}: blank screen`).toBe(false);
      expect.soft(outcome.notFrench, `${seen}: not for a resident`).toEqual([]);
      expect.soft(outcome.longestFreezeMs, `${seen}: freeze in ms`).toBeLessThanOrEqual(FREEZE_LIMIT_MS);
    }
  });
}
