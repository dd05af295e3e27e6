/*
 * Draws its children on a half-transparent black layer that fills the parent through absolute
 * positioning.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export type AppFullWindowOverlayProps = {
  children?: ReactNode;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
};

/** The darkened layer over its whole parent that carries a bottom sheet. */
export function AppFullWindowOverlay({ children, style }: AppFullWindowOverlayProps) {
  // The caller's style comes last, so it can override the layer's colour or position, and it may
  // carry animated values.
  return <Animated.View style={[styles.layer, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
