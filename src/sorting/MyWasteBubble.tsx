import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import womanPointing from '@/assets/characters/woman-pointed-behind.png';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { BubbleChoices } from '@/ui/BubbleChoices';
import { DimOverlay } from '@/ui/DimOverlay';
import { dimensions, theme } from '@/ui/theme';

export type MyWasteBubbleProps = {
  /** Either button: the trash list's tutorial is done. */
  onDone: () => Promise<void>;
};

/** The trash list's first-visit bubble, pointing down at the tab bar. */
export function MyWasteBubble({ onDone }: MyWasteBubbleProps) {
  return (
    <DimOverlay>
      {/* Behind the bubble, which hides the character's lower half. */}
      <Image
        testID="drawing-woman-pointed-behind"
        source={womanPointing}
        style={styles.character}
        contentFit="contain"
        aria-hidden
      />
      <Bubble style={styles.bubble}>
        <AppText type="title" size="md">
          Mes Déchets
        </AppText>
        <AppText>Ici, vous trouverez tous les déchets scannés, organisés par catégorie de bac.</AppText>
        <BubbleChoices go="Voir mes déchets !" onGo={onDone} onSkip={onDone} style={styles.buttons} />
        <View style={styles.tail} />
      </Bubble>
    </DimOverlay>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', left: 10, right: 10, bottom: 83 - dimensions.height },
  buttons: { justifyContent: 'flex-end', gap: theme.margin.sm },
  // A white triangle 24 wide and 15 high under the bubble's left part, tip down.
  tail: {
    position: 'absolute',
    top: '100%',
    left: 32,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 15,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.colors.white,
  },
  character: { position: 'absolute', right: 30, top: dimensions.height - 318, width: 120, height: 180 },
});
