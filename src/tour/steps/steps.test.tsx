/*
 * Checks the nine step records and their popovers. The first block compares the registered records
 * with the exports, without rendering; the second starts the tour on a step, renders it in a
 * StepZone and presses its button where it has one. `showStep` must run before `acknowledge`, and
 * the store it returns is where the resulting position is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Text } from 'react-native';

import { onboardingAtom } from '@/core/onboardingAtom';
import { OnboardingService } from '@/core/OnboardingService';
import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import type { OnboardingStep, OnboardingStepContentProps } from '@/core/types';
import { renderWithProviders } from '@/ui/testing/render';

import { StepZone } from '../StepZone';
import { DropButtonStep } from './DropButtonStep';
import { DropzoneStep } from './DropzoneStep';
import { End } from './End';
import { GiftStep } from './GiftStep';
import { HomeScanStep } from './HomeScanStep';
import { ScanStep } from './ScanStep';
import { TrashBinStep } from './TrashBinStep';
import { TrashListStep } from './TrashListStep';
import { VoucherStep } from './VoucherStep';
import { startTour } from '../testing/tour';

/**
 * ThirdTab is absent: the steps that share this table do not refuse it.
 */
const ALL_BUT_SCAN = { FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true };

describe('the nine tour steps', () => {
  it('are registered once each, in order 1 to 9, as the exported records', () => {
    const exported = [
      HomeScanStep,
      ScanStep,
      DropzoneStep,
      DropButtonStep,
      TrashBinStep,
      TrashListStep,
      GiftStep,
      VoucherStep,
      End,
    ];
    // Importing the modules registers the steps, so they are registered in load order:
    // DropzoneStep imports DropButtonStep, which puts 4 ahead of 3. The copy keeps the sort, which
    // works in place, from reordering what `getSteps` returned.
    const steps = [...OnboardingService.getSteps()].sort((a, b) => a.order - b.order);

    // The whole list is compared, so a step registered twice or a tenth one fails here too.
    expect(steps.map((s) => [s.order, s.name])).toEqual([
      [1, 'home_should_scan'],
      [2, 'scan_indicator'],
      [3, 'scan_dropzone'],
      [4, 'scan_button'],
      [5, 'trash_bins'],
      [6, 'trash_list'],
      [7, 'gift_step'],
      [8, 'voucher_step'],
      [9, 'end_step'],
    ]);
    // Identity matters: `storeMeta` writes to the record, so a copy in the service would drift
    // from the export.
    steps.forEach((step, index) => expect(step).toBe(exported[index]));
  });

  it.each(
    (
      [
        [HomeScanStep, { tab: 'Home', screen: 'Home' }, ALL_BUT_SCAN, {}],
        [ScanStep, { tab: 'Scan', screen: 'Scan' }, ALL_BUT_SCAN, {}],
        [DropzoneStep, { tab: 'Scan', screen: 'Scan' }, ALL_BUT_SCAN, { shouldBeModal: true }],
        [
          DropButtonStep,
          { tab: 'Scan', screen: 'Scan' },
          { FirstTab: true, FourthTab: true, FifthTab: true },
          { shouldBeModal: true, stepStyle: { width: '100%' } },
        ],
        [
          TrashBinStep,
          { tab: 'SecondTab', screen: 'TrashList' },
          { FirstTab: true, ThirdTab: true, FourthTab: true, FifthTab: true },
          {
            shouldBeModal: true,
            doNotCalculate: true,
            overlayStyle: { backgroundColor: '#00000075' },
            popoverStyle: { backgroundColor: '#CCEFE8' },
            arrowPosition: 'top',
          },
        ],
        [
          TrashListStep,
          { tab: 'SecondTab', screen: 'TrashList' },
          ALL_BUT_SCAN,
          { overlayStyle: { backgroundColor: '#00000075' }, arrowPosition: 'none' },
        ],
        [
          GiftStep,
          { tab: 'SecondTab', screen: 'TrashList' },
          undefined,
          { calculateOutOnLayout: true, arrowPositionX: true },
        ],
        [
          VoucherStep,
          { tab: 'SecondTab', screen: 'TrashList' },
          undefined,
          { calculateOutOnLayout: true, popoverStyle: { backgroundColor: '#FFB300' } },
        ],
        [End, { tab: 'FirstTab', screen: 'Home' }, undefined, {}],
      ] as const
    ).map(([step, navigation, refused, look]) => ({ step, navigation, refused, look })),
  )(
    '$step.name carries its navigation, refused tabs and look options',
    ({ step, navigation, refused, look }) => {
      expect(step.navigation).toEqual(navigation);
      // For the last three steps `refused` is undefined, so a table of refused tabs added there
      // fails.
      expect(step.navigationDisabled).toEqual(refused);
      // Only the listed options: any other one would change the zone's defaults.
      const { onClose: _onClose, ...options } = step._meta;
      // `onClose` is a function and is taken out first; the press on DropzoneStep's button covers
      // it further down.
      expect(options).toEqual(look);
    },
  );

  it('draws nothing for the last step', () => {
    // The component ignores its props and uses no hooks, so it can be called as a plain function
    // with an empty object.
    const Content = End.children as (props: OnboardingStepContentProps) => null;
    expect(Content({} as OnboardingStepContentProps)).toBeNull();
  });
});

/**
 * Shows a step as the current one in a store of its own and returns that store. The tour is
 * switched on before the render, at the step's own order: ScanStep starts it at 2.
 */
async function showStep(step: OnboardingStep) {
  const store = createStore();
  await startTour(store, step.order);
  renderWithProviders(
    <StepZone step={step}>
      <Text>zone</Text>
    </StepZone>,
    { store },
  );
  await screen.findByText('zone');
  // Lets updates still pending from promises finish inside `act`, so the assertions see the
  // settled popover.
  await act(async () => {});
  return store;
}

/**
 * `getByText` throws without a match, so this works only for the three steps that have the button.
 */
async function acknowledge() {
  await act(async () => {
    fireEvent.press(screen.getByText("D'accord !"));
  });
}

describe('popover contents', () => {
  it.each(
    (
      [
        [HomeScanStep, 'Bienvenue sur Korvel!', false],
        [ScanStep, 'Identifie ton premier déchet', true],
        [DropzoneStep, 'Voici où jeter ton déchet', true],
        [
          DropButtonStep,
          "N'oubliez pas de cliquer sur ce bouton après chaque scan pour ajouter l'objet à votre bac.",
          false,
        ],
        [TrashBinStep, /^Ici, tu trouveras tous tes déchets/, false],
        [TrashListStep, 'Préparez vos objets pour la collecte !', true],
        [GiftStep, 'Clique ici pour explorer les récompenses que tu peux débloquer grâce à ton tri.', false],
        [VoucherStep, /^Lors de ta prochaine visite à ce magasin, consulte cette section/, false],
      ] as const
    ).map(([step, text, hasButton]) => ({ step, text, hasButton })),
  )('$step.name shows its text, with a button only where it has one', async ({ step, text, hasButton }) => {
    await showStep(step);

    // A string has to match the whole text; the two regular expressions check the beginning of a
    // longer text that is split over nested elements.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText("D'accord !") !== null).toBe(hasButton);
  });

  it('Scan closes its popover and leaves the tour where it is', async () => {
    const store = await showStep(ScanStep);
    await acknowledge();

    expect(screen.queryByText('Identifie ton premier déchet')).toBeNull();
    // The atom's step is not the exported record: `hidden` is true here and undefined on ScanStep.
    expect(store.get(onboardingAtom).step).toMatchObject({ name: 'scan_indicator', _meta: { hidden: true } });
    expect(await store.get(onboardingStepIdAtom)).toBe(2);
    // The record itself stays showable for the camera's next focus.
    expect(ScanStep._meta.hidden).toBeUndefined();
  });

  it('WhereToDrop closes its popover and makes the drop button step current at once', async () => {
    const store = await showStep(DropzoneStep);
    await acknowledge();

    expect(store.get(onboardingAtom).step).toBe(DropButtonStep);
    expect(await store.get(onboardingStepIdAtom)).toBe(4);
    // The handler spreads `_meta` into a new object, so the flag does not land on the record.
    expect(DropzoneStep._meta.hidden).toBeUndefined();
  });

  it('TrashListStepContent makes the gift step current', async () => {
    const store = await showStep(TrashListStep);
    await acknowledge();

    expect(store.get(onboardingAtom).step).toBe(GiftStep);
    expect(await store.get(onboardingStepIdAtom)).toBe(7);
    expect(screen.queryByText('Préparez vos objets pour la collecte !')).toBeNull();
  });
});
