import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { TrashStackParamList } from './trashRoutes';

type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/** Opens a screen of the trash tab; leaving the scan tab unmounts its stack. */
export function openTrashTab<S extends keyof TrashStackParamList>(
  navigation: RootNavigation,
  screen: S,
  ...params: TrashStackParamList[S] extends undefined ? [] : [TrashStackParamList[S]]
): void {
  // The compiler cannot pair a generic screen name with its parameters; the signature does.
  const target = { screen, params: params[0] } as NavigatorScreenParams<TrashStackParamList>;
  navigation.navigate('AppStack', { screen: 'SecondTab', params: target });
}
