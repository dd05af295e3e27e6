/*
 * Drives the voucher sheet from opening to rating with a fake backend, faked timers and simulated
 * gestures. One helper opens the sheet and gives the rail a size, another then plays the
 * merchant's slide. The groups cover the burn and its failures, the texts, and the rating with the
 * ways to close the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { deferred, fakeBackend, networkError, refusal, type Route } from '@/core/testing/fakeBackend';
import type { CustomerVoucher } from '@/core/types';
import type { ModalHandle } from '@/ui/AppModal';
import { moveFocus } from '@/ui/moveFocus';
import { theme } from '@/ui/theme';

import { renderRewards } from './testing/renderRewards';
import { VoucherUseOverlay } from './VoucherUseOverlay';

// Jest hoists these mocks above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('react-native-reanimated', () => require('./testing/reanimatedMock').stableReanimatedMock());
// A bare mock function, so that a test can count the focus moves.
jest.mock('@/ui/moveFocus', () => ({ moveFocus: jest.fn() }));

/**
 * The value 1 and the unit "café" give the line "1 café" that the first test looks for.
 */
const VOUCHER: CustomerVoucher = {
  vou_id: 31,
  vou_status: 'A',
  vou_cam_name: 'Un café offert',
  vou_bus_name: 'Café des Embruns',
  vou_cam_type_value: 1,
  vou_cam_type_unit: 'café',
  vou_description: 'Sur place uniquement.',
};

const ok = () => ({ result: 'success' });

// The failure cases expect a logged error, so console.error becomes a silent spy that they can
// inspect. It is set up before each test because the cleanup restores the real one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so the timers due and the renders they cause are done when it
 * returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Opens the sheet through its ref, as a parent does, and lets 300 ms pass for the opening before
 * anything is touched.
 */
async function openSheet(routes: Record<string, Route>) {
  const backend = fakeBackend(routes);
  const sheet = createRef<ModalHandle>();
  const onClose = jest.fn();
  const result = renderRewards(<VoucherUseOverlay ref={sheet} voucher={VOUCHER} onClose={onClose} />);
  act(() => {
    void sheet.current?.setModalVisible(true);
  });
  await advance(300);
  // No layout is computed under test, so the rail is told its width by hand. A rail of 350 with a
  // thumb of 150 leaves 200 points of travel.
  fireEvent(screen.getByTestId('swipe-rail'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 50 } },
  });
  return { ...result, backend, sheet, onClose };
}

/**
 * Drags 210 points, past the 200 points of travel. The ticks and zero-delay timers then run, so an
 * immediate answer to the burn is handled before the caller's checks.
 */
async function slideToEnd() {
  fireGestureHandler(getByGestureTestId('swipe-button-drag'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 120 },
    { state: State.ACTIVE, translationX: 210 },
    { state: State.END, translationX: 210 },
  ]);
  await act(async () => {
    jest.runAllTicks();
  });
  await advance(0);
}

/**
 * A function, so each call reads the current render; at rest the width is the 150 that the overlay
 * passes.
 */
const thumbWidth = () => StyleSheet.flatten(screen.getByTestId('swipe-thumb').props.style).width;
/**
 * The sheet draws this title as text only once the voucher is burnt, so its presence marks the
 * stage.
 */
const ratingStage = () => screen.queryByText('Notez votre expérience chez le commerçant') !== null;

describe('VoucherUseOverlay at the shop', () => {
  test('the merchant slide burns the voucher by its id alone, then the rating shows', async () => {
    const { backend } = await openSheet({ 'POST voucher/burn': ok });
    expect(screen.getByText('1 café')).toBeTruthy();
    await slideToEnd();
    const [burn] = backend.to('POST voucher/burn');
    expect(burn?.query.get('id')).toBe('31');
    expect(burn?.body).toBeUndefined();
    expect(ratingStage()).toBe(true);
  });

  test("the screen reader's activation of the named slider burns the voucher as the slide does, and the rating takes the focus", async () => {
    // Earlier tests may already have moved the focus, so the count starts afresh.
    jest.mocked(moveFocus).mockClear();
    const { backend } = await openSheet({ 'POST voucher/burn': ok });
    const slider = screen.getByRole('adjustable', { name: 'Coupon utilisé' });
    // Opening the sheet must not call it, so the single call counted at the end comes from the
    // rating's appearance.
    expect(moveFocus).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    });
    expect(backend.to('POST voucher/burn')).toHaveLength(1);
    expect(backend.to('POST voucher/burn')[0]?.query.get('id')).toBe('31');
    expect(ratingStage()).toBe(true);
    expect(moveFocus).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused by the backend', () => refusal('Ce bon a déjà été utilisé.')],
    ['without an answer', networkError],
  ])('a burn %s springs back silently, and a new slide sends a new burn', async (_case, failing) => {
    // Only the first burn fails; the counter lets the second slide succeed on the same sheet.
    let calls = 0;
    const { backend, store } = await openSheet({
      'POST voucher/burn': () => (++calls === 1 ? failing() : ok()),
    });
    await slideToEnd();
    expect(ratingStage()).toBe(false);
    // The resident gets no snackbar; the failure is only logged.
    expect(store.get(defaultSnackbarAtom)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Voucher use error:', expect.any(String));

    // The reset clears itself; that render shows the thumb back at its start.
    await advance(300);
    expect(thumbWidth()).toBe(150);
    await slideToEnd();
    expect(backend.to('POST voucher/burn')).toHaveLength(2);
    expect(ratingStage()).toBe(true);
  });

  test('no second burn goes out while one is on its way', async () => {
    // Holds the burn's answer open, so that both slides happen while the first request is pending.
    const pending = deferred();
    const { backend } = await openSheet({ 'POST voucher/burn': () => pending.promise.then(ok) });
    await slideToEnd();
    await slideToEnd();
    expect(backend.to('POST voucher/burn')).toHaveLength(1);
    await act(async () => pending.resolve(undefined));
    expect(ratingStage()).toBe(true);
  });

  test('a burn that answers after the sheet was closed leaves the next opening at the slide', async () => {
    const pending = deferred();
    const { user, sheet } = await openSheet({ 'POST voucher/burn': () => pending.promise.then(ok) });
    await slideToEnd();
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    await advance(300);
    // The answer arrives after the close and before the reopening, the order in which a late
    // success could bring back the rating stage.
    await act(async () => pending.resolve(undefined));

    act(() => {
      void sheet.current?.setModalVisible(true);
    });
    await advance(300);
    expect(ratingStage()).toBe(false);
    expect(screen.getByText('Curseur à faire glisser par le commerçant')).toBeTruthy();
  });
});

describe('VoucherUseOverlay texts', () => {
  test('the conditions are shown whole and the send action stands out in large bold primary text', async () => {
    await openSheet({ 'POST voucher/burn': ok });
    // An undefined numberOfLines sets no limit, so the text is not cut.
    expect(screen.getByText(VOUCHER.vou_description!).props.numberOfLines).toBeUndefined();

    await slideToEnd();
    expect(screen.getByText('Envoyer ma note')).toHaveStyle({
      fontSize: theme.fontSizes.lg,
      fontFamily: theme.fontFamily.bold,
      color: theme.colors.primary,
    });
  });
});

describe('VoucherUseOverlay rating', () => {
  // A later star replaces the earlier one, so 3 then 1 sends 1. Untouched stars send the number 0
  // rather than leaving the rating out.
  test.each([
    ['untouched stars send 0', [], 0],
    ['the third then the first star send 1', ['3 étoiles', '1 étoile'], 1],
  ])('%s, and the sheet closes', async (_case, presses, sent) => {
    const { backend, user, onClose } = await openSheet({
      'POST voucher/burn': ok,
      'POST voucher/rating': ok,
    });
    await slideToEnd();
    // The presses run one after the other, because their order decides which star counts.
    for (const star of presses) await user.press(screen.getByRole('radio', { name: star }));
    await user.press(screen.getByRole('button', { name: 'Envoyer ma note' }));
    await advance(300);

    const [rating] = backend.to('POST voucher/rating');
    expect(rating?.query.get('id')).toBe('31');
    // The id travels in the query, while the rating is nested under voucher in the body.
    expect(rating?.body).toEqual({ voucher: { vou_rating: sent } });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-modal-sheet')).toBeNull();
  });

  test('a failed rating keeps the sheet on the rating stage', async () => {
    const { backend, user, onClose } = await openSheet({
      'POST voucher/burn': ok,
      'POST voucher/rating': () => refusal('La note doit être comprise entre 0 et 4.'),
    });
    await slideToEnd();
    await user.press(screen.getByRole('button', { name: 'Envoyer ma note' }));
    await advance(300);
    // The request did go out, so the sheet stays open because of the refusal and not because the
    // press did nothing.
    expect(backend.to('POST voucher/rating')).toHaveLength(1);
    expect(ratingStage()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('closing after the burn sends no rating, and the next opening starts at the slide', async () => {
    const { backend, user, sheet, onClose } = await openSheet({ 'POST voucher/burn': ok });
    await slideToEnd();
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    await advance(300);
    // The parent hears of the close even though no rating was sent.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(backend.to('POST voucher/rating')).toHaveLength(0);

    act(() => {
      void sheet.current?.setModalVisible(true);
    });
    await advance(300);
    // The component stayed mounted between the two openings, so the slide shows again only if
    // closing reset the stage.
    expect(screen.getByText('Curseur à faire glisser par le commerçant')).toBeTruthy();
  });
});
