/*
 * Mounts `ScreenInstead` on top of a real native stack and checks which routes remain and which
 * parameters the list receives. Each case starts from a ready-made two-route state with `Detail`
 * on top, and the result is awaited because the screen sends its action from a timer.
 */
import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ScreenInstead } from './ScreenInstead';

const Stack = createNativeStackNavigator();

/**
 * Draws the route's name and parameters as one text, such as `List {"tab":1}`, so a single query
 * checks both.
 */
function Shown() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The state a reload builds from an address: the screen without its parameters over another.
test.each([
  ['goes back to the list beneath, leaving one copy of it', 'List', [{ name: 'List' }], 'List {"tab":1}'],
  [
    'takes the place of the screen when the list is not beneath',
    'Other',
    [{ name: 'Other' }, { name: 'List' }],
    'List {"tab":1}',
  ],
])('a screen without its record %s', async (_case, beneath, routes, shown) => {
  const container = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <NavigationContainer
      ref={container}
      initialState={{ index: 1, routes: [{ name: beneath }, { name: 'Detail' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={Shown} />
        <Stack.Screen name="Other" component={Shown} />
        <Stack.Screen name="Detail">{() => <ScreenInstead name="List" params={{ tab: 1 }} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Only names are compared, since routes also carry keys and parameters. `List, Detail` becomes
  // `List`, while `Other, Detail` becomes `Other, List`.
  await waitFor(() =>
    expect(container.current!.getRootState()!.routes.map(({ name }) => ({ name }))).toEqual(routes),
  );
  // The list beneath started without parameters, so this text shows that going back handed them
  // over too.
  expect(await view.findByText(shown)).toBeTruthy();
});
