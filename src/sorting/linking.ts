import type { PathConfig } from '@react-navigation/native';

import type { ScanStackParamList } from './routes';
import type { TrashStackParamList } from './trashRoutes';

// Addresses of the web build; parameters stay out of them, so the screens read theirs defensively.
// An address of an inner screen opens with the stack's first screen beneath it, so that the
// screen's back and its tab button lead there.
export const scanLinking = {
  initialRouteName: 'Camera',
  screens: {
    Camera: '',
    Identification: 'identification',
    DropPdc: 'point-de-collecte',
  },
} satisfies PathConfig<ScanStackParamList>;

export const trashLinking = {
  initialRouteName: 'TrashList',
  screens: {
    TrashList: '',
    Bin: 'bac',
    Drop: 'depot',
    History: 'historique',
    PdcList: 'carte',
  },
} satisfies PathConfig<TrashStackParamList>;
