/*
 * Registers the fifth step, a centred text without a button, in a popover whose top is fixed
 * rather than measured.
 */
import { View } from 'react-native';

import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { stepStyles } from './stepStyles';

export function TrashBinsStepContent(_props: OnboardingStepContentProps) {
  return (
    <View style={stepStyles.body}>
      <AppText style={stepStyles.centred}>
        Ici, tu trouveras tous tes déchets précédemment scannés, organisés par catégorie de bac.{' '}
        <AppText semibold style={{ color: theme.colors.primary }}>
          Poursuis en consultant les déchets que tu as déjà scannés.
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * `popoverTop` reads `doNotCalculate` only when `shouldBeModal` is set, and the pair gives the
 * fixed top of 300; without `shouldBeModal` the top would follow the zone's `pageY`. The two
 * digits after the black are its alpha: hex 75 is 117 of 255, about 46 %.
 */
export const TrashBinStep = OnboardingService.register({
  name: 'trash_bins',
  order: 5,
  navigation: { tab: 'SecondTab', screen: 'TrashList' },
  children: TrashBinsStepContent,
  _meta: {
    shouldBeModal: true,
    doNotCalculate: true,
    overlayStyle: { backgroundColor: `${theme.colors.black}75` },
    popoverStyle: { backgroundColor: '#CCEFE8' },
    arrowPosition: 'top',
  },
  navigationDisabled: { FirstTab: true, ThirdTab: true, FourthTab: true, FifthTab: true },
});
