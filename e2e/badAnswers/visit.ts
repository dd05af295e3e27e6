import type { Page, Request } from '@playwright/test';

import type { Backend } from '../fixtures';
import { newResident, type Resident } from '../residents';
import { readPage, resetProbe, unreadable, watchPage } from './probe';
import { TIMEOUT_SPEEDUP, type Variant } from './variants';

/**
 * One screen of the app, or one press that sends a request, visited once per bad answer. The
 * road there is walked with the stand-in's good answers; only then do `routes` start answering
 * badly, and `enter` opens the screen (a tab, a button) or sends what it sends.
 */
export interface Screen {
  name: string;
  /** "resident": signed in, with the demo life; "visitor": the sign-in screens. */
  session: 'resident' | 'visitor';
  /** The resident's tutorial flags, when the visit needs some still to do. */
  tutorialsDone?: string[];
  /** The fed camera's video when it is not the bottle's barcode (a browser of its own runs it). */
  camera?: 'qr-yellow-bin';
  /** Paths answered badly (the backend's under "/api/v1/", the outside services' own), or "METHOD path". */
  routes: string[];
  /** Shows counts, scores or prices from its routes: numbers written every odd way are asked too. */
  numbers?: true;
  /**
   * Sends a write among its routes and reports its success: answers without the backend's word
   * are asked too, and no success may show for them, neither a success message nor these texts.
   */
  write?: string[];
  open(page: Page, resident: Resident, backend: Backend): Promise<void>;
  enter(page: Page, resident: Resident): Promise<void>;
  /** Presses on the opened screen that send its writes; skipped when the screen has nothing to press. */
  act?(page: Page, resident: Resident): Promise<void>;
}

/** The name under which each visit hands its outcome to the run's figures. */
export const OUTCOME_ATTACHMENT = 'bad-answer-outcome';

export interface Outcome {
  screen: string;
  variant: string;
  /** Bad answers served. */
  tried: number;
  pageErrors: string[];
  blank: boolean;
  /** Texts on show or in snackbars that are not French words for a resident. */
  notFrench: string[];
  longestFreezeMs: number;
  /** A success shown for a write the backend did not confirm: success messages and texts. */
  unconfirmed?: string[];
  /** Why the visit could not be made to the end (a road that broke, a press that never happened). */
  failure?: string;
  /** What was on show when no bad answer was asked for: where the road ended instead. */
  onScreen?: string[];
  /**
   * Made again alone: its first try, among many at once, was not made, asked no bad answer or
   * measured a freeze over the limit.
   */
  secondTry?: boolean;
}

/** What ends a visit's wait: no bad answer in flight for this long. */
const QUIET_MS = 500;
const SETTLE_LIMIT_MS = 15_000;
const READ_LIMIT_MS = 10_000;
/** A press that cannot happen within this is a page held for good, not a slow road. */
const ACTION_LIMIT_MS = 15_000;

type Wanted = { method?: string; path: string };

function wantedRoutes(routes: string[]): Wanted[] {
  return routes.map((route) => {
    const [method, path] = route.includes(' ') ? route.split(' ') : [undefined, route];
    return { method, path: path!.startsWith('/') ? path! : `/api/v1/${path}` };
  });
}

/** The resident's pair of tokens, as the e-mail sign-in gets them. */
export async function signedInTokens(backend: Backend, resident: Resident): Promise<Record<string, string>> {
  const answer = await fetch(`${backend.api}authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: resident.email, passwd: resident.password }),
  });
  const pair = (await answer.json()) as { access_token: string; refresh_token: string };
  return { token: pair.access_token, refresh_token: pair.refresh_token };
}

/** The session and the tour's end are in storage before the app starts: it opens signed in. */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

async function speedUpTimeouts(page: Page): Promise<void> {
  await page.addInitScript((speedUp) => {
    const timeout = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout')!;
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get(this: XMLHttpRequest) {
        return timeout.get!.call(this) as number;
      },
      set(this: XMLHttpRequest, ms: number) {
        timeout.set!.call(this, Math.ceil(ms / speedUp));
      },
    });
  }, TIMEOUT_SPEEDUP);
}

/** Opens the screen with its routes answering as `variant` says, and reads what came of it. */
export async function visit(
  page: Page,
  backend: Backend,
  screen: Screen,
  variant: Variant,
): Promise<Outcome> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(ACTION_LIMIT_MS);

  const resident = await newResident(
    backend,
    screen.tutorialsDone ? { tutorialsDone: screen.tutorialsDone } : {},
  );
  await watchPage(page);
  if (variant.slow) await speedUpTimeouts(page);
  await seedStorage(page, {
    onboardingStepId: '99',
    ...(screen.session === 'resident' ? await signedInTokens(backend, resident) : {}),
  });
  await screen.open(page, resident, backend);
  await resetProbe(page);

  let tried = 0;
  let inFlight = 0;
  let lastAnswer = Date.now();
  const wanted = wantedRoutes(screen.routes);
  const onPath = (url: URL) => wanted.some(({ path }) => url.pathname === path);
  const isWanted = (request: Request) => {
    const { pathname } = new URL(request.url());
    return wanted.some(
      ({ method, path }) => path === pathname && (method ?? request.method()) === request.method(),
    );
  };
  // Counted as asked: a page that gives up first (the time-out sped up) never reaches the handler.
  page.on('request', (request) => {
    if (isWanted(request)) tried += 1;
  });
  await page.route(onPath, async (route) => {
    if (!isWanted(route.request())) return route.fallback();
    inFlight += 1;
    try {
      await variant.answer(route);
    } catch {
      // The page went away or gave up on the request: nothing left to answer.
    } finally {
      inFlight -= 1;
      lastAnswer = Date.now();
    }
  });
  const settle = async () => {
    lastAnswer = Math.max(lastAnswer, Date.now());
    const start = Date.now();
    while (Date.now() - start < SETTLE_LIMIT_MS && (inFlight > 0 || Date.now() - lastAnswer < QUIET_MS)) {
      await page.waitForTimeout(100);
    }
  };

  await screen.enter(page, resident);
  await settle();
  if (screen.act) {
    await screen.act(page, resident).catch(() => undefined);
    await settle();
  }
  const reading = await readPage(page, READ_LIMIT_MS);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  const unconfirmed =
    screen.write && !variant.confirms
      ? [
          ...reading.successes,
          ...reading.texts.filter((text) => screen.write!.some((shown) => text.includes(shown))),
        ]
      : [];

  return {
    screen: screen.name,
    variant: variant.name,
    tried,
    pageErrors,
    blank: reading.texts.length === 0 && !reading.spinner,
    notFrench: unreadable([...reading.texts, ...reading.snackbars]),
    longestFreezeMs: Math.round(Math.min(reading.longest, READ_LIMIT_MS)),
    ...(unconfirmed.length > 0 ? { unconfirmed } : {}),
    ...(tried === 0 ? { onScreen: reading.texts.slice(0, 12) } : {}),
  };
}
