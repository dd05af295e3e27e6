import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A part of a screen whose module is fetched when it first shows; nothing is drawn until it has
 * arrived. `load` must be a literal `() => import('./Part')` so that the bundler splits it off.
 */
export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Part = lazy(load);
  function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  return LazyPart;
}
