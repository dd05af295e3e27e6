import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export type AppFullWindowOverlayProps = {
  children?: ReactNode;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
};

/** The darkened layer over its whole parent that carries a bottom sheet; VoiceOver reads nothing behind it. */
export function AppFullWindowOverlay({ children, style }: AppFullWindowOverlayProps) {
  return (
    <Animated.View accessibilityViewIsModal style={[styles.layer, style]}>
      {children}
    </Animated.View>
  );
}

// What a sheet draws below the window (its underlay) stays out of sight and out of reach: a web
// page scrolls a hidden overflow to bring a control into view, which would leave the sheet and
// the places its tutorials measured shifted; a clipped one it cannot scroll.
const CLIPPED = Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', overflow: CLIPPED },
});
