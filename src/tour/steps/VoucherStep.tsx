/*
 * Registers the eighth step, a two-coloured text on a tinted popover, with no button.
 */
import { View } from 'react-native';

import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { stepStyles } from './stepStyles';

export function VoucherStepContent(_props: OnboardingStepContentProps) {
  return (
    <View style={stepStyles.body}>
      <AppText style={[stepStyles.centred, { color: theme.colors.white }]}>
        Lors de ta prochaine visite à ce magasin,{' '}
        <AppText style={{ color: theme.colors.primary }}>
          consulte cette section pour profiter de ta récompense !
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * No arrow option is set, so `arrowPlacement` falls back to the bottom edge, centred: a popover
 * 300 wide puts it at (300 - 20) / 2 = 140. The white text relies on the `popoverStyle` colour.
 */
export const VoucherStep = OnboardingService.register({
  name: 'voucher_step',
  order: 8,
  navigation: { tab: 'SecondTab', screen: 'TrashList' },
  children: VoucherStepContent,
  _meta: { calculateOutOnLayout: true, popoverStyle: { backgroundColor: theme.colors.secondary } },
});
