/*
 * Turns ready-made card data into a row of equal cards, the colour serving as background for the
 * title band. It holds no state and formats nothing itself; an empty list gives an empty row.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { WeekCard } from './streetLookup';

/** This week's collection kinds side by side, each with its days. */
export function WeekCollectionCards({ cards }: { cards: WeekCard[] }) {
  // kind is the React key, so it must not occur twice in cards.
  return (
    <View style={styles.row}>
      {cards.map(({ kind, title, color, days }) => (
        <View key={kind} style={styles.card}>
          <View style={[styles.band, { backgroundColor: color }]}>
            <AppText semibold numberOfLines={2} style={styles.title}>
              {title}
            </AppText>
          </View>
          <AppText numberOfLines={4} style={styles.days}>
            {days}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * minHeight keeps a band with a short title at 48, and overflow clips its colour to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: theme.margin.sm },
  card: {
    flex: 1,
    borderRadius: theme.rounded.md,
    overflow: 'hidden',
    backgroundColor: theme.colors.card,
  },
  band: { padding: theme.padding.sm, minHeight: 48, justifyContent: 'center' },
  title: { color: theme.colors.white, textAlign: 'center' },
  days: { padding: theme.padding.sm, textAlign: 'center' },
});
