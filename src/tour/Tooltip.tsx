/*
 * Renders the current step's own content in a popover, with an arrow placed by the same step meta
 * that positions the popover. The popover measures its height after layout and feeds it back into
 * its position. On Android a step can ask for a modal, which adds a backdrop that hides the step
 * when pressed.
 */
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { OnboardingStepMeta } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';
import { dimensions, theme } from '@/ui/theme';

import { ARROW_HEIGHT, ARROW_WIDTH, arrowPlacement, popoverTop } from './tourLayout';

/**
 * Computed once on import; with the equal left offset in the styles it leaves the same margin on
 * both sides.
 */
const POPOVER_WIDTH = dimensions.width - 2 * theme.padding.lg;
// Tip down; the rounded tip is a small curve between the two sides.
const ARROW_PATH = 'M0 0 L8.3 8.6 Q10 10.4 11.7 8.6 L20 0 Z';

function Arrow({ meta, color }: { meta: OnboardingStepMeta; color: string }) {
  const placement = arrowPlacement(meta, POPOVER_WIDTH);
  if (!placement) return null;
  // The path points down, which suits the bottom edge; on the top edge the arrow sits above the
  // popover and is turned by 180 degrees.
  const edgeStyle =
    placement.edge === 'top'
      ? { bottom: '100%' as const, transform: [{ rotate: '180deg' }] }
      : { top: '100%' as const };
  return (
    <Svg
      testID={`tooltip-arrow-${placement.edge}`}
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      style={[styles.arrow, edgeStyle, { left: placement.left }]}
    >
      <Path d={ARROW_PATH} fill={color} />
    </Svg>
  );
}

/** The current step's popover, drawn in window coordinates by a showing zone. */
export function Tooltip() {
  const onboarding = useOnboarding();
  // Zero until the first layout, so the first position is computed without the real height and
  // corrected on the next render.
  const [height, setHeight] = useState(0);
  const step = onboarding.step;
  if (!step) return null;

  const meta = step._meta;
  const color = meta.popoverStyle?.backgroundColor ?? theme.colors.white;
  const Content = step.children;
  const popover = (
    <View
      testID="tooltip"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.popover, { top: popoverTop(meta, height), backgroundColor: color }]}
    >
      <Content step={step} update={onboarding.updateCurrentStepMeta} onboarding={onboarding} />
      <Arrow meta={meta} color={color} />
    </View>
  );

  if (Platform.OS !== 'android' || !meta.shouldBeModal) return popover;

  const closeFromBackdrop = () => {
    onboarding.updateCurrentStepMeta({ ...meta, hidden: true });
    meta.onClose?.(onboarding);
  };
  // The backdrop comes first so that the popover lies above it and keeps its own presses.
  // Android's back button reaches onRequestClose, which deliberately leaves the modal open.
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <Pressable testID="tooltip-backdrop" style={StyleSheet.absoluteFill} onPress={closeFromBackdrop} />
      {popover}
    </Modal>
  );
}

const styles = StyleSheet.create({
  popover: {
    position: 'absolute',
    left: theme.padding.lg,
    width: POPOVER_WIDTH,
    borderRadius: theme.rounded.lg,
  },
  arrow: { position: 'absolute' },
});
