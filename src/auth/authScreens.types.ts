import type { ComponentType } from 'react';

import type { SupportContactScreen } from '@/home/SupportContactScreen';

import type { CustomerInformationsScreen } from './CustomerInformationsScreen';
import type { LoginEmailScreen } from './LoginEmailScreen';
import type { ResetPasswordScreen } from './ResetPasswordScreen';
import type { SignUpScreen } from './SignUpScreen';

// A screen without inputs takes an empty props object.
type Screen<T> = ComponentType<
  T extends (props: infer P) => unknown ? (unknown extends P ? object : P) : never
>;

/** The sign-in stack's screens past its first one. */
export type AuthScreens = {
  CustomerInformationsScreen: Screen<typeof CustomerInformationsScreen>;
  LoginEmailScreen: Screen<typeof LoginEmailScreen>;
  ResetPasswordScreen: Screen<typeof ResetPasswordScreen>;
  SignUpScreen: Screen<typeof SignUpScreen>;
  SupportContactScreen: Screen<typeof SupportContactScreen>;
};
