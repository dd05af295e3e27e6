/*
 * Draws a small labelled button in the corner of its parent, invisible until it receives the
 * focus. Focus and blur flip one local flag, which removes or adds the hiding style; a press calls
 * the caller's onHide and changes nothing here.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BinIcon } from '@/assets/icons/BinIcon';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { VoucherHideButtonComponent } from './VoucherHideButton.types';

/**
 * The keyboard's way to what the swipe does: right after its card in the tab order, it shows over
 * the card's corner while it has the focus.
 */
export const VoucherHideButton: VoucherHideButtonComponent = ({ onHide }) => {
  const [focused, setFocused] = useState(false);
  return (
    <View testID="voucher-hide" style={[styles.corner, !focused && styles.unseen]}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onHide}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.button}
      >
        <BinIcon width={18} height={18} color={theme.colors.text} />
        <AppText size="xs" semibold>
          Masquer le bon
        </AppText>
      </TouchableOpacity>
    </View>
  );
};

/**
 * Opacity, rather than unmounting, keeps the unseen button in the tab order, so it can receive the
 * focus that reveals it. Without pointer events, it lets clicks through to the card.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: theme.margin.xs, right: theme.margin.lg },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: theme.padding.sm,
    borderRadius: theme.rounded.sm,
    borderWidth: 1,
    borderColor: theme.colors.text,
    backgroundColor: theme.colors.white,
  },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
