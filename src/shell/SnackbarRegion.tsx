/*
 * Speaks a message when it becomes the current one, stays silent on null, and renders the box
 * where it stands, unwrapped.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { SnackbarRegionProps } from './SnackbarRegion.types';
import { snackbarSpeech } from './snackbarSpeech';

/** Phones: the platform's own announcement. */
export function SnackbarRegion({ message, children }: SnackbarRegionProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(snackbarSpeech(message));
  }, [message]);
  return children;
}
