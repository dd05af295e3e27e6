/*
 * Draws a checkbox row whose state belongs either to the caller, through `setSelected`, or to the
 * component itself. A press goes to whichever owns it, and the box and `aria-checked` both follow
 * `shown`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { CheckboxBox } from './CheckboxBox';
import { useSpaceKeyPress } from './useSpaceKeyPress';

/**
 * Reads and sets the component's own state, which is what the box shows when `setSelected` is
 * absent.
 */
export type CheckboxHandle = { checked: boolean; setChecked: (checked: boolean) => void };

export type CheckboxProps = {
  /**
   * Without `setSelected` this is only the starting value; later changes to it are ignored.
   */
  selected?: boolean;
  /** When given, the caller owns the state and the box always shows `selected`. */
  setSelected?: (selected: boolean) => void;
  label?: string;
  iconSize?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CheckboxHandle>;
};

export function Checkbox({
  selected = false,
  setSelected,
  label,
  iconSize = 20,
  buttonStyle,
  style,
  ref,
}: CheckboxProps) {
  const [checked, setChecked] = useState(selected);

  // Rebuilt whenever `checked` changes, or the ref would keep reporting an old value.
  useImperativeHandle(ref, () => ({ checked, setChecked }), [checked]);

  const shown = setSelected ? selected : checked;
  const press = () => {
    if (setSelected) setSelected(!selected);
    else setChecked(!checked);
  };

  const spaceKey = useSpaceKeyPress(press);

  return (
    <TouchableOpacity
      ref={spaceKey}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={shown}
      onPress={press}
      style={[styles.row, style]}
    >
      <CheckboxBox checked={shown} iconSize={iconSize} style={buttonStyle} />
      {label !== undefined && <AppText>{label}</AppText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
});
