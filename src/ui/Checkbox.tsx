/*
 * Draws a checkbox with an optional label, in one of two modes. With setSelected the caller holds
 * the state and a press only asks for the opposite; without it the box flips its own state, which
 * the ref handle exposes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { theme } from './theme';

export type CheckboxHandle = { checked: boolean; setChecked: (checked: boolean) => void };

export type CheckboxProps = {
  /**
   * Without setSelected this is only the starting value, and later changes to it have no effect.
   */
  selected?: boolean;
  /** When given, the caller owns the state and the box always shows `selected`. */
  setSelected?: (selected: boolean) => void;
  /**
   * Serves as the accessible name as well as the visible text.
   */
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

  // The handle holds a copy of checked, so it is rebuilt when that changes. With an empty list the
  // ref would go on reporting the first value.
  useImperativeHandle(ref, () => ({ checked, setChecked }), [checked]);

  const shown = setSelected ? selected : checked;
  const press = () => {
    // Negates the prop, not the own state: while the caller keeps selected at true, each press
    // asks for false again.
    if (setSelected) setSelected(!selected);
    else setChecked(!checked);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: shown }}
      onPress={press}
      style={[styles.row, style]}
    >
      <View style={[styles.box, shown && styles.boxChecked, buttonStyle]}>
        {shown && <Ionicons name="checkmark-outline" size={iconSize} color={theme.colors.white} />}
      </View>
      {label !== undefined && <AppText>{label}</AppText>}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  box: {
    width: 32,
    height: 32,
    borderRadius: theme.rounded.sm,
    borderWidth: 3,
    borderColor: theme.colors.primary,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.colors.primary },
});
