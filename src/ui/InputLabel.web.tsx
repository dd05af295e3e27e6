import { Text, type TextStyle } from 'react-native';

import type { InputLabelComponent } from './InputLabel.types';
import { inputLabelStyles, labelMoves } from './inputLabelStyles';
import { theme, tint, typographies } from './theme';

// The browser animates a change of style itself: the first forms do without the animation library.
// react-native-web hands these properties to CSS; React Native's types do not list them.
const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: '200ms',
  transitionTimingFunction: 'linear',
} as TextStyle;
const MOVE = {
  transitionProperty: 'top, left, font-size, background-color',
  transitionDuration: '300ms',
  transitionTimingFunction: 'cubic-bezier(0.2, 0.9, 0.3, 1.1)',
} as TextStyle;

/** The label over a text field, animated by the browser. */
export const InputLabel: InputLabelComponent = function InputLabel({
  label,
  filled,
  fieldHeight,
  multiline,
}) {
  const state: TextStyle = labelMoves
    ? {
        top: fieldHeight * (filled ? -0.23 : 0.3),
        left: filled ? 16 : 14,
        fontSize: filled ? 12 : 16,
        backgroundColor: filled ? theme.colors.background : tint(theme.colors.background, '00'),
      }
    : { opacity: filled ? 0 : 1 };

  return (
    <Text
      style={[
        typographies.text_lg,
        inputLabelStyles.label,
        labelMoves ? [inputLabelStyles.materialLabel, MOVE] : [{ top: multiline ? 14 : '30%' }, FADE],
        state,
      ]}
    >
      {label}
    </Text>
  );
};
