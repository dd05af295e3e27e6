import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import scanAnimation from '@/assets/onboarding/scan.gif';
import { theme } from '@/ui/theme';

// The drawing is twice as wide as high.
const ASPECT_RATIO = 2;

/** The scanning animation across the top of a popover, rounded like it. */
export function ScanAnimation() {
  return (
    <Image
      testID="drawing-scan-animation"
      source={scanAnimation}
      style={styles.picture}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: ASPECT_RATIO,
    borderTopLeftRadius: theme.rounded.lg - 1,
    borderTopRightRadius: theme.rounded.lg - 1,
  },
});
