/*
 * Shows one message at a time over the app and decides when it leaves. The message comes from
 * `defaultSnackbarAtom`; the timer, closing and the action all hide it by writing null to
 * `snackbarAtom`. Two effects follow the message: one reports a message that went without its
 * action, the other runs its timer.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { defaultSnackbarAtom, snackbarAtom } from '@/core/snackbarAtom';
import type { SnackbarMessage } from '@/core/types';

import { SnackbarBox } from './overlayParts';
import { SnackbarRegion } from './SnackbarRegion';

export const DEFAULT_SNACKBAR_MS = 4000;

/** Draws the app, then the message of `defaultSnackbarAtom` over the bottom of every screen. */
export function SnackbarProvider({ children }: { children: ReactNode }) {
  const message = useAtomValue(defaultSnackbarAtom);
  const writeSnackbar = useSetAtom(snackbarAtom);
  const actionPressed = useRef(false);
  // While the keyboard's focus is on the message's buttons, it stays; its time starts again after.
  const [heldOne, setHeldOne] = useState<SnackbarMessage | null>(null);
  // Compared by identity: a hold left on one message does not stop the timer of another.
  const held = message !== null && heldOne === message;
  const duration = message?.duration ?? DEFAULT_SNACKBAR_MS;

  useEffect(() => {
    if (!message) return;
    actionPressed.current = false;
    Keyboard.dismiss();
    // The cleanup runs before the next message's effect resets the flag, so it still judges the
    // message that is leaving.
    return () => {
      if (!actionPressed.current) message.action?.onHideWithoutAction?.();
    };
  }, [message]);

  useEffect(() => {
    if (!message || held) return;
    const hide = setTimeout(() => writeSnackbar(null), duration);
    return () => clearTimeout(hide);
  }, [message, duration, held, writeSnackbar]);

  const pressAction = (action: NonNullable<SnackbarMessage['action']>) => {
    // Set before the write, as hiding the message runs the cleanup that reads it.
    actionPressed.current = true;
    writeSnackbar(null);
    action.onPress?.();
  };

  return (
    <View style={styles.fill}>
      {children}
      <SnackbarRegion message={message}>
        {message && (
          <SnackbarBox
            message={message}
            duration={duration}
            held={held}
            onHold={(holding) => setHeldOne(holding ? message : null)}
            onAction={pressAction}
            onClose={() => writeSnackbar(null)}
          />
        )}
      </SnackbarRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
