/*
 * Runs the bundle loader's wrapper against a fake page. `pageWith` plants a document and a loader
 * on the global object, installs the wrapper and returns whichever loader is then in place; the
 * tests look at the paths that reach the planted loader and at what a failure or an unusable list
 * leads to.
 */
import { loadSharedChunkOnDemand } from './sharedChunk.web';

const BASE = '/_expo/static/js/web/';
/**
 * The numbers index into `shared`: Form-1.js needs only the form file, Tabs-2.js needs both.
 */
const LIST = {
  base: BASE,
  shared: ['__shared-animation.js', '__shared-form.js'],
  parts: { 'Form-1.js': [1], 'Tabs-2.js': [0, 1] },
};

type Global = { __loadBundleAsync?: (path: string) => Promise<void>; document?: unknown };
const global = globalThis as unknown as Global;

function pageWith(listText: string | undefined, load: (path: string) => Promise<void>) {
  global.document = {
    getElementById: (id: string) => (id === 'korvel-shared-code' ? { textContent: listText } : null),
  };
  global.__loadBundleAsync = load;
  loadSharedChunkOnDemand();
  return global.__loadBundleAsync;
}

// Globals outlive a test, so a leftover page or wrapped loader would reach the next one.
afterEach(() => {
  delete global.document;
  delete global.__loadBundleAsync;
});

test.each([
  ['the sign-in form', 'Form-1.js', ['__shared-form.js', 'Form-1.js']],
  ['the tabs', 'Tabs-2.js', ['__shared-animation.js', '__shared-form.js', 'Tabs-2.js']],
  ['a part that needs nothing shared', 'Camera-3.js', ['Camera-3.js']],
])('%s: its file is fetched with the shared files it needs', async (_part, file, fetched) => {
  const load = jest.fn((_path: string) => Promise.resolve());
  await pageWith(JSON.stringify(LIST), load)?.(BASE + file);
  expect(load.mock.calls.map(([path]) => path)).toEqual(fetched.map((name) => BASE + name));
});

test('a shared file that fails to arrive fails the part, so that it is tried again', async () => {
  const load = jest.fn((path: string) =>
    path.endsWith('__shared-form.js') ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(),
  );
  await expect(pageWith(JSON.stringify(LIST), load)?.(BASE + 'Form-1.js')).rejects.toThrow(
    'Loading chunk failed',
  );
});

test.each([
  ['no list', undefined],
  ['an unreadable list', '{"base":'],
  ['a list of another shape', '{"parts":[]}'],
])('with %s in the page, parts are fetched as they are', (_case, text) => {
  const load = jest.fn(() => Promise.resolve());
  // Identity matters here: without a usable list the loader is left unwrapped.
  expect(pageWith(text, load)).toBe(load);
});
