import type { PathConfigMap } from '@react-navigation/native';

import type { ScanStackParamList } from './routes';
import type { TrashStackParamList } from './trashRoutes';

// Addresses of the web build; parameters stay out of them, so the screens read theirs defensively.
export const scanPaths: PathConfigMap<ScanStackParamList> = {
  Camera: '',
  Identification: 'identification',
  DropPdc: 'point-de-collecte',
};

export const trashPaths: PathConfigMap<TrashStackParamList> = {
  TrashList: '',
  Bin: 'bac',
  Drop: 'depot',
  History: 'historique',
  PdcList: 'carte',
};
