/*
 * Shows how many vouchers of a campaign are left, as a number or as an infinity icon. The count
 * comes from remainingVouchers, which answers with the word 'unlimited' when there is no number to
 * show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { numberText } from '@/core/readNumber';
import type { Campaign } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { remainingVouchers } from './remainingVouchers';

export type RemainingBadgeProps = { campaign: Campaign; style?: StyleProp<ViewStyle> };

/** "Restant: " and the offer's stock left, or the infinity sign. */
export function RemainingBadge({ campaign, style }: RemainingBadgeProps) {
  // Compare with 'unlimited' and not by truthiness: a stock of 0 must still go through numberText.
  // In the unlimited case the text holds just the label, and the icon after it carries "illimité"
  // for screen readers.
  const remaining = remainingVouchers(campaign);
  return (
    <View style={[badgeStyles.badge, style]}>
      <AppText size="xs" semibold style={badgeStyles.text}>
        Restant: {remaining !== 'unlimited' && numberText(remaining)}
      </AppText>
      {remaining === 'unlimited' && (
        <Ionicons
          name="infinite"
          size={16}
          color={theme.colors.primary}
          accessibilityLabel="illimité"
          testID="remaining-unlimited"
        />
      )}
    </View>
  );
}

/**
 * Exported, so a change here also reaches any other badge that borrows these styles.
 */
export const badgeStyles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: theme.rounded.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { color: theme.colors.primary },
});
