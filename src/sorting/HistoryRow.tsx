/*
 * Lays out one history entry as a card: an optional picture, the bin's name with a sentence about
 * its status, and a points badge. The status drives the wording, the colour and the clock, while
 * the score text comes from the bin's own score. The row keeps no state and handles no presses.
 */
import { StyleSheet, View } from 'react-native';

import { ClockIcon } from '@/assets/icons/ClockIcon';
import { PointsIcon } from '@/assets/icons/PointsIcon';
import type { CustomerBin } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { historyRowText, scoreText, statusColor } from './dropHistory';

/**
 * Shared by the picture, its box and the card's minimum height, so a row without a picture is
 * still as tall as one with it.
 */
const PICTURE_SIDE = 80;

/** One past bin: its type, what became of it, and the points it earned or lost. */
export function HistoryRow({ bin }: { bin: CustomerBin }) {
  const status = bin.bin_status;
  // One colour serves the highlighted words, the score and the badge. The badge appends "30" as a
  // hex alpha, 48 of 255 or about 19% opacity, so this must be a six-digit hex colour.
  const colour = statusColor(status);
  const text = historyRowText(status);
  // The double negation on the image name turns an empty string into false; React Native raises an
  // error for a bare string rendered outside a text element.
  return (
    <View testID={`history-row-${bin.bin_id}`} style={styles.card}>
      {!!bin.bin_bint_image && (
        <View style={styles.pictureBox}>
          <ApiImage
            source={`bintype/image?path=${encodeURIComponent(bin.bin_bint_image)}`}
            style={styles.picture}
          />
        </View>
      )}
      <View style={styles.texts}>
        <AppText semibold numberOfLines={2}>
          {bin.bin_bint_name}
        </AppText>
        <AppText numberOfLines={3}>
          {text.before}
          <AppText semibold style={{ color: colour }}>
            {text.highlight}
          </AppText>
          {text.after}
        </AppText>
      </View>
      <View style={styles.side}>
        {status === 'B' && <ClockIcon size={24} color={theme.colors.info} />}
        <View style={[styles.badge, { backgroundColor: `${colour}30` }]}>
          <AppText semibold style={{ color: colour }}>
            {scoreText(bin.bin_trash_score)}
          </AppText>
          <PointsIcon width={24} height={24} />
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the picture, which touches the card's edge, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.sm,
    minHeight: PICTURE_SIDE,
    marginBottom: theme.margin.sm,
    paddingRight: theme.padding.md,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.card,
    overflow: 'hidden',
  },
  // Standing on the card's bottom edge, mirrored left to right.
  pictureBox: { alignSelf: 'flex-end', width: PICTURE_SIDE, height: PICTURE_SIDE },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, transform: [{ scaleX: -1 }] },
  texts: { flex: 1, gap: 2, paddingVertical: theme.padding.md, paddingLeft: theme.padding.sm },
  side: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: theme.padding.sm,
    paddingVertical: theme.padding.xs,
    borderRadius: theme.rounded.lg,
  },
});
