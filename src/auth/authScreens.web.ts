import { lazyScreen } from '@/ui/lazyScreen';

import type { AuthScreens } from './authScreens.types';

// The form screens draw with the animation library that the first sign-in screen does without:
// the page fetches each when it is first opened.
export const CustomerInformationsScreen: AuthScreens['CustomerInformationsScreen'] = lazyScreen(() =>
  import('./CustomerInformationsScreen').then((module) => ({ default: module.CustomerInformationsScreen })),
);

export const LoginEmailScreen: AuthScreens['LoginEmailScreen'] = lazyScreen(() =>
  import('./LoginEmailScreen').then((module) => ({ default: module.LoginEmailScreen })),
);

export const ResetPasswordScreen: AuthScreens['ResetPasswordScreen'] = lazyScreen(() =>
  import('./ResetPasswordScreen').then((module) => ({ default: module.ResetPasswordScreen })),
);

export const SignUpScreen: AuthScreens['SignUpScreen'] = lazyScreen(() =>
  import('./SignUpScreen').then((module) => ({ default: module.SignUpScreen })),
);

export const SupportContactScreen: AuthScreens['SupportContactScreen'] = lazyScreen(
  () => import('@/home/SupportContactScreen'),
);
