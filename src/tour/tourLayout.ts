import type { MeasuredRect, OnboardingStep, OnboardingStepMeta } from '@/core/types';
import { theme } from '@/ui/theme';

export const DEFAULT_OVERLAY_COLOR = `${theme.colors.black}50`;
export const ARROW_WIDTH = 20;
export const ARROW_HEIGHT = 10;

const FIXED_MODAL_POPOVER_TOP = 300;

/** Window top of the popover, from the zone's rectangles; a value never measured counts as 0. */
export function popoverTop(meta: OnboardingStepMeta, popoverHeight: number): number {
  if (!meta.shouldBeModal) return (meta.pageY ?? 0) - popoverHeight - theme.margin.xl;
  if (meta.doNotCalculate) return FIXED_MODAL_POPOVER_TOP;
  return (meta.child?.pageY ?? 0) - popoverHeight;
}

/** Offset of the window-sized dim layer inside the zone, so that it covers the window from its origin. */
export function dimLayerOffset(meta: OnboardingStepMeta): { top: number; left: number } {
  const left = -(meta.pageX ?? 0);
  if (!meta.shouldBeModal) return { top: -(meta.pageY ?? 0), left };
  // Inside a bottom sheet the zone's own page position moves with the sheet's spring.
  return { top: -(meta.child?.pageY ?? 0) + (meta.modal?.y ?? 0) - (meta.modal?.height ?? 0) / 2, left };
}

export type ArrowPlacement = { edge: 'top' | 'bottom'; left: number } | null;

/** Where the arrow stands on the popover, whose own left edge is at `popoverLeft` in the window. */
export function arrowPlacement(meta: OnboardingStepMeta, popoverWidth: number): ArrowPlacement {
  if (meta.arrowPosition === 'none') return null;
  const edge = meta.arrowPosition === 'top' ? 'top' : 'bottom';
  const left = meta.arrowPositionX ? (meta.pageX ?? 0) - 5 : (popoverWidth - ARROW_WIDTH) / 2;
  return { edge, left };
}

/** Adds a measurement to a step's look record: the outer view at the top level, the inner one as `child`. */
export function withMeasurement(
  meta: OnboardingStepMeta,
  rect: MeasuredRect,
  target: 'outer' | 'child',
): OnboardingStepMeta {
  return target === 'outer' ? { ...meta, ...rect } : { ...meta, child: rect };
}

/** Rectangles are kept on the record itself so that they outlast the step being made current again. */
export function storeMeta(step: OnboardingStep, meta: OnboardingStepMeta): void {
  step._meta = meta;
}
