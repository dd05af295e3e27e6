import { act } from '@testing-library/react-native';

/** Lets answers, timers and card transitions run out inside the test's own updates. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
