/** The routes of the settings, support, notifications and legal screens; none takes parameters. */
export type SettingsRoutesParamList = {
  Settings: undefined;
  SupportContact: undefined;
  Notifications: undefined;
  'Legal/ConditionsOfUse': undefined;
  'Legal/PrivacyPolicy': undefined;
};
