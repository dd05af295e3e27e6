/*
 * Draws a white rounded box around its children, with an optional triangle above or below it to
 * point at something.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BubbleProps = {
  children?: ReactNode;
  /**
   * Applies to the body alone; the arrows get no shadow.
   */
  shadow?: boolean;
  arrowTop?: boolean;
  arrowBottom?: boolean;
  /**
   * Goes on the outer box, arrows included, so it places the whole bubble while the body's colour
   * and padding stay fixed.
   */
  style?: StyleProp<ViewStyle>;
};

export function Bubble({
  children,
  shadow = false,
  arrowTop = false,
  arrowBottom = false,
  style,
}: BubbleProps) {
  // The arrows are ordinary siblings of the body, so each one shown adds 14 to the height, and
  // both can be shown together.
  return (
    <View style={style}>
      {arrowTop && <View testID="bubble-arrow-top" style={[styles.arrow, styles.arrowUp]} />}
      <View style={[styles.body, shadow && styles.shadow]}>{children}</View>
      {arrowBottom && <View testID="bubble-arrow-bottom" style={[styles.arrow, styles.arrowDown]} />}
    </View>
  );
}

// Triangles drawn with borders: 24 wide, 14 high, centred on the outer box.
const styles = StyleSheet.create({
  body: { backgroundColor: 'white', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 6,
  },
  arrow: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: 14, borderBottomColor: 'white' },
  arrowDown: { borderTopWidth: 14, borderTopColor: 'white' },
});
