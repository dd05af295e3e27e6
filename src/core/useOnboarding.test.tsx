/*
 * Runs the tour hook over nine registered steps, with the order reached kept in AsyncStorage under
 * "onboardingStepId". Each test prepares the stored order, renders the hook with a jotai store of
 * its own, then calls its setters and checks the current step, the stored order or the registered
 * records. The steps are registered once and shared, so a change made to a record itself outlasts
 * its test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import { OnboardingService } from './OnboardingService';
import type { OnboardingStep } from './types';
import { useOnboarding } from './useOnboarding';

const NAMES = [
  'home_scan',
  'scan',
  'scan_dropzone',
  'drop_button',
  'trash_list',
  'bin',
  'drop',
  'rewards',
  'offer',
];
/**
 * Orders count from 1 while indexes count from 0: `steps[1]` has order 2, and 'scan_dropzone' has
 * order 3.
 */
const steps: OnboardingStep[] = NAMES.map((name, i) => ({
  name,
  order: i + 1,
  navigation: { tab: 'FirstTab', screen: 'Home' },
  children: () => null,
  _meta: {},
}));

beforeAll(() => {
  OnboardingService.steps = [];
  steps.forEach((step) => OnboardingService.register(step));
});

async function renderTour(storedOrder?: number) {
  await AsyncStorage.clear();
  if (storedOrder !== undefined) await AsyncStorage.setItem('onboardingStepId', JSON.stringify(storedOrder));
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useOnboarding(), { wrapper });
  // `setStep` ignores calls made while no step is known, so the tests start only once there is
  // one.
  await waitFor(() => expect(hook.result.current.step).toBeDefined());
  return hook;
}

const storedOrder = async () => JSON.parse((await AsyncStorage.getItem('onboardingStepId')) ?? 'null');

test('the stored order picks the step, whether the tour is active or not', async () => {
  const { result } = await renderTour(3);
  expect(result.current).toMatchObject({ active: undefined, step: { name: 'scan_dropzone' } });

  await act(async () => result.current.setActive(true));
  expect(result.current).toMatchObject({ active: true, step: { name: 'scan_dropzone' } });

  // Writing false does not end the tour here: `active` is expected to stay true.
  await act(async () => result.current.setActive(false));
  expect(result.current.active).toBe(true);
});

test('a new installation starts at the first step', async () => {
  const { result } = await renderTour();
  expect(result.current.step?.name).toBe('home_scan');
});

test('the tour moves only forward, and stores the order it reaches', async () => {
  const { result } = await renderTour(3);

  // Order 2 lies below the current 3, so neither the step nor the stored order is written.
  await act(async () => result.current.setStep(steps[1]));
  expect(result.current.step?.order).toBe(3);
  expect(await storedOrder()).toBe(3);

  await act(async () => result.current.setStep(steps[3]));
  expect(result.current.step?.name).toBe('drop_button');
  expect(await storedOrder()).toBe(4);
});

test('meta updates: a copy for the current step, the record itself for updateStepMeta', async () => {
  const { result } = await renderTour(4);
  const registered = OnboardingService.getStepByOrder(4)!;

  await act(async () => result.current.updateCurrentStepMeta({ hidden: true }));
  expect(result.current.step?._meta).toEqual({ hidden: true });
  expect(registered._meta).toEqual({});

  // Making the same step current again brings back the registered record.
  await act(async () => result.current.setStep(registered));
  // An equal order passes the setter, which turns away only lower ones.
  expect(result.current.step).toBe(registered);

  await act(async () =>
    result.current.updateStepMeta(registered, { modal: { x: 0, y: 400, width: 390, height: 300 } }),
  );
  expect(registered._meta).toEqual({ modal: { x: 0, y: 400, width: 390, height: 300 } });
  // Compares identity: `updateStepMeta` makes the registered record itself the current step, not a
  // copy.
  expect(result.current.step).toBe(registered);
});
