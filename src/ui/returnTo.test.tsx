/*
 * Runs `returnTo` against real navigators: a root stack holding two tabs, each with a stack of its
 * own. Each screen records its navigation handle as it renders; `walk` replays a journey through
 * those handles, then reports the focused tab, the routes of both stacks and the current
 * parameters. The journeys compare that whole picture, so a screen left behind in the other tab
 * fails them too.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { returnTo, type ScreenPath } from './returnTo';

/**
 * Adds `getParent` to what `returnTo` asks for, so that `topOf` can climb.
 */
type Navigation = Parameters<typeof returnTo>[0] & { getParent(): Navigation | undefined };

// The navigation handle of each screen shown so far, by route name.
const handles = new Map<string, Navigation>();

function Screen({ name }: { name: string }) {
  // Recorded on every render, so a name maps to the handle of the screen rendered last under it.
  handles.set(name, useNavigation<Navigation>());
  return <Text>{name}</Text>;
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

/**
 * The first name is the stack's initial route, the one it starts on when no other is asked for.
 */
function stack(names: string[]) {
  return function Stack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Inner.Screen key={name} name={name}>
            {() => <Screen name={name} />}
          </Inner.Screen>
        ))}
      </Inner.Navigator>
    );
  };
}

const HomeStack = stack(['Home', 'Profile']);
const TrashStack = stack(['TrashList', 'Bin', 'Map']);

function AppTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="FirstTab" component={HomeStack} />
      <Tabs.Screen name="SecondTab" component={TrashStack} />
    </Tabs.Navigator>
  );
}

type Step = [from: string, path: ScreenPath, params?: object];

/** Routes of each tab's stack, and the focused tab; a stack not shown yet has none. */
function stacks(container: NavigationContainerRef<ParamListBase>) {
  // The root's only route is AppStack, whose nested state is that of the tabs; each tab's route in
  // turn holds its stack's state.
  const tabs = container.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const routesOf = (tab: string) =>
    (tabs?.routes.find((route) => route.name === tab)?.state as NavigationState | undefined)?.routes.map(
      (route) => route.name,
    );
  return {
    focused: tabs?.routes[tabs.index]?.name,
    home: routesOf('FirstTab'),
    trash: routesOf('SecondTab'),
  };
}

/**
 * Climbs from a screen's stack through the tabs to the root stack, whose handle has no parent.
 */
function topOf(navigation: Navigation): Navigation {
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return top;
}

async function walk(steps: Step[]) {
  // The map is shared by all journeys, so handles from an earlier container must go first.
  handles.clear();
  const container = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={container}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AppStack" component={AppTabs} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigators finish mounting, so that the first step finds the handle of Home.
  await act(async () => {});
  for (const [from, path, params] of steps) {
    // A step can only start from a screen that has rendered by then, at first or through an
    // earlier step.
    const handle = handles.get(from)!;
    // A path from the root goes from the root navigator's handle, as the scan tab's jumps do.
    act(() => returnTo(path[0] === 'AppStack' ? topOf(handle) : handle, path, params));
  }
  return { ...stacks(container.current!), params: container.current!.getCurrentRoute()?.params };
}

// Each journey opens screens with `returnTo` itself, then takes the road under test.
test.each<[string, Step[], ReturnType<typeof stacks> & { params?: object }]>([
  [
    'back to a screen lower in the same stack',
    [
      ['Home', ['SecondTab', 'Map'], { id: 1 }],
      ['Map', ['TrashList']],
    ],
    { focused: 'SecondTab', home: ['Home'], trash: ['TrashList'], params: undefined },
  ],
  [
    'back to a screen lower in another tab’s stack',
    [
      ['Home', ['Profile']],
      ['Profile', ['SecondTab', 'Bin'], { id: 2 }],
      ['Bin', ['FirstTab', 'Home']],
    ],
    { focused: 'FirstTab', home: ['Home'], trash: ['TrashList', 'Bin'], params: undefined },
  ],
  [
    'from the root, to the first screen of a stack left on an inner one',
    [
      ['Home', ['SecondTab', 'Bin'], { id: 2 }],
      ['Bin', ['Map'], { id: 2 }],
      ['Map', ['FirstTab', 'Home']],
      ['Home', ['AppStack', 'SecondTab', 'TrashList']],
    ],
    { focused: 'SecondTab', home: ['Home'], trash: ['TrashList'], params: undefined },
  ],
  [
    'a screen absent from its stack opens over it',
    [['Home', ['Profile']]],
    { focused: 'FirstTab', home: ['Home', 'Profile'], trash: undefined, params: undefined },
  ],
  [
    'a screen of a stack not shown yet opens over the stack’s first screen',
    [['Home', ['AppStack', 'SecondTab', 'Map'], { id: 3 }]],
    { focused: 'SecondTab', home: ['Home'], trash: ['TrashList', 'Map'], params: { id: 3 } },
  ],
  [
    'the same screen again takes the new parameters in place',
    [
      ['Home', ['SecondTab', 'Map'], { id: 1 }],
      ['Map', ['FirstTab', 'Home']],
      ['Home', ['AppStack', 'SecondTab', 'Map'], { id: 4 }],
    ],
    { focused: 'SecondTab', home: ['Home'], trash: ['TrashList', 'Map'], params: { id: 4 } },
  ],
])('%s', async (_case, steps, expected) => {
  // In the last journey Map opens with id 1, Home is shown, then Map is asked for with id 4: the
  // stack must still read TrashList, Map, with a single Map whose id is now 4.
  expect(await walk(steps)).toEqual(expected);
});
