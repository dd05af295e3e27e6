import { CommonActions, type NavigationAction } from '@react-navigation/native';

/**
 * A screen by the names of the routes that lead to it, outermost first, from the navigator that
 * goes there: `['TrashList']` in its own stack, `['FirstTab', 'Home']` from another tab.
 */
export type ScreenPath = readonly [string, ...string[]];

type Navigation = { dispatch(action: NavigationAction): void };

function innerParams(path: readonly string[], params: object | undefined): object | undefined {
  const [screen, ...inner] = path;
  if (screen === undefined) return params;
  // A stack not shown yet starts on its first screen, the target above it.
  return { screen, params: innerParams(inner, params), pop: true, initial: false };
}

/**
 * Goes to a screen: back to it when its stack already holds it, opened over the stack otherwise.
 * A plain `navigate` to a screen lower in the stack would push a second copy of it.
 */
export function returnTo(navigation: Navigation, [name, ...inner]: ScreenPath, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, innerParams(inner, params), { pop: true }));
}
