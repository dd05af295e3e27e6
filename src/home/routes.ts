import type { BackTarget } from '@/ui/navigateBack';

/** Routes of the home tab's stack; none takes parameters. */
export type HomeStackParamList = {
  Home: undefined;
  ProfileNavigation: undefined;
  Account: undefined;
  Settings: undefined;
  SupportContact: undefined;
  Notifications: undefined;
  'Legal/ConditionsOfUse': undefined;
  'Legal/PrivacyPolicy': undefined;
};

/** Where the rewards tab's back buttons return to when it is opened from the home screen. */
export const FROM_HOME: BackTarget = { stack: 'FirstTab', screen: 'Home' };
