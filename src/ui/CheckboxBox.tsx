import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export type CheckboxBoxProps = {
  checked: boolean;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** The drawn box of a checkbox; the control that holds it carries the role, the name and the state. */
export function CheckboxBox({ checked, iconSize = 20, style }: CheckboxBoxProps) {
  return (
    <View testID="checkbox-box" style={[styles.box, checked && styles.checked, style]}>
      {checked && (
        <Ionicons name="checkmark-outline" size={iconSize} color={theme.colors.white} aria-hidden />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
  checked: { backgroundColor: theme.colors.primary },
});
