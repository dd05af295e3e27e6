import { StyleSheet, View } from 'react-native';

import type { SnackbarRegionProps } from './SnackbarRegion.types';

/**
 * The web: two live regions over the app, in the page from the start (a region put in with its
 * message is not read); the box is drawn into the one of its kind, and read out as it comes.
 */
export function SnackbarRegion({ message, children }: SnackbarRegionProps) {
  const urgent = message?.type === 'error';
  return (
    <>
      <View aria-live="polite" style={styles.layer}>
        {!urgent && children}
      </View>
      <View aria-live="assertive" style={styles.layer}>
        {urgent && children}
      </View>
    </>
  );
}

// Over the whole app, as the box's place is measured from it; presses go through to the app.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
