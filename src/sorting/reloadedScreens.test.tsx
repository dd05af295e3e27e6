/*
 * Opens each of three screens over a plain trash list, once with no parameters and once with some
 * that lack the needed record, and expects the screen to leave by itself: the stack must end with
 * the list alone, and the backend must have received no request.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeBackend } from '@/core/testing/fakeBackend';
import { renderWithProviders } from '@/ui/testing/render';

import BinScreen from './BinScreen';
import DropScreen from './DropScreen';
import PdcList from './PdcList';

// What a browser reload gives these screens: their address, and no parameters; the trash list lies
// beneath them, as the address builds the stack.
describe.each<[string, ComponentType, object]>([
  ['Bin', BinScreen, { pdc: { pdc_id: 4 } }],
  ['PdcList', PdcList, { trash: [] }],
  ['Drop', DropScreen, { drop: '[object Object]', fromYellowBin: 'true' }],
])('%s without its record', (name, Screen, partial) => {
  test.each([
    ['no parameters', undefined],
    ['parameters without the record', partial],
  ])('with %s goes back to the trash list and asks nothing', async (_case, params) => {
    const backend = fakeBackend({});
    const { navigation } = renderWithProviders(<Text>liste</Text>, {
      screenName: 'TrashList',
      screens: { [name]: Screen },
    });
    act(() => navigation.current!.navigate(name, params));
    // The whole route list is compared, so a screen still lying over the trash list fails the test
    // too.
    await waitFor(() =>
      expect(navigation.current!.getRootState()!.routes.map((route) => route.name)).toEqual(['TrashList']),
    );
    expect(backend.sent.map(({ path }) => path)).toEqual([]);
  });
});
