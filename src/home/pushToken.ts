/*
 * Reads the device's push token through Firebase's default messaging instance.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { ReadPushToken } from './pushToken.types';

export const readPushToken: ReadPushToken = () => getToken(getMessaging());
