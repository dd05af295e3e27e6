/*
 * Registers the third step, whose button hands the tour straight to the fourth. The press runs
 * through the content's handler into `_meta.onClose`, which holds the choice of the following
 * step.
 */
import { View } from 'react-native';

import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';

import { DropButtonStep } from './DropButtonStep';
import { ScanAnimation } from './ScanAnimation';
import { StepOkButton } from './StepOkButton';
import { stepStyles } from './stepStyles';

export function WhereToDrop({ step, update, onboarding }: OnboardingStepContentProps) {
  const acknowledge = () => {
    // The flag goes on a copy of `_meta`, so the shared record keeps no `hidden` and stays
    // showable.
    update({ ...step._meta, hidden: true });
    // Optional call: a step registered without `onClose` would only be hidden, with no following
    // step made current.
    step._meta.onClose?.(onboarding);
  };
  return (
    <View>
      <ScanAnimation />
      <View style={stepStyles.body}>
        <AppText type="title" size="md">
          Voici où jeter ton déchet
        </AppText>
        <AppText>Les informations ci-dessous indiquent le bac approprié. Jete maintenant ton déchet.</AppText>
        <StepOkButton onPress={acknowledge} />
      </View>
    </View>
  );
}

export const DropzoneStep = OnboardingService.register({
  name: 'scan_dropzone',
  order: 3,
  navigation: { tab: 'Scan', screen: 'Scan' },
  children: WhereToDrop,
  _meta: {
    shouldBeModal: true,
    // The drop button's popover follows without leaving the result dialog.
    onClose: (onboarding) => onboarding.setStep(DropButtonStep),
  },
  navigationDisabled: { FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true },
});
