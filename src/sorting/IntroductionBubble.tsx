/*
 * Draws a full-window layer with a skip button at the top, a character drawing, and a bubble at
 * the bottom offering photo or scan. It keeps no state of its own: each of the three buttons just
 * calls its callback, so the parent decides what follows and when the layer goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import welcomeMan from '@/assets/characters/welcome.png';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { DimOverlay } from '@/ui/DimOverlay';
import { dimensions, theme } from '@/ui/theme';

/**
 * All three callbacks are required, because a press has no other effect here; a parent that does
 * not unmount the layer leaves it on screen.
 */
export type IntroductionBubbleProps = {
  onSkip: () => void;
  onPhoto: () => void;
  onScan: () => void;
};

/** The camera's first tutorial: how to identify an item, over the dimmed screen. */
export function IntroductionBubble({ onSkip, onPhoto, onScan }: IntroductionBubbleProps) {
  // The inner window takes the full screen size, so the insets are added by hand to keep the skip
  // button below a notch and the bubble above the home indicator.
  const insets = useSafeAreaInsets();
  // With "box-none" this wrapper takes no touches itself, while its children still can. The two
  // arrows are 32 wide with a gap of 68, so their centres stand 32 + 68 = 100 apart, the spacing
  // of the picker's items; changing the icon size means changing the gap too.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <DimOverlay>
        <View
          style={[styles.window, { paddingTop: insets.top + theme.margin.xl, paddingBottom: insets.bottom }]}
        >
          <AppButton title="Passer le didacticiel" size="lg" onPress={onSkip} style={styles.skip} />
          <Image
            testID="drawing-welcome"
            source={welcomeMan}
            style={styles.man}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            aria-hidden
          />
          <View style={styles.bottom}>
            <Bubble shadow style={styles.bubble}>
              <AppText type="title" size="md">
                Identifiez votre déchet
              </AppText>
              <AppText>Préparez votre déchet, scannez le </AppText>
              <AppText>code-barres ou prenez une photo de </AppText>
              <AppText>l&apos;objet pour l&apos;identifier !</AppText>
              <View style={styles.buttons}>
                <AppButton
                  title="Prendre une photo"
                  color="gray"
                  colorVariant={200}
                  size="sm"
                  onPress={onPhoto}
                />
                <AppButton title="Scanner" size="sm" onPress={onScan} />
              </View>
            </Bubble>
            <View style={styles.arrows}>
              <Ionicons name="arrow-down" size={32} color={theme.colors.white} aria-hidden />
              <Ionicons name="arrow-down" size={32} color={theme.colors.white} aria-hidden />
            </View>
          </View>
        </View>
      </DimOverlay>
    </View>
  );
}

// The picker's two items stand 100 apart at the bottom; the arrows point at them.
const styles = StyleSheet.create({
  window: { width: dimensions.width, height: dimensions.height, justifyContent: 'space-between' },
  skip: { alignSelf: 'center' },
  man: { position: 'absolute', right: 0, bottom: 240, width: 120, height: 200 },
  bottom: { paddingHorizontal: theme.padding.lg, paddingBottom: 110 },
  bubble: { maxWidth: 320 },
  buttons: { flexDirection: 'row', gap: theme.margin.sm, marginTop: theme.margin.sm, flexWrap: 'wrap' },
  arrows: { flexDirection: 'row', alignSelf: 'center', gap: 68, marginTop: theme.margin.sm },
});
