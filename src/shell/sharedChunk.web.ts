import type { LoadSharedChunkOnDemand } from './sharedChunk.types';

type LoadBundle = (path: string) => Promise<void>;
const LOADER = '__loadBundleAsync';
const LIST_ID = 'korvel-shared-code';

/** Each on-demand file's shared files, by index into `shared`, all under `base`. */
interface SharedCodeList {
  base: string;
  shared: string[];
  parts: Record<string, number[]>;
}

function isSharedCodeList(value: unknown): value is SharedCodeList {
  const list = value as Partial<SharedCodeList> | null;
  return (
    typeof list?.base === 'string' &&
    Array.isArray(list.shared) &&
    typeof list.parts === 'object' &&
    list.parts !== null
  );
}

function readList(): SharedCodeList | undefined {
  const text = document.getElementById(LIST_ID)?.textContent;
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return isSharedCodeList(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build cuts the modules that on-demand parts share into files by use, and lists in the
 * page which of them each part's file needs (see `splitSharedChunk`): they are fetched together
 * with it, each once. A failed fetch fails the part's, which is tried again as a whole.
 */
export const loadSharedChunkOnDemand: LoadSharedChunkOnDemand = () => {
  const list = readList();
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[LOADER];
  if (!list || !load) return;
  global[LOADER] = (path) => {
    const name = path.startsWith(list.base) ? path.slice(list.base.length) : '';
    const shared = Object.hasOwn(list.parts, name) ? list.parts[name] : undefined;
    const files = (Array.isArray(shared) ? shared : []).flatMap((index: unknown) => {
      if (typeof index !== 'number') return [];
      const file = list.shared[index];
      return file === undefined ? [] : [load(list.base + file)];
    });
    return Promise.all([...files, load(path)]).then(() => undefined);
  };
};
