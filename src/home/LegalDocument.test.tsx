/*
 * These tests check the two legal pages through a fake backend: a Markdown answer is drawn, while
 * a failure, a JSON body or an HTML page leaves the loading line. They render the screens
 * themselves, so a request passes through the lazy load, the fetch and the renderer before
 * anything is asserted. Tokens are set anew before each test, because the first test compares the
 * request's bearer header with them. The last four tests use one of the two pages each, as the
 * behaviour they check sits in the component both share.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, networkError, pairFor, RESIDENT, type Route } from '@/core/testing/fakeBackend';
import { removeTokens, setTokens } from '@/core/tokenStore';
import { lazyScreen } from '@/ui/lazyScreen';
import { renderWithProviders } from '@/ui/testing/render';

/**
 * Each row gives the test name, the path the fake backend must answer and the screen. The `as
 * const` keeps the rows as tuples, so that `showPage` can take its type for the screen from the
 * third place.
 */
const PAGES = [
  ['ConditionsOfUse', 'public/content-cgu.md', lazyScreen(() => import('./ConditionsOfUse'))],
  ['PrivacyPolicy', 'public/content-cvp.md', lazyScreen(() => import('./PrivacyPolicy'))],
] as const;

const pair = pairFor(RESIDENT);

// The Markdown library is large: loaded once here, so that the screens' own loads stay quick.
beforeAll(async () => {
  await import('./LegalDocument');
}, 30000);

beforeEach(async () => {
  await removeTokens();
  await setTokens(pair.access_token, pair.refresh_token);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The backend is faked before rendering, since the screen asks for its file as soon as it is
 * mounted.
 */
function showPage(Page: (typeof PAGES)[number][2], file: string, route: Route) {
  const backend = fakeBackend({ [`GET ${file}`]: route });
  return { ...renderWithProviders(<Page />), backend };
}

describe.each(PAGES)('%s', (_name, file, Page) => {
  test('shows its document as Markdown, asked with the bearer token', async () => {
    const { backend } = showPage(Page, file, () => '# Article premier\n\nLe texte **important**.');

    expect(await screen.findByText('Article premier')).toBeOnTheScreen();
    expect(screen.getByText('important')).toBeOnTheScreen();
    expect(screen.queryByText('Chargement...')).toBeNull();
    expect(backend.to(`GET ${file}`)[0]?.headers.Authorization).toBe(`Bearer ${pair.access_token}`);
  });

  test('a failed load shows the error snackbar and leaves the loading line', async () => {
    const { store } = showPage(Page, file, networkError);

    // This line shows before the request fails as well, so it is checked again once the snackbar
    // has proved the failure was handled.
    expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({
          title: 'Une erreur est survenue',
          body: 'Pas de connexion internet. Vérifiez votre connexion puis réessayez.',
          type: 'error',
        }),
      ),
    );
    expect(screen.getByText('Chargement...')).toBeOnTheScreen();
  });
});

test('links open in the browser when they are web addresses, and never otherwise', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A picture inside a link stays at its loading stage here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
  const [, file, Page] = PAGES[0];
  showPage(
    Page,
    file,
    () =>
      '[le site](https://korvel.fr/cgu), [un script](javascript:alert(1)), [une appli](intent://scan#Intent;end), [une image ![logo](https://korvel.fr/logo.png)](javascript:void(0))',
  );
  for (const name of ['le site', 'un script', 'une appli']) fireEvent.press(await screen.findByText(name));
  // The picture has no text of its own to find, so this link is reached by its role and accessible
  // name.
  fireEvent.press(screen.getByRole('link', { name: 'logo' }));

  // The whole call list is compared: four presses, one opening. A `javascript:` or `intent:`
  // address that got through would add an entry.
  expect(open.mock.calls).toEqual([['https://korvel.fr/cgu']]);
  expect(screen.getByText('le site')).toBeOnTheScreen();
});

test('an answer that is not text leaves the loading line', async () => {
  const [, file, Page] = PAGES[0];
  const { backend } = showPage(Page, file, () => ({ content: 'pas du Markdown' }));

  // The loading line is there from the start, so the test first waits for the request to have gone
  // out.
  await waitFor(() => expect(backend.to(`GET ${file}`)).toHaveLength(1));
  expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
  expect(screen.queryByText(/pas du Markdown/)).toBeNull();
});

test("a server's HTML error page in place of the document leaves the loading line", async () => {
  const [, file, Page] = PAGES[1];
  const { backend } = showPage(
    Page,
    file,
    () => '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
  );
  await waitFor(() => expect(backend.to(`GET ${file}`)).toHaveLength(1));
  expect(await screen.findByText('Chargement...')).toBeOnTheScreen();
  expect(screen.queryByText(/Bad Gateway/)).toBeNull();
});

test('a document far longer than any legal text is drawn up to that length', async () => {
  const [, file, Page] = PAGES[0];
  // The repeated sentence is 26 characters, so the body runs to 104,000 before the end marker. The
  // title at the start must survive the cut and the marker must not.
  const long = `# Conditions\n\n${'Article premier du texte. '.repeat(4000)}\n\nFIN DU DOCUMENT`;
  showPage(Page, file, () => long);
  expect(await screen.findByText('Conditions')).toBeOnTheScreen();
  expect(screen.queryByText(/FIN DU DOCUMENT/)).toBeNull();
}, 20_000);
