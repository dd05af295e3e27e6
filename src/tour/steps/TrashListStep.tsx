/*
 * Registers the sixth step, whose button closes its popover and makes GiftStep current. GiftStep
 * is imported directly, so its registration runs before this one.
 */
import { View } from 'react-native';

import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { GiftStep } from './GiftStep';
import { StepOkButton } from './StepOkButton';
import { stepStyles } from './stepStyles';

export function TrashListStepContent({ update, onboarding }: OnboardingStepContentProps) {
  // One press does both: the popover is hidden first, then the position moves from 6 to 7. Both
  // steps name the same tab and screen.
  const acknowledge = () => {
    update({ hidden: true });
    onboarding.setStep(GiftStep);
  };
  return (
    <View style={stepStyles.body}>
      <AppText type="title" size="md">
        Préparez vos objets pour la collecte !
      </AppText>
      <AppText>
        Lorsque vous aurez plusieurs objets dans votre bac, vous pourrez les confirmer pour la collecte, et
        une vérification vous sera alors demandée pour confirmer votre dépôt.
      </AppText>
      <StepOkButton onPress={acknowledge} />
    </View>
  );
}

/**
 * `arrowPosition: 'none'` makes `arrowPlacement` return null, so there is no place for an arrow.
 */
export const TrashListStep = OnboardingService.register({
  name: 'trash_list',
  order: 6,
  navigation: { tab: 'SecondTab', screen: 'TrashList' },
  children: TrashListStepContent,
  _meta: { overlayStyle: { backgroundColor: `${theme.colors.black}75` }, arrowPosition: 'none' },
  navigationDisabled: { FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true },
});
