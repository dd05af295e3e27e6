/*
 * Draws one pressable tile, a framed logo above a name of at most two lines. A press hands the
 * business id to the rewards opener, together with a marker that the visit began on the home side.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/core/types';
import { pictureSource } from '@/rewards/pictureSource';
import { useOpenRewardsScreen } from '@/rewards/useOpenRewardsScreen';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { FROM_HOME } from './routes';

/**
 * Only `id` is required. With a null, missing or empty `picture` no image is rendered, but the
 * frame stays, so the tile keeps its size.
 */
export type PartnerProps = { id: RecordId; name?: string; picture?: string | null };

/** A partner's logo and name; it opens the business in the rewards tab. */
export function Partner({ id, name, picture }: PartnerProps) {
  const open = useOpenRewardsScreen();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => open('BusinessDetail', { id, from: FROM_HOME })}
    >
      <View style={styles.frame}>
        {!!picture && <ApiImage source={pictureSource('business/logo', picture)} style={styles.logo} />}
      </View>
      <AppText size="xs" numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * The frame clips its content, otherwise the square logo would cover the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: theme.margin.xs },
  frame: {
    width: 64,
    height: 64,
    borderRadius: theme.rounded.sm,
    overflow: 'hidden',
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.gray[200],
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  name: { textAlign: 'center' },
});
