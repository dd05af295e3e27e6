import { retryingLazy, type LazyLoad, type OnDemand } from './retryingLazy';

/**
 * A part of a screen whose module is fetched when it first shows; nothing is drawn until it has
 * arrived. `load` must be a literal `() => import('./Part')` so that the bundler splits it off.
 */
export function lazyPart<P extends object>(load: LazyLoad<P>): OnDemand<P> {
  return retryingLazy(load, null);
}
