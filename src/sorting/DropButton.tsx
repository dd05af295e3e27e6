/*
 * Shows a floating button that slides, grows and fades with `visible` while staying mounted. The
 * prop is copied into a shared value, and the animated style turns that value into motion. Since
 * hiding does not unmount anything, touches and focus are switched off separately.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { BinIcon } from '@/assets/icons/BinIcon';
import { PointsIcon } from '@/assets/icons/PointsIcon';
import { i18n } from '@/core/i18n';
import { signedNumberText } from '@/core/readNumber';
import { AppText } from '@/ui/AppText';
import { OutOfReach } from '@/ui/OutOfReach';
import { springConfig } from '@/ui/springs';
import { theme } from '@/ui/theme';

export type DropButtonProps = {
  visible: boolean;
  /** A drop is in progress: presses are ignored meanwhile. */
  busy: boolean;
  /**
   * Shown with its sign.
   */
  points: number;
  onPress: () => void;
};

/**
 * Built once at module level, so renders do not create new configurations.
 */
const RISE_SPRING = springConfig(10, 90);
const GROW_SPRING = springConfig(16, 70);
const FADE_MS = 300;
// Far enough to leave below the screen's edge from where it floats.
const HIDDEN_OFFSET = 160;

/** "Vider dans mon bac" with the points of the selection, floating over the list's bottom. */
export function DropButton({ visible, busy, points, onPress }: DropButtonProps) {
  // Starts from the first `visible`, so the first render already aims at the right state; later
  // changes arrive through the effect.
  const shown = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    shown.set(visible ? 1 : 0);
  }, [visible, shown]);

  // Reading `shown` here makes the style run again when it changes. At 0 it heads for opacity 0,
  // 160 down and three-quarter size; at 1 for opacity 1, no offset and full size.
  const motion = useAnimatedStyle(() => ({
    opacity: withTiming(shown.get(), { duration: FADE_MS }),
    transform: [
      { translateY: withSpring(shown.get() === 1 ? 0 : HIDDEN_OFFSET, RISE_SPRING) },
      { scale: withSpring(shown.get() === 1 ? 1 : 0.75, GROW_SPRING) },
    ],
  }));

  // "box-none" lets the wrapper's own area pass touches to the list behind while the button still
  // takes them; "none" stops the button too once hidden.
  return (
    <Animated.View pointerEvents={visible ? 'box-none' : 'none'} style={[styles.float, motion]}>
      {/* Faded out, it is out of the focus order too. */}
      <OutOfReach hidden={!visible}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={busy ? undefined : onPress}
          style={styles.button}
        >
          <View style={styles.side}>
            {busy ? (
              <ActivityIndicator size="small" color={theme.colors.white} />
            ) : (
              <BinIcon width={24} height={24} color={theme.colors.white} />
            )}
            <AppText semibold size="md" style={styles.white}>
              {i18n('trash.empty_bin')}
            </AppText>
          </View>
          <View style={styles.side}>
            <AppText semibold size="md" style={styles.white}>
              {signedNumberText(points)}
            </AppText>
            <PointsIcon width={24} height={24} />
          </View>
        </TouchableOpacity>
      </OutOfReach>
    </Animated.View>
  );
}

/**
 * Positioned against the parent, which therefore has to be the area the button floats over.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', left: theme.padding.lg, right: theme.padding.lg, bottom: theme.padding.lg },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primary,
    borderRadius: theme.rounded.md,
    paddingVertical: theme.padding.md,
    paddingHorizontal: theme.padding.lg,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  white: { color: theme.colors.white },
});
