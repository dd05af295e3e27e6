/*
 * Drives the back controls through a real navigator and checks where each kind of target leads.
 * setUp starts on the Start screen; a test opens Back or Header with a `from` param, presses the
 * button labelled Retour and reads the route then in focus. Nested adds an inner stack so that a
 * target can also point one level down.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackButton } from './BackButton';
import type { BackTarget } from './navigateBack';
import { ScreenHeader, type NavigationTarget } from './ScreenHeader';
import { renderWithProviders } from './testing/render';

const Inner = createNativeStackNavigator();

const OtherScreen = () => <Text>other</Text>;
const HomeScreen = () => <Text>home</Text>;
const TargetScreen = () => <Text>target</Text>;

/**
 * Home is listed second, so landing on it proves that the screen was passed on; left to itself the
 * inner stack opens Other.
 */
function Nested() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Other" component={OtherScreen} />
      <Inner.Screen name="Home" component={HomeScreen} />
    </Inner.Navigator>
  );
}

/**
 * Params are undefined when the screen is opened without them, and the empty record then yields no
 * target.
 */
function Back() {
  const { from } = (useRoute().params ?? {}) as { from?: BackTarget };
  return <BackButton from={from} />;
}

function Header() {
  const { from } = (useRoute().params ?? {}) as { from?: NavigationTarget };
  return <ScreenHeader title="Titre" from={from} />;
}

function setUp() {
  const result = renderWithProviders(<Text>start</Text>, {
    screenName: 'Start',
    screens: { Target: TargetScreen, FirstTab: Nested, Back, Header },
  });
  // Rendering fills this ref, so it can only be read afterwards.
  const nav = result.navigation.current!;
  return {
    ...result,
    // A raw action takes any route name as a plain string, and act lets the resulting render
    // finish before the test goes on.
    open: (name: string, params?: object) =>
      act(() => nav.dispatch({ type: 'NAVIGATE', payload: { name, params } })),
    // Gives the innermost focused route: with Home open inside FirstTab it is Home, while
    // stackNames lists FirstTab.
    current: () => nav.getCurrentRoute()?.name,
    stackNames: () => nav.getRootState()!.routes.map((route) => route.name),
  };
}

describe('BackButton', () => {
  test('with stack and screen opens that screen inside that stack', async () => {
    const { open, current, user } = setUp();
    open('Back', { from: { stack: 'FirstTab', screen: 'Home' } });
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe('Home');
  });

  test('with a screen only opens that screen', async () => {
    const { open, current, user } = setUp();
    open('Back', { from: { screen: 'Target' } });
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe('Target');
  });

  test('stack wins over screen, and screen over key', async () => {
    const { open, current, user, navigation } = setUp();
    // The key leads to Start, where neither press should land, so a key that took precedence would
    // fail both expectations.
    const startKey = navigation.current!.getRootState()!.routes[0]!.key;
    open('Back', { from: { stack: 'FirstTab', screen: 'Home', key: startKey } });
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe('Home');
    open('Back', { from: { screen: 'Target', key: startKey } });
    // The first Back screen may still be mounted underneath, so the last match is taken as the one
    // on top.
    await user.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    expect(current()).toBe('Target');
  });

  test('with a key returns to that very route instance', async () => {
    const { open, current, stackNames, user, navigation } = setUp();
    open('Target');
    const targetKey = navigation.current!.getCurrentRoute()!.key;
    // Puts a screen between the target and the button: a single step back would end on Header
    // instead of Target.
    open('Header');
    open('Back', { from: { key: targetKey } });
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe('Target');
    expect(navigation.current!.getCurrentRoute()!.key).toBe(targetKey);
    // Header and Back have been popped. Pushing a second Target would have left five entries.
    expect(stackNames()).toEqual(['Start', 'Target']);
  });

  // Target lies directly beneath Back, so reaching it shows one step back, even for a key that
  // matches nothing.
  test.each([
    ['no target', undefined],
    ['a record without stack, screen or key', {}],
    ['a key that no route has', { key: 'gone' }],
  ])('with %s goes back', async (_, from) => {
    const { open, current, user } = setUp();
    open('Target');
    open('Back', { from });
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe('Target');
  });
});

describe('ScreenHeader', () => {
  // The header takes a route name or a record with name and params, not the stack, screen and key
  // of BackButton. In the last row only Start lies beneath Header.
  test.each<[string, NavigationTarget | undefined, string]>([
    ['a route name', 'Target', 'Target'],
    ['a record with the route name', { name: 'FirstTab', params: { screen: 'Home' } }, 'Home'],
    ['no target: back', undefined, 'Start'],
  ])('with %s', async (_, from, expected) => {
    const { open, current, user } = setUp();
    open('Header', { from });
    expect(screen.getByText('Titre')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(current()).toBe(expected);
  });
});
