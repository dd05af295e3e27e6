import { useEffect } from 'react';

/** However busy the page stays, what a screen leads to is fetched within this time of its showing. */
export const FETCH_AHEAD_LATEST_MS = 2000;

/**
 * Fetches the code of the given parts now. Parts that are not fetched on demand (the phones' bundle
 * holds them, or they were imported plainly) are left alone.
 */
export function fetchAhead(parts: readonly object[]): void {
  for (const part of parts) {
    if (!('fetchAhead' in part) || typeof part.fetchAhead !== 'function') continue;
    // Read by the benchmark, which counts what the page fetches from then on apart from its start-up.
    globalThis.performance?.mark?.('fetch-ahead');
    part.fetchAhead();
  }
}

/** Runs `run` once the page has time to spare (within FETCH_AHEAD_LATEST_MS); answers a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: FETCH_AHEAD_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** Fetches the code of the given parts once the page has time to spare; answers a cancel. */
export function fetchAheadWhenIdle(parts: readonly object[]): () => void {
  return whenIdle(() => fetchAhead(parts));
}

/**
 * Once the calling screen has drawn and the page has time to spare, fetches the code of the screens
 * it leads to, so that they open without waiting. `parts` is a constant list.
 */
export function useFetchAhead(parts: readonly object[]): void {
  useEffect(() => fetchAheadWhenIdle(parts), [parts]);
}
