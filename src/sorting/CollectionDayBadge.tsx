/*
 * Draws a one-line pill whose border and texts take the given colour, while the alert icon keeps
 * the theme's error colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { BADGE_HEIGHT } from './BinColourHeader';

/** "Jour de collecte :" and when, in the bin's colour. */
export function CollectionDayBadge({ color, when }: { color: string; when: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <Ionicons name="alert-circle-outline" size={20} color={theme.colors.error} aria-hidden />
      <AppText semibold style={{ color }}>
        Jour de collecte :
      </AppText>
      <AppText semibold numberOfLines={1} style={{ color }}>
        {when}
      </AppText>
    </View>
  );
}

/**
 * A radius of half the fixed height rounds the ends fully. Neither the height nor the 90% width
 * limit gives way, so a long `when` is cut to one line.
 */
const styles = StyleSheet.create({
  badge: {
    height: BADGE_HEIGHT,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.xs,
    paddingHorizontal: theme.padding.md,
    borderRadius: BADGE_HEIGHT / 2,
    borderWidth: 4,
    backgroundColor: theme.colors.white,
  },
});
