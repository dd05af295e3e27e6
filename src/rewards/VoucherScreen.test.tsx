/*
 * Checks the value text as a plain function, then mounts the ticket screen at id 12 on a fake
 * backend that returns a voucher or refuses. The cases cover a usable voucher, two statuses that
 * fade it, a failed load and the tour's move to its last step.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { SvgUri } from 'react-native-svg';

import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import { fakeBackend, refusal } from '@/core/testing/fakeBackend';
import type { CustomerVoucher } from '@/core/types';
import '@/tour/steps/VoucherStep';
import { startTour } from '@/tour/testing/tour';

import { renderRewards, storeTestToken } from './testing/renderRewards';
import VoucherScreen from './VoucherScreen';
import { voucherValueText } from './voucherValueText';

const VOUCHER: CustomerVoucher = {
  vou_id: 12,
  vou_status: 'A',
  vou_camt_name: "Bon d'achat",
  vou_bus_name: 'Épicerie Le Panier Vert',
  vou_cam_type: 'A',
  vou_cam_type_value: 5,
  vou_cam_type_unit: '€',
  vou_image: 'KV-ABC.svg',
  vou_description: "Valable dès 15 € d'achat, hors alcool.",
};

// The QR code's address has a jwt parameter, so a token is stored before the first render.
beforeAll(storeTestToken);

/**
 * A null voucher makes the backend refuse the request. A caller passes its own store when the tour
 * must be started before the screen mounts.
 */
async function renderTicket(voucher: CustomerVoucher | null, store = createStore()) {
  const backend = fakeBackend({
    'GET voucher/detail': () => (voucher ? { voucher } : refusal('Bon introuvable.')),
  });
  const result = renderRewards(null, {
    at: 'Voucher',
    params: { id: 12 },
    screens: { Voucher: VoucherScreen },
    store,
  });
  await act(async () => {});
  await act(async () => {});
  return { ...result, backend };
}

describe('voucherValueText', () => {
  // Type A gets two decimals with the unit attached, so 7.5 becomes 7.50€; R attaches the unit to
  // the plain number, and C puts a space between them.
  test.each([
    ['A', 10, '€', '10.00€'],
    ['A', 7.5, '€', '7.50€'],
    ['R', 10, '%', '10%'],
    ['C', 1, 'café', '1 café'],
  ] as const)('type %s, value %d and unit %s give %s', (type, value, unit, text) => {
    expect(voucherValueText({ vou_cam_type: type, vou_cam_type_value: value, vou_cam_type_unit: unit })).toBe(
      text,
    );
  });
});

describe('VoucherScreen', () => {
  test('a usable voucher shows its value, its QR code by path and its conditions', async () => {
    const { backend } = await renderTicket(VOUCHER);
    expect(backend.to('GET voucher/detail')[0]?.query.get('id')).toBe('12');
    expect(screen.getByText('Mon cadeau')).toBeTruthy();
    expect(screen.getByText('5.00€')).toBeTruthy();
    // The match stops at the parameter's name, so the test does not depend on the token's value.
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toContain('voucher/image?path=KV-ABC.svg&jwt=');
    expect(screen.getByText("• Valable dès 15 € d'achat, hors alcool.")).toBeTruthy();
  });

  test.each(['B', 'E'])(
    'a voucher with status %s is faded, without QR code or conditions',
    async (status) => {
      await renderTicket({ ...VOUCHER, vou_status: status });
      expect(screen.getByTestId('voucher-ticket')).toHaveStyle({ opacity: 0.6 });
      expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
      expect(screen.queryByText(/Valable dès/)).toBeNull();
    },
  );

  test('a failed load draws nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderTicket(null);
    expect(screen.queryByText('Mon cadeau')).toBeNull();
  });

  test('showing the ticket moves the tour to its last step', async () => {
    const store = createStore();
    // The tour must stand at step 8 before the mount, since showing the ticket is what moves it
    // on.
    await startTour(store, 8);
    await renderTicket(VOUCHER, store);
    expect(await store.get(onboardingStepIdAtom)).toBe(9);
  });
});
