import type { LoadSharedChunkOnDemand } from './sharedChunk.types';

type LoadBundle = (path: string) => Promise<void>;
const LOADER = '__loadBundleAsync';

/**
 * The web build puts the modules that two on-demand parts share into one chunk, which the page
 * would load at start-up. The build names it in a meta tag instead (see `buildWeb`): it is then
 * loaded before the first part that is fetched, once. A module fetched on demand in one place must
 * not be imported statically from another on-demand part: the build would then keep it in the
 * shared chunk only, under no address of its own, and requiring it would fail.
 */
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="korvel-shared-chunk"]')?.content;
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[LOADER];
  if (!shared || !load) return;
  let loading: Promise<void> | undefined;
  global[LOADER] = (path) => {
    loading ??= load(shared).catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading.then(() => load(path));
  };
};
