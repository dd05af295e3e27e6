import type { NavigationProp } from '@react-navigation/native';

import type { RecordId } from '@/core/types';

/** The trash tab's screens that the scan tab opens, with their parameters. */
export type TrashTabScreens = {
  TrashList: undefined;
  PdcList: { id: RecordId; trash: RecordId[] };
};

type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/** Opens a screen of the trash tab; leaving the scan tab unmounts its stack. */
export function openTrashTab<S extends keyof TrashTabScreens>(
  navigation: RootNavigation,
  screen: S,
  ...params: TrashTabScreens[S] extends undefined ? [] : [TrashTabScreens[S]]
): void {
  navigation.navigate('AppStack', { screen: 'SecondTab', params: { screen, params: params[0] } });
}
