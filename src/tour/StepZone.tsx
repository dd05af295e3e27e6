/*
 * Draws a tour step's children inside a measured zone while that step is active, current and not
 * hidden, and renders them bare otherwise. Layout events start native measurements, whose answers
 * come back through a callback, are checked against the latest render, then go into the step
 * metas, local state and the tour. The dim layer and the veil wait for the first accepted
 * measurement, while the popover is mounted through a portal at once.
 */
import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { OnboardingAccess, OnboardingStep, OnboardingStepMeta } from '@/core/types';
import { useOnboarding } from '@/core/useOnboarding';
import { dimensions, theme } from '@/ui/theme';

import { Tooltip } from './Tooltip';
import { DEFAULT_OVERLAY_COLOR, dimLayerOffset, storeMeta, withMeasurement } from './tourLayout';

export type StepZoneProps = {
  step: OnboardingStep;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The child is measured this long after its layout event, the outer view at once. A timer that
 * outlives the zone finds an empty ref in measure and does nothing.
 */
const CHILD_MEASURE_DELAY_MS = 500;

/**
 * Steps match by name, so two objects with the same name count as one step. Without a current step
 * the name test fails first, and _meta is not read.
 */
export function isZoneShowing(step: OnboardingStep, onboarding: Pick<OnboardingAccess, 'active' | 'step'>) {
  return onboarding.active === true && onboarding.step?.name === step.name && !onboarding.step._meta.hidden;
}

/** Dims the window around its children and points the current step's popover at them. */
export function StepZone({ step, children, style }: StepZoneProps) {
  const onboarding = useOnboarding();
  const showing = isZoneShowing(step, onboarding);
  const outerRef = useRef<View>(null);
  const innerRef = useRef<View>(null);
  const [measured, setMeasured] = useState<OnboardingStepMeta>();
  // Measurements answer later; they must judge the tour as it is then, not as it was asked.
  const latest = useRef({ onboarding, showing });
  // No dependency list: it must run after every commit, ahead of the passive effect below that may
  // start a measurement.
  useLayoutEffect(() => {
    latest.current = { onboarding, showing };
  });

  const measure = useCallback(
    (target: 'outer' | 'child') => {
      const view = (target === 'outer' ? outerRef : innerRef).current;
      if (!view) return;
      view.measure((x, y, width, height, pageX, pageY) => {
        const { onboarding: tour, showing: stillShowing } = latest.current;
        const current = tour.getCurrentStep();
        // A late answer must neither reopen a hidden popover nor write into another step.
        if (!stillShowing || !current || current.name !== step.name) return;
        const meta = withMeasurement(current._meta, { x, y, width, height, pageX, pageY }, target);
        // The zone's step and the tour's current step may be two objects sharing a name, so the
        // merged meta is stored for both.
        storeMeta(step, meta);
        storeMeta(current, meta);
        setMeasured(meta);
        tour.updateCurrentStepMeta(meta);
      });
    },
    [step],
  );

  const currentName = onboarding.step?.name;
  useEffect(() => {
    if (currentName === step.name && step._meta.calculateOutOnLayout) measure('outer');
  }, [currentName, step, measure]);

  useEffect(
    () => () => {
      // An answer that arrives after unmounting stops at the stillShowing check.
      latest.current = { ...latest.current, showing: false };
    },
    [],
  );

  // Switching between the fragment and the View remounts the children, but measured belongs to
  // this component and survives, so a zone shown again starts from its previous measurement.
  if (!showing) return <>{children}</>;

  const overlayColor = measured?.overlayStyle?.backgroundColor ?? DEFAULT_OVERLAY_COLOR;
  return (
    <View
      ref={outerRef}
      testID="step-zone"
      collapsable={false}
      onLayout={() => measure('outer')}
      style={[styles.zone, style, measured?.stepStyle]}
    >
      {measured && (
        <>
          <Svg
            testID="step-zone-dim"
            pointerEvents="none"
            width={dimensions.width}
            height={dimensions.height}
            style={[styles.dim, dimLayerOffset(measured)]}
          >
            <Rect x={0} y={0} width={dimensions.width} height={dimensions.height} fill={overlayColor} />
          </Svg>
          <View pointerEvents="none" style={styles.veil} />
        </>
      )}
      <View
        ref={innerRef}
        testID="step-zone-inner"
        collapsable={false}
        onLayout={() => setTimeout(() => measure('child'), CHILD_MEASURE_DELAY_MS)}
        style={styles.inner}
      >
        {children}
      </View>
      <Portal>
        <Tooltip />
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the zone's siblings, so that its dim layer covers them.
  zone: { zIndex: 1000 },
  dim: { position: 'absolute' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `${theme.colors.background}50`,
    borderRadius: theme.rounded.sm,
  },
  inner: { flexGrow: 1 },
});
