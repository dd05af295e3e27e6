/*
 * Shows the current message over the app and decides when it ends. One effect per message starts
 * the hide timer and closes the keyboard; its cleanup runs on each way a message can end.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { defaultSnackbarAtom, snackbarAtom } from '@/core/snackbarAtom';
import type { SnackbarMessage } from '@/core/types';

import { SnackbarBox } from './overlayParts';

export const DEFAULT_SNACKBAR_MS = 4000;

/** Draws the app, then the message of `defaultSnackbarAtom` over the bottom of every screen. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const message = useAtomValue(defaultSnackbarAtom);
  const writeSnackbar = useSetAtom(snackbarAtom);
  const actionPressed = useRef(false);
  const duration = message?.duration ?? DEFAULT_SNACKBAR_MS;

  useEffect(() => {
    if (!message) return;
    // Reset for each message, or an earlier press would silence this one's hide handler.
    actionPressed.current = false;
    const hide = setTimeout(() => writeSnackbar(null), duration);
    Keyboard.dismiss();
    return () => {
      // Runs on timeout, close, replacement and unmount; only a pressed action skips the handler.
      if (!actionPressed.current) message.action?.onHideWithoutAction?.();
      clearTimeout(hide);
    };
  }, [message, duration, writeSnackbar]);

  const pressAction = (action: NonNullable<SnackbarMessage['action']>) => {
    // The order matters: the flag must be set before the message goes, and clearing comes before
    // `onPress` so that a message written there is not wiped.
    actionPressed.current = true;
    writeSnackbar(null);
    action.onPress?.();
  };

  return (
    <View style={styles.fill}>
      {children}
      {message && (
        <SnackbarBox
          message={message}
          duration={duration}
          onAction={pressAction}
          onClose={() => writeSnackbar(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
