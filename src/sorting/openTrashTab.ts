import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { TrashStackParamList } from './trashRoutes';

type Navigation = { getParent(): Navigation | undefined };
type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/** The root navigator's handle: it outlives the scan tab's stack, which leaving the tab unmounts. */
export function rootNavigation(navigation: Navigation): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root as unknown as RootNavigation;
}

/** Opens a screen of the trash tab. */
export function openTrashTab<S extends keyof TrashStackParamList>(
  navigation: Navigation,
  screen: S,
  ...params: TrashStackParamList[S] extends undefined ? [] : [TrashStackParamList[S]]
): void {
  // The compiler cannot pair a generic screen name with its parameters; the signature does.
  const target = { screen, params: params[0] } as NavigatorScreenParams<TrashStackParamList>;
  rootNavigation(navigation).navigate('AppStack', { screen: 'SecondTab', params: target });
}
