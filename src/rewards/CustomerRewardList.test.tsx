/*
 * Runs the resident's voucher list against a fake backend on fake timers. `renderList` fills the
 * store, renders and flushes until the first answer is drawn; the tests then swipe or press, flush
 * again, and read the names on screen, the message in the snackbar atom or the requests sent. No
 * snackbar is pressed on screen: the tests call the callbacks of the message itself, which is how
 * they choose between undoing a hide and letting it go through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import '@/tour/steps/VoucherStep';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, listPage, refusal, type Route } from '@/core/testing/fakeBackend';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { CustomerVoucher, SnackbarMessage, TutorialProgress } from '@/core/types';
import { startTour } from '@/tour/testing/tour';

import { CustomerRewardList } from './CustomerRewardList';
import { voucher } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';

/**
 * With both flags set the tutorial stays away, so the tests see the plain list.
 */
const DONE: TutorialProgress = { tu_home: true, tu_my_rewards: true };

// The fake clock is in place before anything renders, so that animations and delays move only when
// a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Even with 0 ms this is useful: the async `act` lets pending promises settle and applies the
 * updates they cause.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Null flags stand for flags not loaded yet and are kept as they are, since a default replaces
 * only undefined. A route given by a test takes the place of the default with the same key.
 */
async function renderList(
  vouchers: CustomerVoucher[],
  {
    flags = DONE,
    routes = {},
    store = createStore(),
  }: {
    flags?: TutorialProgress | null;
    routes?: Record<string, Route>;
    store?: ReturnType<typeof createStore>;
  } = {},
) {
  const backend = fakeBackend({
    'GET voucher/customer': () => listPage(vouchers),
    'POST voucher/hide': () => ({ result: 'success' }),
    'POST user/tutorial': () => ({
      result: 'success',
      data: { tutorial: { ...flags, tu_my_rewards: true } },
    }),
    ...routes,
  });
  // Set before rendering, so the first render already sees the flags.
  store.set(tutorialAtom, flags);
  const result = renderRewards(<CustomerRewardList />, { store });
  // Flushed twice, as the first round can set off promises and updates that need another one to
  // settle.
  await flush();
  await flush();
  return { ...result, backend };
}

/**
 * The pattern wants one digit after "Bon ", which leaves out texts such as "Bon supprimé". The
 * names come in screen order, and as an empty array when no card is left.
 */
const names = () => screen.queryAllByText(/^Bon \d$/).map((text) => text.props.children);

/**
 * A drag to the left, hence the negative translations, released at its furthest point.
 */
function swipeAway(id: number) {
  fireGestureHandler(getByGestureTestId(`voucher-swipe-${id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -120 },
    { state: State.ACTIVE, translationX: -240 },
    { state: State.END, translationX: -240 },
  ]);
}

/** The message on screen, once the snackbar's writer has handed it over (two frames). */
async function shownMessage(store: ReturnType<typeof createStore>): Promise<SnackbarMessage | null> {
  // Two frames of about 16 ms make 32 ms, so 40 ms cover them.
  await flush(40);
  return store.get(defaultSnackbarAtom);
}

describe('hiding a voucher with undo', () => {
  // Each row gives the way the snackbar ends, the names left on screen, the number of hide
  // requests and the title of the next message. The counts of 0 and 1 show that the request waits
  // for the snackbar to end and is not sent by the swipe.
  test.each([
    [
      '"Annuler" puts it back in its place and sends nothing',
      'undo',
      ['Bon 1', 'Bon 2', 'Bon 3'],
      0,
      'Bon restauré',
    ],
    ['a snackbar that runs out sends one hide', 'leave', ['Bon 1', 'Bon 3'], 1, undefined],
  ] as const)('%s', async (_case, ending, after, hides, followUp) => {
    const { backend, store } = await renderList([voucher(1), voucher(2), voucher(3)]);
    swipeAway(2);
    await flush();
    // The card leaves the screen at once, while the undo is still open.
    expect(names()).toEqual(['Bon 1', 'Bon 3']);

    const message = await shownMessage(store);
    expect(message).toMatchObject({
      title: 'Bon supprimé',
      body: 'Le bon a bien été supprimé de votre compte',
      type: 'success',
      duration: 2500,
      action: { label: 'Annuler' },
    });
    // What the snackbar does: "Annuler" runs the action, any other way out reports it unused.
    await act(async () => {
      if (ending === 'undo') message?.action?.onPress?.();
      else message?.action?.onHideWithoutAction?.();
    });
    await flush();

    expect(names()).toEqual(after);
    const sent = backend.to('POST voucher/hide');
    expect(sent).toHaveLength(hides);
    // The id travels in the query string, as text, although the request is a POST.
    if (hides) expect(sent[0]?.query.get('id')).toBe('2');
    // Without a follow-up the atom still holds the first message: a hide that succeeds announces
    // nothing more.
    expect((await shownMessage(store))?.title).toBe(followUp ?? 'Bon supprimé');
  });

  test('the screen reader\'s "Masquer le bon" hides it as the swipe does, with its undo', async () => {
    const { backend, store } = await renderList([voucher(1), voucher(2), voucher(3)]);
    const card = screen.getByRole('button', { name: 'Bon 2' });
    expect(card.props.accessibilityActions).toEqual([{ name: 'hide', label: 'Masquer le bon' }]);
    // The event carries the action's `name`, not its label, just as a screen reader's request
    // does.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'hide' } });
    await flush();
    expect(names()).toEqual(['Bon 1', 'Bon 3']);

    const message = await shownMessage(store);
    expect(message).toMatchObject({ title: 'Bon supprimé', action: { label: 'Annuler' } });
    await act(async () => message?.action?.onPress?.());
    await flush();
    expect(names()).toEqual(['Bon 1', 'Bon 2', 'Bon 3']);
    expect(backend.to('POST voucher/hide')).toHaveLength(0);
  });

  test('a refused hide says so and leaves the card out until the next load', async () => {
    const { store } = await renderList([voucher(1), voucher(2)], {
      routes: { 'POST voucher/hide': () => refusal('Bon introuvable.') },
    });
    swipeAway(1);
    const message = await shownMessage(store);
    // The refusal can only come after this call, because the swipe alone sends nothing.
    await act(async () => message?.action?.onHideWithoutAction?.());
    expect(await shownMessage(store)).toMatchObject({
      title: 'Une erreur est survenue',
      body: 'Impossible de masquer le bon.',
      type: 'error',
    });
    expect(names()).toEqual(['Bon 2']);
  });
});

describe('CustomerRewardList', () => {
  test('a usable voucher opens the use sheet, a used one does not, and closing reloads the list', async () => {
    const { backend, user } = await renderList([voucher(1), voucher(2, { vou_status: 'B' })]);
    await user.press(screen.getByRole('button', { name: 'Bon 2' }));
    // The wait gives a sheet time to open, so the missing text below means that the press opened
    // none, not that one is still on its way.
    await flush(300);
    expect(screen.queryByText('Curseur à faire glisser par le commerçant')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Bon 1' }));
    await flush(300);
    expect(screen.getByText('Curseur à faire glisser par le commerçant')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    await flush(300);
    // One request is the first load, the other the reload on closing.
    expect(backend.to('GET voucher/customer')).toHaveLength(2);
  });

  test('a single voucher sits in the tour zone, drawn without circles while its step is current', async () => {
    const store = createStore();
    // The tour starts in the very store handed to `renderList`; with a store of its own the list
    // would know of no current step.
    await startTour(store, 8);
    await renderList([voucher(1)], { store });
    await flush(600);
    expect(screen.getByTestId('step-zone')).toBeTruthy();
    expect(screen.queryAllByTestId('voucher-notch')).toHaveLength(0);
    expect(screen.getByText('consulte cette section pour profiter de ta récompense !')).toBeTruthy();
  });

  // Until the flags are known, neither the tutorial nor the empty state may claim the page.
  test.each([
    { label: 'the flag set', flags: DONE, shown: true },
    { label: 'the flags not loaded', flags: null, shown: false },
  ])('without vouchers, with $label, the empty state shows: $shown', async ({ flags, shown }) => {
    await renderList([], { flags });
    expect(screen.queryByText('Convertis des points pour obtenir des récompenses !') !== null).toBe(shown);
  });

  // The notches are holes in the ticket: on the tutorial's grey page they must not show white.
  test.each([
    { label: 'pending', flags: { tu_home: true, tu_my_rewards: false }, colour: 'gray' },
    { label: 'done', flags: DONE, colour: 'white' },
  ])('with the tutorial $label the cards cut their notches in $colour', async ({ flags, colour }) => {
    await renderList([voucher(1), voucher(2)], { flags });
    const holes = [
      ...screen.getAllByTestId('voucher-notch'),
      ...screen.getAllByTestId('voucher-edge-circle'),
    ];
    // Two cards give ten circles, five each. The count also guards the loop below, which would
    // pass on an empty array.
    expect(holes).toHaveLength(10);
    // A style can be a nested array; flattening it gives the colour that finally applies.
    for (const hole of holes) expect(StyleSheet.flatten(hole.props.style).backgroundColor).toBe(colour);
  });

  test('the tutorial shows its two bubbles and the second sets the flag', async () => {
    const { backend, user } = await renderList([voucher(1)], {
      flags: { tu_home: true, tu_my_rewards: false },
    });
    expect(screen.getByText('Mes Récompenses')).toBeTruthy();
    // This button only moves on to the second bubble; the request belongs to the second one's
    // button.
    await user.press(screen.getByRole('button', { name: "D'accord" }));
    expect(screen.getByText('Obtenez vos récompenses')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Commencer à gagner des points' }));
    await flush();
    expect(backend.to('POST user/tutorial')[0]?.body).toEqual({ tu_my_rewards: true });
    expect(screen.queryByText('Obtenez vos récompenses')).toBeNull();
  });
});
