/*
 * These tests run the notifications screen against a fake backend, from the first load to marking,
 * reloading and paging. Whether a card is unread is read from its background tint, the one visible
 * sign the tests rely on. Dates are computed from the current clock, so the day headers hold
 * whenever the suite runs. Each test states its own routes, and the recorded requests show what
 * the screen asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { SectionList, View } from 'react-native';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, networkError, pairFor, RESIDENT, type Route } from '@/core/testing/fakeBackend';
import { removeTokens, setTokens } from '@/core/tokenStore';
import type { CustomerNotification } from '@/core/types';
import { renderWithProviders } from '@/ui/testing/render';
import { theme, tint } from '@/ui/theme';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * The same strings serve as route keys for the fake backend and as filters for its recorded
 * requests.
 */
const INDEX = 'GET customer-notification/index';
const MARK = 'POST customer-notification/mark';

const today = new Date().toISOString();
const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();

/**
 * Unread unless told otherwise. The body repeats the title, so a pattern on the title finds the
 * card by its accessible name.
 */
function notice(id: number, title: string, created: string, seen = false): CustomerNotification {
  return {
    notifc_id: id,
    notifc_seen: seen,
    notifc_datetime_create: created,
    notifc_params: {
      notification: { title, body: `Détail de ${title}`, image: 'https://images.test/n.png' },
    },
  };
}

const VALIDATED = notice(1, 'Votre bac a été validé', today);
const PARTNER = notice(2, 'Un nouveau partenaire', yesterday, true);
/**
 * Returns a route, not a page: the outer call fixes the items and the inner one answers each
 * request with them.
 */
const page =
  (items: CustomerNotification[], more: object = {}) =>
  () => ({ items, offset: 0, ...more });

beforeEach(async () => {
  await removeTokens();
  await setTokens(pairFor(RESIDENT).access_token, pairFor(RESIDENT).refresh_token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The extra screen gives a test somewhere to go, so that it can leave the notifications and come
 * back.
 */
function showNotifications(routes: Record<string, Route>) {
  const backend = fakeBackend(routes);
  const store = createStore();
  const view = renderWithProviders(<NotificationsScreen />, { store, screens: { Elsewhere: View } });
  return { ...view, backend };
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * Must match the tint the card gives to its unread style, or each check on it loses its meaning.
 */
const UNREAD = { backgroundColor: tint(theme.colors.primary, '10') };

test('the notifications show under their day, and a tap marks an unread one as read', async () => {
  const { backend, user } = showNotifications({
    [INDEX]: page([VALIDATED, PARTNER]),
    [MARK]: () => ({ result: 'success' }),
  });

  expect(await screen.findByText("Aujourd'hui")).toBeOnTheScreen();
  expect(screen.getByText('Hier')).toBeOnTheScreen();
  expect(screen.getByText('Détail de Votre bac a été validé')).toBeOnTheScreen();
  expect(card('Votre bac a été validé')).toHaveStyle(UNREAD);
  // This one was created as already seen, so it has no tint from the start.
  expect(card('Un nouveau partenaire')).not.toHaveStyle(UNREAD);

  await user.press(card('Votre bac a été validé'));

  // The tint goes only after the backend has answered, hence the wait.
  await waitFor(() => expect(card('Votre bac a été validé')).not.toHaveStyle(UNREAD));
  expect(backend.to(MARK).map(({ query }) => query.get('id'))).toEqual(['1']);

  // Pressing a card that is already read still sends a mark, and its look does not change.
  await user.press(card('Un nouveau partenaire'));
  await waitFor(() => expect(backend.to(MARK)).toHaveLength(2));
  expect(backend.to(MARK)[1]?.query.get('id')).toBe('2');
  expect(card('Un nouveau partenaire')).not.toHaveStyle(UNREAD);
});

test('a failed mark shows its snackbar and the card stays unread', async () => {
  const { store, user } = showNotifications({ [INDEX]: page([VALIDATED]), [MARK]: networkError });

  await user.press(await screen.findByText('Votre bac a été validé'));

  await waitFor(() =>
    expect(store.get(defaultSnackbarAtom)).toEqual(
      expect.objectContaining({
        title: 'Une erreur est survenue',
        body: 'Impossible de marquer la notification comme lue.',
        type: 'error',
      }),
    ),
  );
  // Checked after the snackbar, when the failure has been handled: the list is changed on success
  // only.
  expect(card('Votre bac a été validé')).toHaveStyle(UNREAD);
});

test('a mark answered after a reload marks the notification in the reloaded list', async () => {
  // Holds the resolver of the pending mark, so that the test chooses when the backend answers.
  let answerMark: (body: unknown) => void = () => undefined;
  const { navigation, backend, user } = showNotifications({
    [INDEX]: page([VALIDATED]),
    [MARK]: () => new Promise((resolve) => (answerMark = resolve)),
  });
  await user.press(await screen.findByText('Votre bac a été validé'));
  // The mark must be on its way before the screen is left, otherwise the reload would not overlap
  // it.
  await waitFor(() => expect(backend.to(MARK)).toHaveLength(1));

  await act(async () => navigation.current?.navigate('Elsewhere'));
  await act(async () => navigation.current?.goBack());
  // The second index request proves that coming back reloaded the list.
  await waitFor(() => expect(backend.to(INDEX)).toHaveLength(2));
  // The reloaded page still says unread, as the mark has no answer yet.
  expect(card('Votre bac a été validé')).toHaveStyle(UNREAD);

  // The late answer must reach the reloaded list, which works because the card updates the current
  // sections by id.
  await act(async () => answerMark({ result: 'success' }));
  expect(card('Votre bac a été validé')).not.toHaveStyle(UNREAD);
});

test('a day spread over two pages keeps one header, and later pages go on from the last one', async () => {
  // Same day as the notification on the first page, so both belong under one header.
  const later = notice(3, 'Nouveau défi du tri', today);
  const older = notice(4, 'Bienvenue sur Korvel', yesterday, true);
  const { backend } = showNotifications({
    // The first request carries no `query` parameter and gets one item with more to follow; the
    // next one gets the rest.
    [INDEX]: ({ query }) =>
      query.get('query') === null
        ? { items: [VALIDATED], next: true, offset: 0, limit: 1 }
        : { items: [later, older], next: false, offset: 1, limit: 2 },
  });
  await screen.findByText('Votre bac a été validé');

  // No layout or scrolling happens under test, so the end of the list is signalled by hand.
  act(() => fireEvent(screen.UNSAFE_getByType(SectionList), 'onEndReached'));

  expect(await screen.findByText('Bienvenue sur Korvel')).toBeOnTheScreen();
  // The first page began at 0 and held one item, so the next one begins at 1 and keeps the limit
  // of 1.
  expect(backend.to(INDEX)[1]?.query.get('query')).toBe('OFFSET 1 LIMIT 1');
  expect(screen.getAllByText("Aujourd'hui")).toHaveLength(1);
  // The pattern collects headers and titles in drawing order, which shows that the later item
  // joined today's section ahead of yesterday's header.
  const titles = screen.getAllByText(/^(Aujourd'hui|Hier|Votre bac|Nouveau défi|Bienvenue)/);
  expect(titles.map((t) => t.props.children)).toEqual([
    "Aujourd'hui",
    'Votre bac a été validé',
    'Nouveau défi du tri',
    'Hier',
    'Bienvenue sur Korvel',
  ]);
});

test('an empty list shows the empty text', async () => {
  showNotifications({ [INDEX]: page([]) });
  expect(await screen.findByText('Aucun élément')).toBeOnTheScreen();
});

test('a failed first load shows the retry block and the error snackbar', async () => {
  const { store } = showNotifications({ [INDEX]: networkError });

  expect(await screen.findByText('Réessayer')).toBeOnTheScreen();
  // The snackbar is awaited separately, as it need not appear together with the retry block.
  await waitFor(() =>
    expect(store.get(defaultSnackbarAtom)).toEqual(
      expect.objectContaining({ title: 'Une erreur est survenue', type: 'error' }),
    ),
  );
});
