/*
 * Draws one notification and marks it as read when pressed. The press posts the id first, and only
 * a successful answer changes the section list, which belongs to the parent and comes back as new
 * props. A failure is logged and shown in a snackbar, leaving the card as it was.
 */
import { Image } from 'expo-image';
import { useSetAtom } from 'jotai';
import type { Dispatch, SetStateAction } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { CustomerNotification } from '@/core/types';
import { useBusyPress } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme, tint } from '@/ui/theme';

import { markSeen } from './notificationSections';
import type { NotificationSection } from './types';

export type NotificationCardProps = CustomerNotification & {
  setSections: Dispatch<SetStateAction<NotificationSection[] | undefined>>;
};

// The push message is stored as it was sent: anything but a text is left out.
function textOf(value: unknown): string {
  // A number or an object in the message becomes an empty line instead of reaching the text
  // component.
  return typeof value === 'string' ? value : '';
}

export function NotificationCard({ setSections, ...notification }: NotificationCardProps) {
  const showSnackbar = useSetAtom(snackbarAtom);
  const { notifc_id: id, notifc_seen: seen } = notification;
  // A notification without parameters falls back to an empty object, so the card is still drawn,
  // with blank texts.
  const { title, body, image } = notification.notifc_params?.notification ?? {};

  // Runs for a card already seen too: the press posts again, as nothing here tests `seen`.
  const markAsRead = async () => {
    try {
      await postAction(`/customer-notification/mark?id=${encodeURIComponent(String(id))}`);
      // The updater form works on the list as it stands when the answer arrives. If the list was
      // reloaded during the request, the mark lands in the new one instead of bringing the old one
      // back.
      setSections((shown) => markSeen(shown, id));
    } catch (failure) {
      logFailure('[notifications] could not mark as read', failure);
      showSnackbar({
        title: 'Une erreur est survenue',
        body: 'Impossible de marquer la notification comme lue.',
        type: 'error',
      });
    }
  };
  // `busy` drives both the spinner and the state announced to screen readers.
  const { busy, press } = useBusyPress(markAsRead, false);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={press}
      style={[styles.row, !seen && styles.unread]}
    >
      <Image source={image} contentFit="cover" style={styles.image} aria-hidden />
      <View style={styles.texts}>
        <AppText size="md" semibold numberOfLines={2}>
          {textOf(title)}
        </AppText>
        <AppText style={styles.body} numberOfLines={4}>
          {textOf(body)}
        </AppText>
      </View>
      {busy && <ActivityIndicator size="small" color={theme.colors.primary} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    padding: theme.padding.sm,
  },
  unread: {
    backgroundColor: tint(theme.colors.primary, '10'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: tint(theme.colors.primary, '30'),
  },
  image: { width: 56, height: 56, borderRadius: theme.rounded.sm, backgroundColor: theme.colors.gray[100] },
  texts: { flex: 1 },
  body: { color: theme.colors.gray[600] },
});
