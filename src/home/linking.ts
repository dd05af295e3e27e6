/*
 * Maps the screens of two navigation stacks to URL paths, with `satisfies` checking the screen
 * names against each stack's route list.
 */
import type { PathConfig } from '@react-navigation/native';

import type { CollectivityStackParamList } from './collectivityRoutes';
import type { HomeStackParamList } from './routes';

/**
 * An empty path adds no segment, so the screen answers at the address of the navigator that holds
 * this stack.
 */
export const collectivityLinking = {
  initialRouteName: 'Collectivity',
  screens: { Collectivity: '' },
} satisfies PathConfig<CollectivityStackParamList>;

// An address of a profile page opens with the home screen beneath it.
export const homeLinking = {
  initialRouteName: 'Home',
  screens: {
    Home: '',
    ProfileNavigation: 'profil',
    Account: 'profil/compte',
    Settings: 'profil/parametres',
    SupportContact: 'profil/contact',
    Notifications: 'notifications',
    'Legal/ConditionsOfUse': 'conditions-d-utilisation',
    'Legal/PrivacyPolicy': 'politique-de-confidentialite',
  },
} satisfies PathConfig<HomeStackParamList>;
