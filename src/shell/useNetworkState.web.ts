import { useSyncExternalStore } from 'react';

import type { NetworkState, UseNetworkState } from './networkState';

// The browser says whether it is online; reachability is left unknown rather than probed with
// requests of our own.
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: null };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: null };

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const snapshot = () => (navigator.onLine ? ONLINE : OFFLINE);

export const useNetworkState: UseNetworkState = () => useSyncExternalStore(subscribe, snapshot, () => ONLINE);
