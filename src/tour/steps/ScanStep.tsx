/*
 * Registers the second step, the scanning animation above a short instruction and an
 * acknowledgement button. The button hides the popover without naming a following step, so the
 * stored position stays at 2.
 */
import { View } from 'react-native';

import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';

import { ScanAnimation } from './ScanAnimation';
import { StepOkButton } from './StepOkButton';
import { stepStyles } from './stepStyles';

/**
 * Unlike WhereToDrop, this content calls neither `onClose` nor `setStep`, so an `onClose` added to
 * `_meta` would not run from here.
 */
export function Scan({ update }: OnboardingStepContentProps) {
  return (
    <View>
      <ScanAnimation />
      <View style={stepStyles.body}>
        <AppText type="title" size="md">
          Identifie ton premier déchet
        </AppText>
        <AppText>
          Scanne le code-barre de ton déchet ou, si il n’y en a pas, prends l’objet en photo pour
          l’identifier.
        </AppText>
        {/* Closes the popover only; the camera makes the step current again at its next focus. */}
        <StepOkButton onPress={() => update({ hidden: true })} />
      </View>
    </View>
  );
}

export const ScanStep = OnboardingService.register({
  name: 'scan_indicator',
  order: 2,
  navigation: { tab: 'Scan', screen: 'Scan' },
  children: Scan,
  _meta: {},
  navigationDisabled: { FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true },
});
