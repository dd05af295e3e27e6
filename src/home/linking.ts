/*
 * Maps the screens of the home and collectivity stacks to the URL paths that React Navigation
 * links use.
 */
import type { PathConfigMap } from '@react-navigation/native';

import type { CollectivityStackParamList } from './collectivityRoutes';
import type { HomeStackParamList } from './routes';

export const collectivityPaths: PathConfigMap<CollectivityStackParamList> = {
  Collectivity: '',
};

/**
 * `Account` spells out "profil/compte" because it is a sibling of `ProfileNavigation`, not nested
 * under it.
 */
export const homePaths: PathConfigMap<HomeStackParamList> = {
  Home: '',
  ProfileNavigation: 'profil',
  Account: 'profil/compte',
  Settings: 'profil/parametres',
  SupportContact: 'profil/contact',
  Notifications: 'notifications',
  'Legal/ConditionsOfUse': 'conditions-d-utilisation',
  'Legal/PrivacyPolicy': 'politique-de-confidentialite',
};
