import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View, type ViewStyle } from 'react-native';

import { theme } from '@/ui/theme';

import type { BobbingArrowComponent } from './BobbingArrow.types';
import { BOB_MS, bobbingArrowStyles } from './bobbingArrowStyles';

// The browser runs the bobbing itself: the first screen's bundle goes without any animation code.
// react-native-web hands these properties to CSS; React Native's types do not list them.
const BOB = {
  animationKeyframes: [
    { '0%': { top: 8, transform: 'scale(0.8)' }, '100%': { top: 32, transform: 'scale(1)' } },
  ],
  animationDuration: `${BOB_MS}ms`,
  animationTimingFunction: 'cubic-bezier(0.45, 0, 0.55, 1)',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as ViewStyle;

export const BobbingArrow: BobbingArrowComponent = function BobbingArrow() {
  return (
    <View style={[bobbingArrowStyles.box, BOB]}>
      <MaterialCommunityIcons name="arrow-down" size={32} color={theme.colors.black} aria-hidden />
    </View>
  );
};
