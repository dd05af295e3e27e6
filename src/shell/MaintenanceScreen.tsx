/*
 * Listens for the `maintenance` message and draws a full-screen notice while the last value
 * received is true. It also holds the gate styles that the other blocking screens of this folder
 * reuse.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { PubSub } from '@/core/PubSub';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** Lies over the whole app while the backend answers 503; the next good answer lifts it. */
export function MaintenanceScreen() {
  const [maintenance, setMaintenance] = useState(false);

  // The setter is the listener itself, so a published boolean becomes the state directly.
  // Unsubscribing on unmount keeps later messages from reaching a component that is gone.
  useEffect(() => {
    const subscription = PubSub.subscribe('maintenance', setMaintenance);
    return () => PubSub.unsubscribe(subscription);
  }, []);

  if (!maintenance) return null;
  return (
    <View style={styles.screen}>
      <Ionicons name="alert-circle" size={64} color={theme.colors.white} aria-hidden />
      <AppText type="title" size="xl" accessibilityRole="header" style={styles.text}>
        {i18n('maintenance.title')}
      </AppText>
      <AppText style={styles.text}>{i18n('maintenance.description')}</AppText>
    </View>
  );
}

/**
 * Shared with the minimum version and offline screens: a change here alters all three.
 */
export const gateStyles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.padding.xl,
    gap: theme.margin.sm,
  },
  text: { color: theme.colors.white, textAlign: 'center' },
});

const styles = gateStyles;
