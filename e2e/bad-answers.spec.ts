import type { Browser, BrowserContextOptions, LaunchOptions } from '@playwright/test';

import { SCREENS } from './badAnswers/screens';
import { VARIANTS, type Variant } from './badAnswers/variants';
import { OUTCOME_ATTACHMENT, visit, type Outcome, type Screen } from './badAnswers/visit';
import { fedVideoPath } from './camera/fedVideos';
import { expect, test } from './fixtures';

// Every screen, once per kind of bad answer on all the routes it calls: no page error, no blank
// screen, nothing but French for the resident, never a page held for more than a second, and no
// success shown for a write the backend did not confirm.
// The camera is fed a bottle's barcode (see playwright.config.ts); rows that need the QR code of
// the yellow bin's lid get a browser of their own fed with it.
const FREEZE_LIMIT_MS = 1000;
// The run holds one worker (one backend for every journey): visits of several screens run side
// by side instead, each in a browser context of its own.
const VISITS_AT_ONCE = Number(process.env.BAD_ANSWERS_AT_ONCE ?? 12);
const SCREENS_PER_TEST = 12;
// A visit walks its road, answers badly, then reads the page; past this it is held for good.
const VISIT_LIMIT_MS = 60_000;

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

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`visit not over after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** The kinds of bad answer a screen is visited with: numbers and writes only where it has them. */
function variantsFor(screen: Screen): Variant[] {
  return VARIANTS.filter(
    ({ only }) => !only || (only === 'numbers' && screen.numbers) || (only === 'writes' && screen.write),
  );
}

/** The project's launch options with another video fed to the camera. */
function fedWith(options: LaunchOptions | undefined, video: string): LaunchOptions {
  const args = (options?.args ?? []).filter((arg) => !arg.startsWith('--use-file-for-fake-video-capture='));
  return { ...options, args: [...args, `--use-file-for-fake-video-capture=${fedVideoPath(video)}`] };
}

// While mending one screen: BAD_ANSWERS_ONLY="bin drop|history" visits only the rows so named.
const only = process.env.BAD_ANSWERS_ONLY ? new RegExp(process.env.BAD_ANSWERS_ONLY) : undefined;
const chosen = SCREENS.filter((screen) => !only || only.test(screen.name));
const batches: Screen[][] = [];
for (let start = 0; start < chosen.length; start += SCREENS_PER_TEST) {
  batches.push(chosen.slice(start, start + SCREENS_PER_TEST));
}

for (const batch of batches) {
  const title = batch.map((screen) => screen.name).join(' · ');
  test(title, async ({ browser, backend, baseURL, playwright }, testInfo) => {
    const visits = batch.flatMap((screen) => variantsFor(screen).map((variant) => ({ screen, variant })));
    test.setTimeout(Math.ceil(visits.length / VISITS_AT_ONCE) * VISIT_LIMIT_MS + 30_000);
    const { viewport, locale, timezoneId, geolocation, permissions, launchOptions } = testInfo.project.use;
    const options: BrowserContextOptions = {
      baseURL,
      viewport,
      locale,
      timezoneId,
      geolocation,
      permissions,
    };
    const fed = new Map<string, Promise<Browser>>();
    const browserFor = (screen: Screen): Promise<Browser> => {
      if (!screen.camera) return Promise.resolve(browser);
      const video = screen.camera;
      if (!fed.has(video)) fed.set(video, playwright.chromium.launch(fedWith(launchOptions, video)));
      return fed.get(video)!;
    };

    const visitOnce = async ({ screen, variant }: (typeof visits)[number]): Promise<Outcome> => {
      const context = await (await browserFor(screen)).newContext(options);
      const page = await context.newPage();
      let outcome: Outcome;
      try {
        outcome = await withinLimit(visit(page, backend, screen, variant), VISIT_LIMIT_MS);
      } catch (failure) {
        outcome = {
          screen: screen.name,
          variant: variant.name,
          tried: 0,
          pageErrors: [],
          blank: false,
          notFrench: [],
          longestFreezeMs: 0,
          failure: failure instanceof Error ? failure.message.split('\n')[0] : String(failure),
        };
      }
      const bad =
        outcome.failure !== undefined ||
        outcome.pageErrors.length > 0 ||
        outcome.blank ||
        outcome.notFrench.length > 0 ||
        (outcome.unconfirmed?.length ?? 0) > 0 ||
        outcome.longestFreezeMs > FREEZE_LIMIT_MS;
      if (bad) {
        await page
          .screenshot({
            path: testInfo.outputPath(`${screen.name} - ${variant.name}.png`),
            timeout: 5000,
          })
          .catch(() => undefined);
      }
      await context.close().catch(() => undefined);
      return outcome;
    };

    try {
      const outcomes = await eachAtOnce(visits, VISITS_AT_ONCE, visitOnce);
      // Among many visits at once a road can be missed (a fed camera decodes slowly on a loaded
      // machine, a request on the way outlasts a sped-up time-out, a press waits past its limit
      // for a sheet to settle) and the page can be held by the machine rather than by the
      // screen: a visit not made, that asked no bad answer, or that measured a freeze over the
      // limit is made again alone, where a page held for good still shows as one. What its first
      // try saw that no slowness explains (page errors, texts not for a resident, successes the
      // backend did not confirm) still counts.
      const again = outcomes.flatMap((outcome, index) =>
        outcome.failure === undefined && outcome.tried > 0 && outcome.longestFreezeMs <= FREEZE_LIMIT_MS
          ? []
          : [index],
      );
      testInfo.setTimeout(testInfo.timeout + again.length * VISIT_LIMIT_MS);
      for (const index of again) {
        const first = outcomes[index]!;
        const second = await visitOnce(visits[index]!);
        const unconfirmed = [...new Set([...(first.unconfirmed ?? []), ...(second.unconfirmed ?? [])])];
        outcomes[index] = {
          ...second,
          pageErrors: [...first.pageErrors, ...second.pageErrors],
          notFrench: [...new Set([...first.notFrench, ...second.notFrench])],
          ...(unconfirmed.length > 0 ? { unconfirmed } : {}),
          secondTry: true,
        };
      }

      await testInfo.attach(OUTCOME_ATTACHMENT, {
        body: JSON.stringify(outcomes),
        contentType: 'application/json',
      });
      for (const outcome of outcomes) {
        const seen = `${outcome.screen}, ${outcome.variant}`;
        expect.soft(outcome.failure, `${seen}: visit not made`).toBeUndefined();
        // A visit cut short has no figures to read.
        if (outcome.failure !== undefined) continue;
        expect
          .soft(
            outcome.tried,
            `${seen}: no route of the screen was asked (on show: ${outcome.onScreen?.join(' | ')})`,
          )
          .toBeGreaterThan(0);
        expect.soft(outcome.pageErrors, `${seen}: page errors`).toEqual([]);
        expect.soft(outcome.blank, `${seen}: blank screen`).toBe(false);
        expect.soft(outcome.notFrench, `${seen}: not for a resident`).toEqual([]);
        expect.soft(outcome.unconfirmed ?? [], `${seen}: a success the backend did not confirm`).toEqual([]);
        expect.soft(outcome.longestFreezeMs, `${seen}: freeze in ms`).toBeLessThanOrEqual(FREEZE_LIMIT_MS);
      }
    } finally {
      for (const launched of fed.values()) await (await launched).close();
    }
  });
}
