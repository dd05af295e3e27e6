import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** A stack of screens that draw their own top area: no header, the navigation object of a stack. */
export type CreateHeaderlessStackNavigator = typeof createNativeStackNavigator;
