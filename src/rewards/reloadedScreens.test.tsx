/*
 * Opens each screen that needs a record without a usable one, and checks that it hands over to its
 * list without sending a request. Each row gives the screen, some incomplete parameters, and the
 * list and parameters expected in its place.
 */
import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeBackend } from '@/core/testing/fakeBackend';

import BusinessDetail from './BusinessDetail';
import type { VoucherRouteName } from './routes';
import { renderRewards } from './testing/renderRewards';
import VoucherCategoryScreen from './VoucherCategoryScreen';
import VoucherDetails from './VoucherDetails';
import VoucherScreen from './VoucherScreen';

// What a browser reload gives these screens: their address, and no parameters.
describe.each<[VoucherRouteName, ComponentType, object, string, object | undefined]>([
  ['VoucherDetails', VoucherDetails, { id: '' }, 'VoucherList', undefined],
  ['VoucherCategory', VoucherCategoryScreen, { type: 'R' }, 'VoucherList', undefined],
  ['Voucher', VoucherScreen, { id: ' ' }, 'VoucherList', { initialTab: 1 }],
  ['BusinessDetail', BusinessDetail, { from: 'Home' }, 'BusinessList', undefined],
])('%s without its record', (at, Screen, partial, list, listParams) => {
  // The incomplete parameters cover an empty id, a blank one, and objects that lack the id or
  // title.
  test.each([
    ['no parameters', undefined],
    ['parameters without the record', partial],
  ])('with %s gives way to its list and asks nothing', async (_case, params) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const backend = fakeBackend({});
    const { currentRoute } = renderRewards(null, { at, params, screens: { [at]: Screen } });
    // The hand-over comes after the first render, so the route is polled.
    await waitFor(() => expect(currentRoute()).toEqual({ name: list, params: listParams }));
    // Comparing paths rather than a count names the stray request when this fails.
    expect(backend.sent.map(({ path }) => path)).toEqual([]);
  });
});
