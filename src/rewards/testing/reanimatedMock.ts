import { useState } from 'react';

type ReanimatedMock = { useSharedValue: <T>(initial: T) => unknown; [name: string]: unknown };

/**
 * Reanimated's own mock with shared values that last across renders, as on the device: its
 * `useSharedValue` makes a fresh one at every render, so a slider that keeps its state in them
 * forgets it. For `jest.mock('react-native-reanimated', ...)`.
 */
export function stableReanimatedMock(): ReanimatedMock {
  const mock = jest.requireActual<ReanimatedMock>('react-native-reanimated/mock');
  function useSharedValue<T>(initial: T) {
    const [value] = useState(() => mock.useSharedValue(initial));
    return value;
  }
  return { ...mock, useSharedValue };
}
