/*
 * Gives a screen a map point to work with even when the position cannot be read. Each focus starts
 * its own chain of attempts, whose flag and timer live in that focus's closure; the point found
 * earlier stays in state until a new one replaces it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';

import Configuration from '@/core/Configuration';
import { getPosition, type PositionOptions } from '@/core/getPosition';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { MapPoint } from '@/ui/AppMap.types';

export const LOCATE_ATTEMPTS = 3;
export const LOCATE_RETRY_MS = 2000;
/**
 * If every attempt runs to its 15,000 ms timeout, the default centre comes after 3 × 15 s plus 2 ×
 * 2 s, so 49 s.
 */
const LOCATE_OPTIONS: PositionOptions = { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 };

/**
 * The resident's position, read again at each focus: three attempts 2,000 ms apart, then the
 * territory's default centre. Leaving the screen cancels the sequence and drops a late answer.
 */
export function useLocating(): MapPoint | undefined {
  const setSnackbar = useSetAtom(snackbarAtom);
  const [position, setPosition] = useState<MapPoint>();

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = (made: number) => {
        getPosition(LOCATE_OPTIONS).then(
          ({ latitude, longitude }) => {
            if (active) setPosition({ latitude, longitude });
          },
          () => {
            // A failure after leaving must not set a new timer, since the cleanup has already run.
            if (!active) return;
            // Attempts 1 and 2 plan another one; the third falls through to the default centre.
            if (made < LOCATE_ATTEMPTS) {
              retry = setTimeout(() => attempt(made + 1), LOCATE_RETRY_MS);
              return;
            }
            // A copy, so the state does not share its object with the configuration.
            setPosition({ ...Configuration.MAP_CENTER });
            setSnackbar({
              title: 'Position introuvable',
              body: 'Activez la localisation pour voir les points les plus proches.',
              type: 'error',
            });
          },
        );
      };
      attempt(1);
      return () => {
        // Both steps are needed: clearing the timer stops a waiting retry, and the flag silences a
        // request already under way.
        active = false;
        clearTimeout(retry);
      };
    }, [setSnackbar]),
  );

  return position;
}
