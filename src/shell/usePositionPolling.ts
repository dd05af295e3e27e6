/*
 * Tries to read the position on a timer while the caller is mounted and keeps just success or
 * failure; the coordinates are dropped.
 */
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { getPosition } from '@/core/getPosition';

import { GPSAtom } from './GPSAtom';

export const POSITION_POLL_MS = 5000;
/**
 * Shorter than the interval, so a read that times out settles before the next one starts.
 */
export const POSITION_TIMEOUT_MS = 3000;

/** Every 5 s from mount, `GPSAtom` learns whether a position could be read. */
export function usePositionPolling(): void {
  const setGPS = useSetAtom(GPSAtom);
  useEffect(() => {
    const interval = setInterval(() => {
      getPosition({ timeout: POSITION_TIMEOUT_MS }).then(
        () => setGPS(true),
        () => setGPS(false),
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(interval);
  }, [setGPS]);
}
