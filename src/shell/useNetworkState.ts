/*
 * Hands NetInfo's own hook out under the shared `UseNetworkState` type.
 */
import { useNetInfo } from '@react-native-community/netinfo';

import type { UseNetworkState } from './networkState';

export const useNetworkState: UseNetworkState = useNetInfo;
