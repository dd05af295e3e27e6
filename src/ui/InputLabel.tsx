/*
 * Draws a field's label in one of two ways, chosen by labelMoves: it fades out in place, or it
 * springs to the field's upper border.
 */
import Animated, { Easing, useAnimatedStyle, withSpring, withTiming } from 'react-native-reanimated';

import type { InputLabelComponent } from './InputLabel.types';
import { inputLabelStyles, labelMoves } from './inputLabelStyles';
import { springConfig } from './springs';
import { theme, tint, typographies } from './theme';

const LINEAR_200 = { duration: 200, easing: Easing.linear };
const LABEL_SPRING = springConfig(15, 200);

/** The label over a text field, animated on the phones' UI thread. */
export const InputLabel: InputLabelComponent = function InputLabel({
  label,
  filled,
  fieldHeight,
  multiline,
}) {
  const labelStyle = useAnimatedStyle(() => {
    // With a field height of 48 the moving label rests at 14.4 while empty and goes to about -11
    // once filled, above the field's top edge. Its background starts as the same colour at zero
    // alpha, so only the opacity changes.
    if (!labelMoves) {
      return { opacity: withTiming(filled ? 0 : 1, LINEAR_200) };
    }
    // The label springs onto the field's upper border once there is text.
    return {
      top: withSpring(fieldHeight * (filled ? -0.23 : 0.3), LABEL_SPRING),
      left: withSpring(filled ? 16 : 14, LABEL_SPRING),
      fontSize: withSpring(filled ? 12 : 16, LABEL_SPRING),
      backgroundColor: withTiming(
        filled ? theme.colors.background : tint(theme.colors.background, '00'),
        LINEAR_200,
      ),
    };
  });

  // The animated style comes last and overrides the fixed ones. A multiline field has its fading
  // label 14 from the top, since 30% would sink as the field grows.
  return (
    <Animated.Text
      style={[
        typographies.text_lg,
        inputLabelStyles.label,
        labelMoves ? inputLabelStyles.materialLabel : { top: multiline ? 14 : '30%' },
        labelStyle,
      ]}
    >
      {label}
    </Animated.Text>
  );
};
