import type { NavigationProp } from '@react-navigation/native';

import type { RecordId } from '@/core/types';

/** The trash tab's screens that the scan tab opens, with their parameters. */
export type TrashTabScreens = {
  TrashList: undefined;
  PdcList: { id: RecordId; trash: RecordId[] };
};

type Navigation = { getParent(): Navigation | undefined };
type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/** The root navigator's handle: it outlives the scan tab's stack, which leaving the tab unmounts. */
export function rootNavigation(navigation: Navigation): RootNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root as unknown as RootNavigation;
}

/** Opens a screen of the trash tab. */
export function openTrashTab<S extends keyof TrashTabScreens>(
  navigation: Navigation,
  screen: S,
  ...params: TrashTabScreens[S] extends undefined ? [] : [TrashTabScreens[S]]
): void {
  rootNavigation(navigation).navigate('AppStack', {
    screen: 'SecondTab',
    params: { screen, params: params[0] },
  });
}
