/*
 * Renders one card inside the rewards navigation and checks where a press leads, what the stock
 * badge says and which picture addresses are asked for. The tests start from one complete offer
 * and override only the stock fields they are about.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgUri } from 'react-native-svg';

import type { Campaign } from '@/core/types';

import { CampaignCard } from './CampaignCard';
import { renderRewards, storeTestToken } from './testing/renderRewards';

/**
 * The limit equals the count, so nothing is left: 10 - 10 = 0. The space in `campagne 7.png` is
 * what the picture test expects to see encoded as `%20`.
 */
const OFFER: Campaign = {
  cam_id: 7,
  cam_name: 'Un café offert',
  cam_bus_name: 'Café des Embruns',
  cam_image: 'campagne 7.png',
  cam_bus_logo: 'logo-2.svg',
  cam_vou_score: 20,
  cam_vou_count: 10,
  cam_vou_count_limit: 10,
};

beforeAll(storeTestToken);

/**
 * The card starts outside the rewards tab. The empty async `act` lets pending promises and their
 * state updates settle before the screen is read.
 */
async function renderCard(campaign: Campaign) {
  const result = renderRewards(<CampaignCard campaign={campaign} />, { at: 'Home' });
  await act(async () => {});
  return result;
}

describe('CampaignCard', () => {
  test('opens the offer in the rewards tab from another tab', async () => {
    const { user, currentRoute } = await renderCard(OFFER);
    await user.press(screen.getByRole('button', { name: 'Un café offert' }));
    expect(currentRoute()).toEqual({ name: 'VoucherDetails', params: { id: 7 } });
  });

  // What is left is the limit minus the count: 50 - 12 = 38, with numbers and with texts alike. At
  // a limit of 9999 no number follows "Restant: " and the infinity mark is expected instead.
  test.each([
    ['an exhausted stock shows 0', { cam_vou_count_limit: 10, cam_vou_count: 10 }, 'Restant: 0', false],
    ['a stock left shows the count', { cam_vou_count_limit: 50, cam_vou_count: 12 }, 'Restant: 38', false],
    ['a limit of 9999 shows infinity', { cam_vou_count_limit: 9999, cam_vou_count: 87 }, 'Restant: ', true],
    [
      'a limit of "9999" as a text too',
      { cam_vou_count_limit: '9999', cam_vou_count: 87 },
      'Restant: ',
      true,
    ],
    [
      'a limit that is no number shows 0',
      { cam_vou_count_limit: 'abc', cam_vou_count: 2 },
      'Restant: 0',
      false,
    ],
    ['counts written as texts', { cam_vou_count_limit: '50', cam_vou_count: '12' }, 'Restant: 38', false],
  ])('%s', async (_case, stock, text, unlimited) => {
    await renderCard({ ...OFFER, ...(stock as Partial<Campaign>) });
    expect(screen.getByText(text)).toBeTruthy();
    // `queryByTestId` gives null instead of throwing, so one line checks both presence and
    // absence.
    expect(screen.queryByTestId('remaining-unlimited') !== null).toBe(unlimited);
  });

  test('shows the price, the names and both pictures by their encoded paths', async () => {
    await renderCard(OFFER);
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.getByText('Café des Embruns')).toBeTruthy();
    // Only the stretch from the path to `jwt=` is compared, leaving out the host before it and the
    // token after it.
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toContain(
      'campaign/image?path=campagne%207.png&jwt=',
    );
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toContain('business/logo?path=logo-2.svg&jwt=');
  });
});
