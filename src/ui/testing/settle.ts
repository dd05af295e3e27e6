import { act } from '@testing-library/react-native';

export function fakeTimersInUse(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);
}

/** Lets answers, timers and card transitions run out inside the test's own updates. */
export async function settle(ms = 50): Promise<void> {
  if (fakeTimersInUse()) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  } else {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  }
}
