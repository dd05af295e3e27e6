/*
 * Tests the zone that wraps a child and, while its tour step is current and not hidden, adds a dim
 * layer and a popover. A test registers a step, starts the tour in a fresh store, renders the zone
 * and then fires layout events, since the test renderer does no layout of its own. Measured
 * rectangles come from a mocked answer per test id, and the expected positions are sums over those
 * rectangles and the popover's height. What is written back is checked in two places, the step's
 * record and the current step in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Platform, Pressable, Text } from 'react-native';

import { onboardingAtom } from '@/core/onboardingAtom';
import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStep, OnboardingStepContentProps, OnboardingStepMeta } from '@/core/types';
import { renderWithProviders } from '@/ui/testing/render';
import { dimensions } from '@/ui/theme';

import { StepZone } from './StepZone';
import { answerMeasurements, startTour } from './testing/tour';

function Content({ step, update }: OnboardingStepContentProps) {
  return (
    <Pressable onPress={() => update({ hidden: true })}>
      <Text>popover of {step.name}</Text>
    </Pressable>
  );
}

const registered = new Map<string, OnboardingStep>();

/** A fresh record at order 1 for each test, so that measurements of one test do not leak. */
function stepWith(meta: OnboardingStepMeta, name = 'zone_step', order = 1): OnboardingStep {
  const step = OnboardingService.register({
    name,
    order,
    navigation: { tab: 'FirstTab', screen: 'Home' },
    children: Content,
    _meta: meta,
  });
  registered.set(name, step);
  return step;
}

/**
 * The page coordinates are what the expected positions are built from. The two rectangles differ
 * by 10 in pageY, so a result shows which one was used: 600 for the zone, 610 for its inner view.
 */
const OUTER = { x: 10, y: 20, width: 100, height: 40, pageX: 130, pageY: 600 };
const INNER = { x: 0, y: 0, width: 100, height: 40, pageX: 130, pageY: 610 };

async function renderZone(step: OnboardingStep, tourOrder: number | null, zoneStyle = { margin: 7 }) {
  const store = createStore();
  // Started before the render, so the step is already current at the first commit; null leaves the
  // tour inactive.
  if (tourOrder !== null) await startTour(store, tourOrder);
  const result = renderWithProviders(
    <StepZone step={step} style={zoneStyle}>
      <Text>wrapped child</Text>
    </StepZone>,
    { store },
  );
  await screen.findByText('wrapped child');
  // The portal mounts its content after the zone's first commit.
  await act(async () => {});
  return result;
}

/** A layout makes the zone measure itself and write the step's look, which settles a turn later. */
async function layout(testID: string) {
  await act(async () => {
    // The event just sets off the measuring; the rectangle stored on the step is the one given to
    // answerMeasurements.
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } },
    });
  });
}

/**
 * The popover's top depends on its own height, so tests report one before reading the position.
 */
async function layoutTooltip(height: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('tooltip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  });
}

/** Tour writes wait for the stored order, so a press settles in a later turn. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

function tooltipTop(): unknown {
  // Styles may be nested arrays. They are flattened to any depth and merged in order, so a later
  // top overrides an earlier one as it does on screen.
  const style = [screen.getByTestId('tooltip').props.style].flat(Infinity) as Record<string, unknown>[];
  return Object.assign({}, ...style).top;
}

beforeEach(() => {
  // The service's list outlives a test, so it is emptied before new steps are registered.
  OnboardingService.steps = [];
  registered.clear();
  answerMeasurements({ 'step-zone': OUTER, 'step-zone-inner': INNER });
});

// Also puts back Platform.OS where a test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('StepZone', () => {
  it.each([
    ['the tour is not active', null, {}],
    ['another step is current', 2, {}],
    ['the current step is hidden', 1, { hidden: true }],
  ])('leaves its child unchanged while %s', async (_case, tourOrder, meta) => {
    const step = stepWith(meta);
    // Gives the tour a step at order 2 to stand on, which makes the second row a case of another
    // step being current.
    stepWith({}, 'other_step', 2);
    await renderZone(step, tourOrder);

    expect(screen.queryByTestId('step-zone')).toBeNull();
    expect(screen.queryByTestId('tooltip')).toBeNull();
    // No wrapper is drawn, so the zone's style lands nowhere.
    expect(screen.getByText('wrapped child').parent?.parent?.props.style).not.toEqual(
      expect.arrayContaining([{ margin: 7 }]),
    );
  });

  it('shows the popover of its current step before any measurement, above the window', async () => {
    const step = stepWith({});
    await renderZone(step, 1);

    expect(screen.getByText('popover of zone_step')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-zone-dim')).toBeNull();
    await layoutTooltip(80);
    // An unmeasured zone counts as standing at 0, so a height of 80 and the gap of 24 put the
    // popover at -104, above the visible window.
    expect(tooltipTop()).toBe(0 - 80 - 24);
  });

  it('dims the window from its origin and places the popover above the zone once measured', async () => {
    const step = stepWith({ stepStyle: { width: '100%' } });
    const { store } = await renderZone(step, 1);

    await layout('step-zone');
    await layoutTooltip(80);

    // The dim layer is placed relative to the zone, so it is moved back by the zone's page
    // position of 130 and 600 to begin at the window's corner.
    expect(screen.getByTestId('step-zone-dim')).toHaveStyle({ top: -600, left: -130 });
    expect(screen.getByTestId('step-zone')).toHaveStyle({ margin: 7, width: '100%' });
    // The zone's top of 600 less the height of 80 and the gap of 24 gives 496.
    expect(tooltipTop()).toBe(600 - 80 - 24);
    // The rectangles outlast the step being made current again from its record.
    expect(step._meta).toMatchObject(OUTER);
    expect(store.get(onboardingAtom).step?._meta).toMatchObject({ ...OUTER, stepStyle: { width: '100%' } });
  });

  it('measures its inner view 500 ms after its layout and keeps it as child', async () => {
    jest.useFakeTimers();
    try {
      const step = stepWith({ shouldBeModal: true });
      const { store } = await renderZone(step, 1);
      // At this height the top expected below is 610 - 50 = 560, without the gap of 24 used for a
      // step outside a sheet.
      await layoutTooltip(50);

      await layout('step-zone-inner');
      await act(async () => {
        // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms.
        jest.advanceTimersByTime(499);
      });
      expect(store.get(onboardingAtom).step?._meta.child).toBeUndefined();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });

      expect(store.get(onboardingAtom).step?._meta.child).toEqual(INNER);
      // Inside a sheet the popover stands against the inner child.
      expect(tooltipTop()).toBe(610 - 50);
    } finally {
      // Done in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('ignores an inner measurement that answers after its popover was closed', async () => {
    jest.useFakeTimers();
    try {
      const step = stepWith({});
      const { store } = await renderZone(step, 1);
      await layout('step-zone-inner');
      // Pressed while the 500 ms are still running, so the measurement comes due for a popover
      // that is already closed.
      await press(screen.getByText('popover of zone_step'));
      await act(async () => {
        jest.advanceTimersByTime(500);
      });

      expect(screen.queryByTestId('tooltip')).toBeNull();
      expect(store.get(onboardingAtom).step).toMatchObject({ name: 'zone_step', _meta: { hidden: true } });
      expect(store.get(onboardingAtom).step?._meta.child).toBeUndefined();
      // Hiding changes the current step in the store and not its registered record, which is why
      // the step can be shown again later.
      expect(step._meta.hidden).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('measures itself when its step becomes current with calculateOutOnLayout', async () => {
    // The returned spy proves that measuring took place, since this test fires no layout event.
    const spy = answerMeasurements({ 'step-zone': OUTER });
    const step = stepWith({ calculateOutOnLayout: true });
    await renderZone(step, 1);

    // No layout event was needed.
    expect(spy).toHaveBeenCalled();
    expect(step._meta).toMatchObject(OUTER);
  });

  it('places a doNotCalculate popover at 300 whatever the zone', async () => {
    const step = stepWith({ shouldBeModal: true, doNotCalculate: true });
    await renderZone(step, 1);
    await layout('step-zone');
    await layoutTooltip(120);

    // Neither the zone's position nor the popover's height of 120 enters into this top.
    expect(tooltipTop()).toBe(300);
  });

  // The popover is as wide as the window less 16 on each side; the arrow is 20 wide.
  const centred = (dimensions.width - 32 - 20) / 2;

  // The first two rows show that bottom is the default. With arrowPositionX the arrow follows the
  // zone instead of the centre: 130 - 5 = 125.
  it.each([
    [{}, 'tooltip-arrow-bottom', centred],
    [{ arrowPosition: 'bottom' as const }, 'tooltip-arrow-bottom', centred],
    [{ arrowPosition: 'top' as const }, 'tooltip-arrow-top', centred],
    [{ arrowPositionX: true }, 'tooltip-arrow-bottom', OUTER.pageX - 5],
  ])('draws the arrow for %j', async (meta, testID, left) => {
    const step = stepWith(meta);
    await renderZone(step, 1);
    await layout('step-zone');

    const arrow = screen.getByTestId(testID);
    expect(arrow).toHaveStyle({ left });
    // The offset is on the opposite side: a top arrow has its bottom at 100%, which sets it just
    // outside the popover's upper edge.
    expect(arrow).toHaveStyle(testID.endsWith('top') ? { bottom: '100%' } : { top: '100%' });
  });

  it('draws no arrow with arrowPosition none, and the look colours of the step', async () => {
    const step = stepWith({
      arrowPosition: 'none',
      overlayStyle: { backgroundColor: '#00000075' },
      popoverStyle: { backgroundColor: '#CCEFE8' },
    });
    await renderZone(step, 1);
    await layout('step-zone');

    expect(screen.queryByTestId(/tooltip-arrow/)).toBeNull();
    expect(screen.getByTestId('tooltip')).toHaveStyle({ backgroundColor: '#CCEFE8' });
    // findByProps throws unless exactly one node matches, so the lookup itself is the check.
    expect(screen.getByTestId('step-zone-dim').findByProps({ fill: '#00000075' })).toBeTruthy();
  });

  it('lays the dim layer of a sheet step against the sheet', async () => {
    const step = stepWith({ shouldBeModal: true, modal: { x: 0, y: 400, width: 375, height: 300 } });
    jest.useFakeTimers();
    try {
      await renderZone(step, 1);
      // The inner view goes first and gets its 500 ms, because the expected top starts from its
      // pageY of 610 and not from the zone's 600.
      await layout('step-zone-inner');
      act(() => jest.advanceTimersByTime(500));
      await layout('step-zone');
    } finally {
      jest.useRealTimers();
    }

    // The sum is -610 + 400 - 150 = -360, where 400 is the sheet's own y; the left still comes
    // from the page position, as without a sheet.
    expect(screen.getByTestId('step-zone-dim')).toHaveStyle({ top: -610 + 400 - 150, left: -130 });
  });

  it('shows a hidden step again once it is made current from its record', async () => {
    const step = stepWith({});
    const { store } = await renderZone(step, 1);
    await press(screen.getByText('popover of zone_step'));
    expect(screen.queryByTestId('tooltip')).toBeNull();

    // The record never received the hidden flag, so making it current again brings the popover
    // back.
    await act(() => store.set(onboardingAtom, { step }));
    expect(screen.getByText('popover of zone_step')).toBeOnTheScreen();
  });

  describe('backdrop of a sheet step', () => {
    // The last column is the expected number of onClose calls; the popover has to close in both
    // rows, with or without the callback.
    it.each([
      ['android', true, 1],
      ['android', false, 0],
    ])('on %s closes the popover (onClose given: %s)', async (os, withOnClose, onCloseCalls) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const onClose = jest.fn();
      const step = stepWith({ shouldBeModal: true, ...(withOnClose ? { onClose } : {}) });
      const { store } = await renderZone(step, 1);

      await press(screen.getByTestId('tooltip-backdrop'));

      expect(store.get(onboardingAtom).step).toMatchObject({
        name: 'zone_step',
        _meta: { shouldBeModal: true, hidden: true },
      });
      expect(onClose).toHaveBeenCalledTimes(onCloseCalls);
      // The callback is handed an object with setStep, looked at here just for the row in which it
      // was called.
      if (onCloseCalls) expect(onClose.mock.calls[0][0]).toHaveProperty('setStep');
    });

    it('is absent on iOS, where nothing outside the popover closes it', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // onClose is given on purpose, to show that the platform decides about the backdrop and not
      // the callback.
      const step = stepWith({ shouldBeModal: true, onClose: jest.fn() });
      await renderZone(step, 1);

      expect(screen.getByTestId('tooltip')).toBeOnTheScreen();
      expect(screen.queryByTestId('tooltip-backdrop')).toBeNull();
    });
  });
});
