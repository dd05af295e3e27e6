/*
 * Tests the voucher ticket under a fixed clock: its status text, whether it can be pressed, the
 * swipe limit and the decorations. The expiry dates derive from the same instant the fake timers
 * start at, so the texts do not depend on the day of the run. renderCard supplies a voucher and
 * two spies, and swipe plays a pan on the card.
 */
import { act, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { CustomerVoucher } from '@/core/types';

import { renderRewards } from './testing/renderRewards';
import { VoucherCard, type VoucherCardProps } from './VoucherCard';

const NOW = new Date('2026-03-10T09:00:00Z');
/**
 * Negative hours lie in the past: -72 gives 9:00 UTC on 7 March.
 */
const inHours = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

/**
 * A usable voucher with 54 days to go; the cases override only the fields they are about.
 */
const VOUCHER: CustomerVoucher = {
  vou_id: 5,
  vou_status: 'A',
  vou_cam_name: 'Un café offert',
  vou_bus_name: 'Café des Embruns',
  vou_date_expiration: inHours(54 * 24),
};

// The clock has to be set before a card is rendered, since the status text is worked out during
// the render.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * props are spread last, so a case can replace the voucher or any default given here.
 */
function renderCard(props: Partial<VoucherCardProps> = {}) {
  const onPress = jest.fn();
  const onRemove = jest.fn();
  const result = renderRewards(
    <VoucherCard voucher={VOUCHER} onPress={onPress} onRemove={onRemove} {...props} />,
  );
  return { ...result, onPress, onRemove };
}

/**
 * The id must be that of the rendered voucher, because it is part of the gesture's test id. A
 * negative translation goes left.
 */
function swipe(translationX: number, id = VOUCHER.vou_id) {
  fireGestureHandler(getByGestureTestId(`voucher-swipe-${id}`), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  // The removal is handed from the UI thread back as a microtask.
  act(() => jest.runAllTicks());
}

describe('VoucherCard status line and look', () => {
  // A started day counts as a whole one: 12 hours read as tomorrow, 30 and 36 hours as 2 days.
  // Status B replaces the expiry text although the date is still 54 days off, while E keeps the
  // text and only blocks the press.
  test.each([
    ['no expiry date', { vou_date_expiration: null }, "Expire aujourd'hui", true],
    ['12 hours away', { vou_date_expiration: inHours(12) }, 'Expire demain', true],
    ['36 hours away', { vou_date_expiration: inHours(36) }, 'Expire dans 2 jours', true],
    ['a date already past', { vou_date_expiration: inHours(-72) }, 'Bon expiré', true],
    ['used', { vou_status: 'B' }, 'Bon déjà utilisé', false],
    ['no longer usable', { vou_status: 'E', vou_date_expiration: inHours(30) }, 'Expire dans 2 jours', false],
  ])('%s', async (_case, fields, text, pressable) => {
    const { user, onPress } = renderCard({ voucher: { ...VOUCHER, ...fields } });
    expect(screen.getByText(text)).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Un café offert' });
    expect(card.props.accessibilityState.disabled).toBe(!pressable);
    // The press is tried on disabled cards too, where it must not reach the callback.
    await user.press(card);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});

describe('VoucherCard swipe', () => {
  // The limit of -200 lies between the first two cases. The third goes right, where the offset is
  // held at 0.
  test.each([
    [-199, 0],
    [-201, 1],
    [120, 0],
  ])('released at %i calls onRemove %i time(s)', (translationX, calls) => {
    const { onRemove } = renderCard();
    swipe(translationX);
    expect(onRemove).toHaveBeenCalledTimes(calls);
  });

  test('a used voucher is still swiped away', () => {
    // Status B disables the touchable only; the pan is attached to the view around it.
    const { onRemove } = renderCard({ voucher: { ...VOUCHER, vou_status: 'B' } });
    swipe(-260);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('without circles it has no notches, edge circles or panel, and still swipes', () => {
    const { onRemove } = renderCard({ circles: false });
    expect(screen.queryAllByTestId('voucher-notch')).toHaveLength(0);
    expect(screen.queryAllByTestId('voucher-edge-circle')).toHaveLength(0);
    expect(screen.queryByTestId('voucher-swipe-panel')).toBeNull();
    // The gesture does not depend on the decorations, and -240 is past the limit.
    swipe(-240);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('with circles it draws two notches, three edge circles and the panel', () => {
    // No circles prop is given, so this also covers the default of true.
    renderCard();
    expect(screen.getAllByTestId('voucher-notch')).toHaveLength(2);
    expect(screen.getAllByTestId('voucher-edge-circle')).toHaveLength(3);
    expect(screen.getByTestId('voucher-swipe-panel')).toBeTruthy();
  });
});
