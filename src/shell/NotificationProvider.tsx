/*
 * Feeds one list of banners from two sources, foreground push messages and the
 * `NOTIFICATION_EVENT` topic, both through `sendNotification`. The app's content is drawn first
 * and the list over it, below the top inset. Each banner gets `deleteNotification` to report that
 * it is done.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFailure } from '@/core/logFailure';
import { PubSub } from '@/core/PubSub';
import { theme } from '@/ui/theme';

import { bannerKey } from './bannerKey';
import { NOTIFICATION_EVENT } from './notificationAtom';
import { NotificationBanner } from './overlayParts';
import { pushMessaging } from './pushMessaging';
import { useNotification } from './useNotification';

/** Draws the app, then the stack of in-app banners above it. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const { notifications, sendNotification, deleteNotification } = useNotification();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Not awaited: both listeners are set up whatever the user answers.
    pushMessaging
      .requestPermission()
      .catch((failure: unknown) => logFailure('[push] permission request failed', failure, 'warn'));
    const stopPush = pushMessaging.onForegroundMessage(sendNotification);
    const subscription = PubSub.subscribe(NOTIFICATION_EVENT, (message) => {
      console.log('received notification');
      sendNotification(message);
    });
    // Both sources are released together; a new `sendNotification` would also run this effect
    // again, permission request included.
    return () => {
      stopPush();
      PubSub.unsubscribe(subscription);
    };
  }, [sendNotification]);

  return (
    <View style={styles.fill}>
      {children}
      <View style={[styles.stack, { top: insets.top + theme.margin.sm }]}>
        {notifications.map((message) => (
          <NotificationBanner key={bannerKey(message)} message={message} onDelete={deleteNotification} />
        ))}
      </View>
    </View>
  );
}

/**
 * With `box-none` the stack itself takes no touches, so the app stays usable between and beside
 * the banners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stack: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: theme.margin.sm,
    right: theme.margin.sm,
    zIndex: 1000,
  },
});
