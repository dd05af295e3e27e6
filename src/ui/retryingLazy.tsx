import {
  lazy,
  Suspense,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { logFailure } from '@/core/logFailure';

export const LAZY_RETRY_MS = 3000;

export type LazyLoad<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * `React.lazy` for code fetched over the network: a failed fetch (the connection gone) shows
 * `fallback` instead of taking the whole tree down, and is tried again after LAZY_RETRY_MS.
 */
export function retryingLazy<P extends object>(
  load: LazyLoad<P>,
  fallback: ReactNode | ((props: P) => ReactNode),
): ComponentType<P> {
  const drawFallback = (props: P) => (typeof fallback === 'function' ? fallback(props) : fallback);
  const listeners = new Set<() => void>();
  let current: LazyExoticComponent<ComponentType<P>>;

  function Retry(props: P) {
    useEffect(() => {
      const timer = setTimeout(() => {
        // React.lazy keeps the outcome of its first load, so fetching again takes a new lazy
        // object.
        current = make();
        listeners.forEach((listener) => listener());
      }, LAZY_RETRY_MS);
      return () => clearTimeout(timer);
    }, []);
    return drawFallback(props);
  }

  function make() {
    return lazy(() =>
      load().catch((failure: unknown) => {
        logFailure('[lazy] could not fetch a part of the app', failure, 'warn');
        return { default: Retry as ComponentType<P> };
      }),
    );
  }
  current = make();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // The reference stays the same until a retry, as useSyncExternalStore needs to avoid rendering
  // endlessly.
  const read = () => current;

  function Lazy(props: P) {
    const Part = useSyncExternalStore(subscribe, read);
    return (
      <Suspense fallback={drawFallback(props)}>
        <Part {...props} />
      </Suspense>
    );
  }
  return Lazy;
}
