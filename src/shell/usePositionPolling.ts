import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { GPSAtom } from './GPSAtom';

export const POSITION_POLL_MS = 5000;

/**
 * Every 5 s from mount, `GPSAtom` learns whether a position could be read. The position library
 * is fetched for the first poll, after the first screen; while it cannot be, nothing changes.
 */
export function usePositionPolling(): void {
  const setGPS = useSetAtom(GPSAtom);
  useEffect(() => {
    const interval = setInterval(() => {
      import('./positionCheck')
        .then(({ canReadPosition }) => canReadPosition())
        .then(setGPS, () => undefined);
    }, POSITION_POLL_MS);
    return () => clearInterval(interval);
  }, [setGPS]);
}
