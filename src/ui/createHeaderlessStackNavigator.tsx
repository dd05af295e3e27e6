import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateHeaderlessStackNavigator } from './createHeaderlessStackNavigator.types';

// The phones show the platform's own stack, its headers hidden by the screens' options.
export const createHeaderlessStackNavigator: CreateHeaderlessStackNavigator = createNativeStackNavigator;
