/*
 * Opens the category screen on a fake backend and checks which campaign query it sends, first on
 * opening and then after a sector is pressed.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeBackend, listPage } from '@/core/testing/fakeBackend';

import { campaign, SECTORS } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';
import VoucherCategoryScreen from './VoucherCategoryScreen';

/**
 * The two flushes at the end let the faked answers arrive and the renders they cause settle before
 * a test looks at the screen.
 */
async function renderCategory(params: object) {
  const backend = fakeBackend({
    'GET customer/form': () => ({ customer: { cus_score: 12 } }),
    'GET campaign/converts': () => listPage([campaign(1), campaign(2)], { sectors: SECTORS }, true),
  });
  const result = renderRewards(null, {
    at: 'VoucherCategory',
    params,
    screens: { VoucherCategory: VoucherCategoryScreen },
  });
  await act(async () => {});
  await act(async () => {});
  return { ...result, backend };
}

/**
 * Lists the queries sent so far, in order, so a comparison also catches a request too many.
 */
const queries = (backend: ReturnType<typeof fakeBackend>) =>
  backend.to('GET campaign/converts').map((request) => request.query.get('query'));

describe('VoucherCategoryScreen', () => {
  test.each([
    [{ title: 'Dernières offres' }, '', 'cam_bus_sec_id is 2'],
    [{ title: 'Cadeaux', type: 'C' }, 'cam_type is C', 'cam_type is C AND cam_bus_sec_id is 2'],
  ])('opened with %o asks "%s", then with a sector "%s"', async (params, first, withSector) => {
    const { backend, user } = await renderCategory(params);
    expect(screen.getByText(params.title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Offre 2' })).toBeTruthy();
    expect(queries(backend)).toEqual([first]);

    // This filter comes from the sectors in the first page's answer, so it can be pressed only
    // once that page is in.
    await user.press(screen.getByRole('button', { name: 'Loisirs' }));
    await act(async () => {});
    expect(queries(backend)).toEqual([first, withSector]);
  });
});
