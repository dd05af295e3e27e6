import type { PathConfig } from '@react-navigation/native';

import type { AuthStackParamList } from './routes';

/**
 * The addresses of the sign-in screens in the web build; "login" is also the deep link's path.
 * The other screens open with the sign-in screen beneath them, where their back leads.
 */
export const authLinking = {
  initialRouteName: 'Login',
  screens: {
    Login: 'login',
    SignUp: 'inscription',
    CustomerInformations: 'inscription/informations',
    LoginEmail: 'connexion',
    ResetPassword: 'mot-de-passe-oublie',
    SupportContact: 'contact',
  },
} satisfies PathConfig<AuthStackParamList>;

/**
 * Screens that live on parameters no address keeps (the sign-up's password): opened from their
 * address, a reload for instance, they give way to the screen that asks for those parameters.
 */
export const authAddressFallbacks: Partial<Record<keyof AuthStackParamList, keyof AuthStackParamList>> = {
  CustomerInformations: 'SignUp',
};
