/*
 * Has the phone's screen reader speak each new message and draws nothing; drawing again with the
 * same message object says nothing more.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { SnackbarAnnouncerProps } from './SnackbarAnnouncer.types';
import { snackbarSpeech } from './snackbarSpeech';

/** Phones: the platform's own announcement. */
export function SnackbarAnnouncer({ message }: SnackbarAnnouncerProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibility(snackbarSpeech(message));
  }, [message]);
  return null;
}
