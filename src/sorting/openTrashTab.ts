import type { NavigationAction } from '@react-navigation/native';

import { returnTo } from '@/ui/returnTo';

import type { TrashStackParamList } from './trashRoutes';

type Navigation = { getParent(): Navigation | undefined; dispatch(action: NavigationAction): void };

/** The root navigator's handle: it outlives the scan tab's stack, which leaving the tab unmounts. */
function rootNavigation(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Opens a screen of the trash tab, or goes back to it when the tab's stack holds it. */
export function openTrashTab<S extends keyof TrashStackParamList>(
  navigation: Navigation,
  screen: S,
  ...params: TrashStackParamList[S] extends undefined ? [] : [TrashStackParamList[S]]
): void {
  returnTo(rootNavigation(navigation), ['AppStack', 'SecondTab', screen], params[0]);
}
