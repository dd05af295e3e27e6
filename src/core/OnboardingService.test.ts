/*
 * Exercises the step registry through its static methods: steps go in with register and come back
 * by name, by order or as a neighbour. The registry is one static array shared by the tests, so it
 * is emptied before each of them. The cases cover appending, replacing, refusing and adding
 * beside.
 */
import { OnboardingService } from './OnboardingService';
import type { OnboardingStep } from './types';

const step = (name: string, order: number): OnboardingStep => ({
  name,
  order,
  navigation: { tab: 'ThirdTab', screen: 'Camera' },
  children: () => null,
  _meta: {},
});

// The array outlives a test, so without this reset a step named home_scan from one test would be
// found by the next.
beforeEach(() => {
  OnboardingService.steps = [];
});

test('new steps are appended and looked up by name and by numeric order', () => {
  const home = OnboardingService.register(step('home_scan', 1));
  OnboardingService.register(step('scan', 2));

  expect(OnboardingService.getStepByName('home_scan')).toBe(home);
  expect(OnboardingService.getStepByOrder(2)?.name).toBe('scan');
  expect(OnboardingService.getNextStep(1)?.name).toBe('scan');
  expect(OnboardingService.getPreviousStep(2)).toBe(home);
  expect(OnboardingService.getStepByOrder(10)).toBeUndefined();
  // The lookup compares strictly, so the text '2' does not find order 2.
  expect(OnboardingService.getStepByOrder('2' as unknown as number)).toBeUndefined();
});

test('registering a step again replaces the earlier registration', () => {
  OnboardingService.register(step('home_scan', 1));
  OnboardingService.register(step('scan', 2));
  const again = OnboardingService.register(step('home_scan', 1));

  // The replaced step moves to the end, because the old entry is filtered out before the new one
  // is pushed.
  expect(OnboardingService.getSteps().map((s) => s.name)).toEqual(['scan', 'home_scan']);
  expect(OnboardingService.getStepByName('home_scan')).toBe(again);
});

test('a name of one step with the order of another is refused', () => {
  OnboardingService.register(step('home_scan', 1));
  OnboardingService.register(step('scan', 2));
  expect(() => OnboardingService.register(step('scan', 1))).toThrow(
    'A step with the name "scan" or a step with the order "1" already exists.',
  );
});

// The check needs a hit by name and a hit by order. Name home_scan with order 5 has only the
// first, so it is simply appended.
test('a repeated name or order alone is added beside, and the earlier one is still found', () => {
  const first = OnboardingService.register(step('home_scan', 1));
  OnboardingService.register(step('home_scan', 5));
  OnboardingService.register(step('other', 1));

  expect(OnboardingService.getSteps()).toHaveLength(3);
  expect(OnboardingService.getStepByName('home_scan')).toBe(first);
  expect(OnboardingService.getStepByOrder(1)).toBe(first);
});
