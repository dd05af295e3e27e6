/*
 * Draws a back chevron below the top safe-area inset and hands its press to `navigateBack`, along
 * with the navigation object and the optional `from`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateBack, type BackTarget } from './navigateBack';
import { theme, tint } from './theme';

export type BackButtonProps = {
  from?: BackTarget;
  /**
   * Colours the chevron only; the background tint stays the same.
   */
  color?: string;
  /**
   * Takes the button out of the layout flow. The inset's `marginTop` still applies and adds to
   * `top`, so it sits `theme.margin.lg` above the inset's edge on iOS and as far below it
   * elsewhere.
   */
  absolute?: boolean;
};

export function BackButton({ from, color = 'black', absolute = false }: BackButtonProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Retour"
      onPress={() => navigateBack(navigation, from)}
      style={[styles.button, { marginTop: insets.top }, absolute && styles.absolute]}
    >
      <Ionicons name="chevron-back-outline" size={24} color={color} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderRadius: theme.rounded.lg,
    padding: theme.padding.sm,
    backgroundColor: tint(theme.colors.gray[300], '30'),
  },
  absolute: {
    position: 'absolute',
    left: theme.padding.xl,
    top: Platform.select({ ios: -theme.margin.lg, default: theme.margin.lg }),
  },
});
