import type { PathConfigMap } from '@react-navigation/native';

import type { CollectivityStackParamList } from './collectivityRoutes';

export const collectivityPaths: PathConfigMap<CollectivityStackParamList> = {
  Collectivity: '',
};
