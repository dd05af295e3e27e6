import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import gift from '@/assets/characters/gift.png';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

const LINES = [
  'Maintenant cliquez sur Cadeaux pour ',
  ' découvrir les récompenses que vous pouvez ',
  ' débloquer grâce à votre tri.',
];
// The text starts this far below the bubble's top edge, leaving room for the picture.
const TEXT_TOP = 105;
// The bubble's own padding above its content.
const BUBBLE_PADDING = 8;

/** Sends the resident to the rewards tab; it goes once the offers tutorial is done there. */
export function OffersOverlay() {
  return (
    <DimOverlay>
      <View style={styles.box}>
        <Bubble>
          <View style={styles.text}>
            {LINES.map((line) => (
              <AppText key={line} style={styles.centred}>
                {line}
              </AppText>
            ))}
          </View>
        </Bubble>
        <View testID="offers-pointer" style={styles.pointer} />
        <Image testID="drawing-gift" source={gift} contentFit="contain" style={styles.gift} aria-hidden />
      </View>
    </DimOverlay>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: theme.margin.lg, marginBottom: theme.margin.sm },
  text: { paddingTop: TEXT_TOP - BUBBLE_PADDING },
  centred: { textAlign: 'center' },
  // Towards the rewards tab, the fourth of the five.
  pointer: {
    left: '75%',
    marginLeft: -12,
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 14,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.colors.white,
  },
  gift: { position: 'absolute', top: -90, alignSelf: 'center', width: 200, height: 200 },
});
