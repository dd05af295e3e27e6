import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { logFailure } from '@/core/logFailure';

export const LAZY_RETRY_MS = 3000;

export type LazyLoad<P> = () => Promise<{ default: ComponentType<P> }>;

/** A component whose code is fetched over the network the first time it shows, or ahead of it. */
export type OnDemand<P> = ComponentType<P> & {
  /** Fetches the code now; a failure is left for the first showing to try again. */
  fetchAhead(): void;
};

/**
 * A component fetched on demand that never suspends: it draws `fallback` until its module has
 * arrived, then itself, and directly from then on (`React.lazy` would suspend once even for a
 * module fetched ahead, and React holds a suspended subtree back for a while after its fallback
 * showed). A failed fetch (the connection gone) keeps the fallback and is tried again after
 * LAZY_RETRY_MS while the component shows; a showing that starts after a failure tries at once.
 */
export function retryingLazy<P extends object>(
  load: LazyLoad<P>,
  fallback: ReactNode | ((props: P) => ReactNode),
): OnDemand<P> {
  const drawFallback = (props: P) => (typeof fallback === 'function' ? fallback(props) : fallback);
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failures = 0;
  const listeners = new Set<() => void>();

  const settle = () => {
    pending = undefined;
    listeners.forEach((listener) => listener());
  };

  // Listeners hear only of an arrival or a failure, never while a component renders.
  const fetch = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= new Promise<{ default: ComponentType<P> }>((resolve) => resolve(load())).then(
      (module) => {
        loaded = module.default;
        settle();
      },
      (failure: unknown) => {
        logFailure('[lazy] could not fetch a part of the app', failure, 'warn');
        failures += 1;
        settle();
      },
    );
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // A new value on each arrival or failure.
  const snapshot = () => (loaded ? -1 : failures);

  function OnDemandPart(props: P) {
    const state = useSyncExternalStore(subscribe, snapshot);
    const [failuresBefore] = useState(failures);
    // Started while rendering, as soon as the part is wanted.
    if (!loaded && state === failuresBefore) void fetch();

    useEffect(() => {
      if (state < 0 || state === failuresBefore) return;
      const timer = setTimeout(() => void fetch(), LAZY_RETRY_MS);
      return () => clearTimeout(timer);
    }, [state, failuresBefore]);

    const Part = loaded;
    return Part ? <Part {...props} /> : drawFallback(props);
  }

  return Object.assign(OnDemandPart, { fetchAhead: () => void fetch() });
}
