/*
 * Checks which stack the support link opens for different session claims. Both root screens use
 * the same nested navigator with a `SupportContact` screen, so the focused leaf looks alike in
 * either case and the root route is what tells them apart.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import type { SessionUser } from '@/core/types';
import { userAtom } from '@/core/userAtom';

import { SupportContactLink } from './SupportContactLink';
import { renderWithProviders } from './testing/render';

const Inner = createNativeStackNavigator();
const Support = () => <Text>support</Text>;
const Stack = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="SupportContact" component={Support} />
  </Inner.Navigator>
);

describe('SupportContactLink', () => {
  // The second row has an `Id` but no `Identity` and still counts as signed out: the choice rests
  // on `Identity`.
  test.each<[string, SessionUser | null, string]>([
    ['no claims', null, 'AuthStack'],
    ['anonymous claims', { Id: 7, Roles: [] }, 'AuthStack'],
    ['a signed-in resident', { Id: 7, Identity: 'u-7', Roles: [] }, 'FirstTab'],
  ])('with %s opens the support screen of %s', async (_, user, stack) => {
    const store = createStore();
    // The claims are stored before rendering, and the write is awaited so that the press finds
    // them.
    await act(async () => {
      await store.set(userAtom, user);
    });
    // The user-event instance is renamed because `user` already holds the row's claims.
    const { navigation, user: press } = renderWithProviders(<SupportContactLink />, {
      store,
      screens: { AuthStack: Stack, FirstTab: Stack },
    });
    expect(screen.getByText('Un problème ?')).toBeTruthy();

    await press.press(screen.getByRole('button', { name: 'Contactez-nous' }));
    const root = navigation.current!.getRootState()!;
    expect(root.routes[root.index]?.name).toBe(stack);
    expect(navigation.current!.getCurrentRoute()?.name).toBe('SupportContact');
  });
});
