import type { NetInfoState } from '@react-native-community/netinfo';

/** Offline unless the device is reported connected (so also before its state arrives), or when the internet is reported unreachable. */
export function isOffline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== true || state.isInternetReachable === false;
}
