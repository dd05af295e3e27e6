/*
 * Draws an arrow that moves down and up without end for as long as it is mounted. One animated
 * value running between 0 and 1 drives both its position and its scale, so the two cannot drift
 * apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { theme } from '@/ui/theme';

import type { BobbingArrowComponent } from './BobbingArrow.types';
import { BOB_MS, bobbingArrowStyles } from './bobbingArrowStyles';

// React Native's own animations: the offline gate is in the first screen's bundle, the animation
// library is not.
export const BobbingArrow: BobbingArrowComponent = function BobbingArrow() {
  // The lazy initialiser keeps one value for the component's life; a new one at each render would
  // restart the motion.
  const [bob] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver cannot animate `top`, a layout property, so the animation runs in
    // JavaScript.
    const ease = { duration: BOB_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, ...ease }),
        Animated.timing(bob, { toValue: 0, ...ease }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);

  // Halfway, at 0.5, the arrow sits at top 20 with scale 0.9.
  const arrowStyle = {
    top: bob.interpolate({ inputRange: [0, 1], outputRange: [8, 32] }),
    transform: [{ scale: bob.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
  };

  return (
    <Animated.View style={[bobbingArrowStyles.box, arrowStyle]}>
      <MaterialCommunityIcons name="arrow-down" size={32} color={theme.colors.black} aria-hidden />
    </Animated.View>
  );
};
