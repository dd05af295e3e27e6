/*
 * Draws a centred title, a description and a button that calls the given function. It keeps no
 * state, so the parent decides when the block appears and goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from './i18n';

// Core draws with plain primitives; the colours and fonts are the theme's.
const PRIMARY = '#AF009C';
const TEXT = '#201f2b';

export interface LoadingErrorProps {
  /**
   * Handed straight to `onPress`, so it is called with the press event; a function with an
   * optional first parameter would receive that event in it.
   */
  retry: () => void;
}

/** The retry block shown when a load failed. */
export function LoadingError({ retry }: LoadingErrorProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{i18n('loading_error.title')}</Text>
      <Text style={styles.description}>{i18n('loading_error.description')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={retry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{i18n('loading_error.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's background appends `30` to the six-digit colour as its alpha: hex 30 is 48 of 255,
 * about 19% opaque. `PRIMARY` must therefore stay in the `#RRGGBB` form.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 10 },
  title: { color: TEXT, fontFamily: 'Kufam-Bold', fontSize: 18, lineHeight: 32, textAlign: 'center' },
  description: { color: TEXT, fontFamily: 'Inter-Medium', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { backgroundColor: `${PRIMARY}30`, borderRadius: 16, padding: 14, alignSelf: 'stretch' },
  pressed: { opacity: 0.6 },
  buttonText: {
    color: PRIMARY,
    fontFamily: 'Inter-SemiBold',
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
  },
});
