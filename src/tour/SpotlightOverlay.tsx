import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { dimensions } from '@/ui/theme';

import { spotlightBlockers, spotlightHole, spotlightPath, type SpotlightLayout } from './spotlightGeometry';

export type SpotlightOverlayProps = {
  /** The element to leave clear, in the coordinates of the area the overlay covers. */
  layout?: SpotlightLayout | null;
  padding?: number;
  borderRadius?: number;
  highlightColor?: string;
  children?: ReactNode;
};

const DARK = 'rgba(0, 0, 0, 0.6)';

const swallow = () => true;

/**
 * Darkens the area it covers but for a hole over `layout`, through which touches reach the
 * element beneath. Until there is a layout it is a plain dark surface that takes every touch.
 */
export function SpotlightOverlay({
  layout,
  padding = 8,
  borderRadius = 16,
  highlightColor = 'white',
  children,
}: SpotlightOverlayProps) {
  if (!layout) {
    return (
      <View
        testID="spotlight-dark"
        onStartShouldSetResponder={swallow}
        style={[StyleSheet.absoluteFill, styles.layer, styles.dark]}
      />
    );
  }

  const hole = spotlightHole(layout, padding, borderRadius);
  return (
    <View testID="spotlight" pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Svg pointerEvents="none" width={dimensions.width} height={dimensions.height} style={styles.shape}>
        <Path d={spotlightPath(hole, dimensions.width, dimensions.height)} fill={DARK} fillRule="evenodd" />
      </Svg>
      {spotlightBlockers(hole, dimensions.width).map((rect, index) => (
        <View
          key={index}
          testID="spotlight-blocker"
          onStartShouldSetResponder={swallow}
          style={[styles.blocker, rect]}
        />
      ))}
      <View
        testID="spotlight-frame"
        pointerEvents="none"
        style={[
          styles.frame,
          {
            top: hole.y,
            left: hole.x,
            width: hole.w,
            height: hole.h,
            borderRadius: hole.r,
            borderColor: highlightColor,
          },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10000, elevation: 1000 },
  dark: { backgroundColor: DARK },
  shape: { position: 'absolute', top: 0, left: 0 },
  blocker: { position: 'absolute' },
  frame: { position: 'absolute', borderWidth: 2 },
});
