/*
 * Registers the seventh step of the tour, an invitation to explore the rewards with a decorative
 * gift drawing, shown on the trash list of `SecondTab`.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import gift from '@/assets/characters/gift.png';
import { OnboardingService } from '@/core/OnboardingService';
import type { OnboardingStepContentProps } from '@/core/types';
import { AppText } from '@/ui/AppText';

import { stepStyles } from './stepStyles';

export function Gift(_props: OnboardingStepContentProps) {
  return (
    <View style={styles.content}>
      <AppText style={stepStyles.note}>
        Clique ici pour explorer les récompenses que tu peux débloquer grâce à ton tri.
      </AppText>
      <Image
        testID="drawing-gift"
        source={gift}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </View>
  );
}

/**
 * With `arrowPositionX` set, `arrowPlacement` takes the arrow's left from the zone instead of
 * centring it: a zone at `pageX` 120 gives 115. `arrowPosition` is left out, so the arrow stands
 * on the bottom edge.
 */
export const GiftStep = OnboardingService.register({
  name: 'gift_step',
  order: 7,
  navigation: { tab: 'SecondTab', screen: 'TrashList' },
  children: Gift,
  _meta: { calculateOutOnLayout: true, arrowPositionX: true },
});

const styles = StyleSheet.create({
  content: { paddingTop: 75, paddingHorizontal: 16, alignItems: 'center' },
  // The drawing is 300 by 220.
  picture: { width: '60%', aspectRatio: 300 / 220 },
});
