/*
 * Turns a back target into navigation actions. A named stack or screen goes to `returnTo`; a key
 * is searched for from the root navigator's state down, and the action is sent to the navigator
 * that holds it. Without a usable target, it is a plain `goBack`.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { returnTo } from './returnTo';

/** Where a back button leads: a stack with its screen, a screen, or a route instance by key. */
export type BackTarget = { stack?: string; screen?: string; key?: string };

type AnyState = NavigationState | PartialState<NavigationState>;
type NavigationNode = { getParent(): NavigationNode | undefined; getState(): AnyState | undefined };
type Navigation = NavigationNode & { dispatch(action: NavigationAction): void; goBack(): void };

function rootState(navigation: Navigation): AnyState | undefined {
  let top: NavigationNode = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  return top.getState();
}

/**
 * Looks through this navigator's own routes before going down into nested ones. A route without
 * state of its own is passed over.
 */
function findRoute(state: AnyState, key: string): { navigator: AnyState; index: number } | undefined {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index !== -1) return { navigator: state, index };
  for (const route of state.routes) {
    const found = route.state && findRoute(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Answers false, having dispatched nothing, when the key is not found or its navigator's state has
 * no key to target.
 */
function returnToKey(navigation: Navigation, key: string): boolean {
  const root = rootState(navigation);
  const found = root && findRoute(root, key);
  const route = found?.navigator.routes[found.index];
  if (!found || !route || !found.navigator.key) return false;
  const target = found.navigator.key;
  const above = found.navigator.routes.length - 1 - found.index;
  // In a stack, the screens opened since that instance are closed; elsewhere it is focused.
  if (found.navigator.type === 'stack') {
    // With four routes and the instance at index 1, `above` is 2 and two screens are popped. At 0
    // it is already on top, which still counts as handled.
    if (above > 0) navigation.dispatch({ ...StackActions.pop(above), target });
  } else {
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target });
  }
  return true;
}

/**
 * The first match wins: `stack`, then `screen`, then `key`, so a key given beside a stack or
 * screen is ignored.
 */
export function navigateBack(navigation: Navigation, from: BackTarget | undefined): void {
  if (from?.stack) returnTo(navigation, from.screen ? [from.stack, from.screen] : [from.stack]);
  else if (from?.screen) returnTo(navigation, [from.screen]);
  else if (!(from?.key && returnToKey(navigation, from.key))) navigation.goBack();
}
