/*
 * Registers the first step of the tour: a welcome on the home screen that asks for a press on the
 * scan button, with a character drawn at the right of the text.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import welcome from '@/assets/characters/welcome.png';
import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { dimensions } from '@/ui/theme';

import { stepStyles } from './stepStyles';

/**
 * Computed once at import, so the picture and the text's padding keep the same base. A width of
 * 390 gives a picture 130 wide and about 208 high, and a padding of 65.
 */
const PICTURE_WIDTH = dimensions.width / 3;

export function HomeScan(_props: OnboardingStepContentProps) {
  return (
    <View>
      <View style={[stepStyles.body, styles.text]}>
        <AppText type="title" size="md">
          Bienvenue sur Korvel!
        </AppText>
        <AppText>Commence à trier : appuie sur le bouton &quot;Scan&quot; ci-dessous !</AppText>
      </View>
      <Image
        testID="drawing-welcome"
        source={welcome}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </View>
  );
}

export const HomeScanStep = OnboardingService.register({
  name: 'home_should_scan',
  order: 1,
  navigation: { tab: 'Home', screen: 'Home' },
  children: HomeScan,
  _meta: {},
  navigationDisabled: { FirstTab: true, SecondTab: true, FourthTab: true, FifthTab: true },
});

/**
 * Being absolute, the picture adds nothing to the popover's height: the text alone sets it.
 */
const styles = StyleSheet.create({
  text: { paddingRight: PICTURE_WIDTH / 2 },
  // Stands out of the popover's top edge when taller than the text.
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: PICTURE_WIDTH,
    height: (PICTURE_WIDTH * 341) / 213,
  },
});
