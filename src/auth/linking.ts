import type { PathConfigMap } from '@react-navigation/native';

import type { AuthStackParamList } from './routes';

/** The addresses of the sign-in screens in the web build; "login" is also the deep link's path. */
export const authPaths: PathConfigMap<AuthStackParamList> = {
  Login: 'login',
  SignUp: 'inscription',
  CustomerInformations: 'inscription/informations',
  LoginEmail: 'connexion',
  ResetPassword: 'mot-de-passe-oublie',
  SupportContact: 'contact',
};

/**
 * Screens that live on parameters no address keeps (the sign-up's password): opened from their
 * address, a reload for instance, they give way to the screen that asks for those parameters.
 */
export const authAddressFallbacks: Partial<Record<keyof AuthStackParamList, keyof AuthStackParamList>> = {
  CustomerInformations: 'SignUp',
};
