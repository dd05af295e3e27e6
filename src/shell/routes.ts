/*
 * Types the root stack's routes and their parameters; `undefined` in a route's type lets it be
 * opened without any.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList, UpdateAddressParams } from '@/auth/routes';

import type { TabParamList } from './tabRoutes';

export type RootStackParamList = {
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  RequireAddress: UpdateAddressParams | undefined;
  AppStack: NavigatorScreenParams<TabParamList> | undefined;
  UpdateAddress: UpdateAddressParams | undefined;
};

/**
 * Merges with React Navigation's own declaration, so that `useNavigation()` without a type
 * argument knows these routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
