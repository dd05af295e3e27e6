/*
 * Registers the fourth step of the tour, on the `Scan` tab: a reminder to press the button after
 * every scan, above a drawing hidden from screen readers. `OnboardingService.register` runs when
 * the module is first imported, and receives `DropButton` as the step's content.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import recyclingWoman from '@/assets/characters/recycling_women.png';
import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';

import { stepStyles } from './stepStyles';

export function DropButton(_props: OnboardingStepContentProps) {
  return (
    <View style={styles.content}>
      <AppText style={stepStyles.note}>
        N&apos;oubliez pas de cliquer sur ce bouton après chaque scan pour ajouter l&apos;objet à votre bac.
      </AppText>
      <Image
        testID="drawing-recycling-women"
        source={recyclingWoman}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </View>
  );
}

/**
 * `shouldBeModal` without `doNotCalculate` makes `popoverTop` start from the `child` rectangle: a
 * child at `pageY` 600 and a popover 250 high give a top of 350.
 */
export const DropButtonStep = OnboardingService.register({
  name: 'scan_button',
  order: 4,
  navigation: { tab: 'Scan', screen: 'Scan' },
  children: DropButton,
  _meta: { shouldBeModal: true, stepStyle: { width: '100%' } },
  navigationDisabled: { FirstTab: true, FourthTab: true, FifthTab: true },
});

const styles = StyleSheet.create({
  content: { paddingTop: 100, paddingHorizontal: 16, alignItems: 'center' },
  // The drawing is four thirds as wide as high.
  picture: { width: '88%', aspectRatio: 4 / 3 },
});
