import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions } from './theme';

export type DimOverlayProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** false: no dimming is drawn; the children still show and take presses. */
  active?: boolean;
};

/**
 * The children's box keeps the overlay's own place in the caller's layout. The dimming is an
 * oversized layer behind the children that the screen clips, so the tab bar (outside the
 * screen) stays visible; it lets presses through so the screen stays usable under a
 * transparent overlay.
 */
export function DimOverlay({ children, style, active }: DimOverlayProps) {
  return (
    <View style={styles.box} pointerEvents="box-none">
      {active !== false && (
        <View testID="dim-overlay-layer" pointerEvents="none" style={[styles.layer, style]} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Below 9999, the order that screens give to what must stay above the dimming.
  box: { zIndex: 1000, elevation: 1000 },
  layer: {
    position: 'absolute',
    top: -dimensions.height,
    bottom: -dimensions.height,
    left: -dimensions.width,
    right: -dimensions.width,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
