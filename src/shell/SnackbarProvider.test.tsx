/*
 * Drives the snackbar from the outside: tests write a message to the atom, let fake time pass and
 * look at what is on screen, spoken or called. They fix how long a message stays, what replaces or
 * closes it, and which of an action's two handlers then runs. The later ones cover texts from a
 * backend: Markdown, the links it may open, overlong or wrongly typed bodies, and what the screen
 * reader says.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { AccessibilityInfo, Keyboard, Linking, Text } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { snackbarAtom } from '@/core/snackbarAtom';
import type { SnackbarMessage } from '@/core/types';

import { SnackbarProvider } from './SnackbarProvider';

/**
 * Fake timers run animation frames 16 ms apart, so waits for frames are counted in this step.
 */
const FRAME = 16;

/**
 * Each call makes its own store, so no message is carried from one test to the next. The store is
 * returned as well for a test that writes from inside an action, where the helper's act and wait
 * would be in the way.
 */
function renderSnackbar() {
  const store = createStore();
  render(
    <Provider store={store}>
      <SnackbarProvider>
        <Text>App</Text>
      </SnackbarProvider>
    </Provider>,
  );
  // The writer shows a message two frames after it was written.
  const write = (message: SnackbarMessage | null) => {
    act(() => store.set(snackbarAtom, message));
    advance(2 * FRAME);
  };
  return { store, write };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('snackbar') !== null;

/**
 * The extra fields come last and may replace the body or type; without a duration the message gets
 * the default one.
 */
const info = (title: string, extra: Partial<SnackbarMessage> = {}): SnackbarMessage => ({
  title,
  body: `${title} body`,
  type: 'info',
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a message without duration stays 4000 ms and starts fading 200 ms before it ends', () => {
  // The spy sees the fade being started, which is the only sign of it here: the box stays in the
  // tree while it fades.
  const withTiming = jest.spyOn(Reanimated, 'withTiming');
  const { write } = renderSnackbar();
  write(info('Enregistré'));
  expect(screen.getByText('Enregistré')).toBeOnTheScreen();

  // Forgets the calls made while the box appeared, among them the fade in.
  withTiming.mockClear();
  advance(3799);
  // The target 0 with 200 ms singles out the fade out: the progress bar also runs to 0, but over
  // the full 4000 ms. It starts at 4000 - 200 = 3800 ms, hence 3799 and then 1.
  expect(withTiming).not.toHaveBeenCalledWith(0, expect.objectContaining({ duration: 200 }));
  advance(1);
  expect(withTiming).toHaveBeenCalledWith(0, expect.objectContaining({ duration: 200 }));
  expect(shown()).toBe(true);

  advance(200 + 2 * FRAME);
  expect(shown()).toBe(false);
});

test('a newer message ends the older one, which was left without its action, and keeps its own duration', () => {
  const onHideWithoutAction = jest.fn();
  const { write } = renderSnackbar();
  write(info('Ancien', { action: { label: 'Annuler', onHideWithoutAction } }));
  advance(1000);

  write(info('Nouveau', { duration: 2500 }));
  // Being replaced counts as being hidden without the action, so the older message's handler runs
  // as soon as the newer one takes its place.
  expect(onHideWithoutAction).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Ancien')).toBeNull();

  // One ms short of its own 2500. Had it taken the default of 4000, it would still be there at the
  // last check.
  advance(2499);
  expect(screen.getByText('Nouveau')).toBeOnTheScreen();
  advance(1 + 2 * FRAME);
  expect(shown()).toBe(false);
});

test('the action runs its press once and never the hide handler; what it writes shows next', () => {
  const onHideWithoutAction = jest.fn();
  const { store, write } = renderSnackbar();
  // Writes to the same atom during the press, as an undo that confirms itself would. Closing the
  // pressed message must not wipe out the one just written.
  const onPress = jest.fn(() => store.set(snackbarAtom, info('Rétabli', { duration: 1500 })));
  write(info('Supprimé', { action: { label: 'Annuler', onPress, onHideWithoutAction } }));

  fireEvent.press(screen.getByText('Annuler'));
  advance(2 * FRAME);

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onHideWithoutAction).not.toHaveBeenCalled();
  expect(screen.getByText('Rétabli')).toBeOnTheScreen();
  advance(1500 + 2 * FRAME);
  expect(shown()).toBe(false);
});

test('the close button ends a message with an action through its hide handler', () => {
  const onPress = jest.fn();
  const onHideWithoutAction = jest.fn();
  const { write } = renderSnackbar();
  write(info('Supprimé', { action: { label: 'Annuler', onPress, onHideWithoutAction } }));

  fireEvent.press(screen.getByLabelText('Fermer'));
  advance(2 * FRAME);

  expect(shown()).toBe(false);
  // Closing by hand is leaving without the action too, so it calls the hide handler and not the
  // press.
  expect(onHideWithoutAction).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test.each([
  ['as Markdown', true, 'Bienvenue'],
  ['as plain text', false, '# Bienvenue *chez nous*'],
])('a body %s', async (_case, markdown, text) => {
  const { write } = renderSnackbar();
  write(info('Inscription réussie', { body: '# Bienvenue *chez nous*', markdown }));

  // Waits for the text, since Markdown may be drawn later than the box around it. The heading mark
  // is gone from the Markdown reading, while the plain one keeps every sign.
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByText(markdown ? '# Bienvenue *chez nous*' : 'Bienvenue')).toBeNull();
});

// Only http and https pass, in capitals or not. Script, data, app and mail addresses are refused,
// and so is one that starts with // and names no scheme.
test.each([
  ['https://korvel.fr/aide', true],
  ['HTTP://korvel.fr/aide', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['intent://scan#Intent;end', false],
  ['korvel://login?token=x', false],
  ['mailto:support@korvel.fr', false],
  ['//korvel.fr/aide', false],
])('a link to %s in a Markdown body opens in the browser: %s', async (address, opened) => {
  // Reset for each row, so that calls from an earlier address are not counted in this one.
  const open = jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { write } = renderSnackbar();
  write(info('Inscription réussie', { body: `Voir [la page](${address})`, markdown: true }));

  fireEvent.press(await screen.findByText('la page'));

  // Compares the whole list of calls: an accepted address is opened once, exactly as written, and
  // a refused one leaves the list empty.
  expect(open.mock.calls).toEqual(opened ? [[address]] : []);
});

test('the keyboard closes when a message shows', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { write } = renderSnackbar();
  write(info('Envoyé'));
  expect(dismiss).toHaveBeenCalled();
});

test.each([false, true])('a backend text is drawn bounded, whatever it holds (Markdown: %s)', (markdown) => {
  // 27 characters repeated 12,000 times, or 324,000 in all, far beyond the 500 that any drawn text
  // may hold.
  const long = 'Un message bien trop long. '.repeat(12_000);
  const { write } = renderSnackbar();
  write({ title: long, body: long, type: 'error', markdown });
  const box = screen.getByTestId('snackbar');
  const drawn = screen.getAllByText(/^Un message bien trop long/, { exact: false });
  // Without this, the loop below would pass on an empty list and prove nothing.
  expect(drawn.length).toBeGreaterThan(0);
  for (const text of drawn) expect(String(text.props.children).length).toBeLessThanOrEqual(500);
  expect(box).toBeOnTheScreen();

  // A record where a text belongs (a wrongly typed answer) draws nothing rather than crashing.
  write({ title: 'Erreur', body: { vide: true } as unknown as string, type: 'error', markdown });
  expect(screen.getByText('Erreur')).toBeOnTheScreen();
});

test('each message shown is read out once by the phone, with the button it offers', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // spyOn hands back an existing mock with its past calls when the function is already mocked, so
  // they are cleared before counting.
  announce.mockClear();
  const { write } = renderSnackbar();
  write({
    title: 'Bon supprimé',
    body: 'Le bon a bien été supprimé',
    type: 'success',
    action: { label: 'Annuler' },
  });
  // The empty body adds no words, and a title that already ends in a full stop does not get a
  // second one.
  write({ title: 'Echec du chargement.', body: '', type: 'error' });
  expect(announce.mock.calls).toEqual([
    ['Bon supprimé. Le bon a bien été supprimé. Annuler, bouton.'],
    ['Echec du chargement.'],
  ]);
});

test('while the keyboard is on its buttons the message stays; its full time starts again once it leaves', () => {
  const { write } = renderSnackbar();
  write(info('Bon supprimé', { action: { label: 'Annuler' } }));
  // 3000 of the 4000 ms are used up before the focus arrives, then the message outlasts 10,000 ms
  // more.
  advance(3000);
  act(() => fireEvent(screen.getByTestId('snackbar'), 'focus'));
  advance(10_000);
  expect(shown()).toBe(true);

  act(() => fireEvent(screen.getByTestId('snackbar'), 'blur'));
  // The count starts from 4000 again, not from the 1000 ms that were left: at 3999 the message
  // still shows, and 1 ms later its time is up.
  advance(3999);
  expect(shown()).toBe(true);
  advance(1 + 2 * FRAME);
  expect(shown()).toBe(false);
});
