/** What the gates need of the network: `null` while not yet known. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
}

/** Offline unless the device is reported connected (so also before its state arrives), or when the internet is reported unreachable. */
export function isOffline(state: NetworkState): boolean {
  return state.isConnected !== true || state.isInternetReachable === false;
}

export type UseNetworkState = () => NetworkState;
