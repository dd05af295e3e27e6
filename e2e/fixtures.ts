/*
 * Extends Playwright's test with two fixtures: a handle on the backend under test and a record of
 * what went wrong in the page. Both are set up before a test that asks for them. The code after
 * `provide` is teardown, so the maintenance switch is put back once the test has finished.
 */
import { test as base, expect, type Page } from '@playwright/test';

/**
 * `api` ends with a slash and `origin` does not, so callers append `user/account` to the first and
 * `/__test/points` to the second.
 */
export interface Backend {
  origin: string;
  api: string;
  setMaintenance(on: boolean): Promise<void>;
}

// Problems a journey collects while it runs: uncaught page errors and requests that failed.
export interface PageProblems {
  errors: string[];
  failedRequests: string[];
}

export const test = base.extend<{ backend: Backend; problems: PageProblems }>({
  baseURL: async ({}, provide) => provide(process.env.KORVEL_E2E_WEB),
  backend: async ({}, provide) => {
    const origin = process.env.KORVEL_E2E_BACKEND ?? '';
    const setMaintenance = async (on: boolean) => {
      const res = await fetch(`${origin}/__test/maintenance`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ on }),
      });
      if (!res.ok) throw new Error(`maintenance hook answered ${res.status}`);
    };
    await provide({ origin, api: `${origin}/api/v1/`, setMaintenance });
    // A failed reset is swallowed, so it does not turn a finished test red.
    await setMaintenance(false).catch(() => undefined);
  },
  problems: async ({ page }, provide) => {
    const problems: PageProblems = { errors: [], failedRequests: [] };
    watch(page, problems);
    await provide(problems);
  },
});

function watch(page: Page, problems: PageProblems): void {
  page.on('pageerror', (error) => problems.errors.push(error.message));
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    // A picture of the page's own memory left before it was drawn (a sheet closed): nothing went out.
    if (request.url().startsWith('blob:') && error === 'net::ERR_ABORTED') return;
    problems.failedRequests.push(`${request.method()} ${request.url()}: ${error}`);
  });
  // An HTTP error is still a completed request and raises no `requestfailed`, so a 404 or 500 is
  // caught here by its status.
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(`${response.request().method()} ${response.url()}: ${response.status()}`);
    }
  });
}

export { expect };
