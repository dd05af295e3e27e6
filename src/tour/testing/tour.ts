import type { createStore } from 'jotai';
import { View } from 'react-native';

import { onboardingAtom } from '@/core/onboardingAtom';
import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import type { MeasuredRect } from '@/core/types';

type Store = ReturnType<typeof createStore>;

/** Switches the tour on at the step of the given order, as the tab navigator does at mount. */
export async function startTour(store: Store, order: number): Promise<void> {
  await store.get(onboardingStepIdAtom);
  store.set(onboardingStepIdAtom, order);
  await store.set(onboardingAtom, { active: true });
}

type Measure = (
  callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
) => void;

/**
 * Answers `measure` of the views whose testID is listed with the given rectangle; other views
 * never answer, like a view that is gone.
 */
export function answerMeasurements(rects: Record<string, MeasuredRect>): jest.SpyInstance {
  const prototype = (View as unknown as { prototype: { measure: Measure } }).prototype;
  return jest.spyOn(prototype, 'measure').mockImplementation(function (
    this: { props: { testID?: string } },
    callback,
  ) {
    const rect = rects[this.props.testID ?? ''];
    if (rect) callback(rect.x, rect.y, rect.width, rect.height, rect.pageX, rect.pageY);
  });
}
