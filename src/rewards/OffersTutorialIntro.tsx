/*
 * Dims the offers page and lays a bubble with a character drawing over it. The bubble offers two
 * ways on: "Passer" calls onSkip and "Découvrir les Offres" calls onDiscover. The component keeps
 * no state, so its parent has to stop rendering it once a choice is made.
 */
import { StyleSheet, View } from 'react-native';

import { OffersTutorialCharacter } from '@/assets/characters/OffersTutorialCharacter';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

import { TutorialBubble } from './TutorialBubble';

export type OffersTutorialIntroProps = {
  onSkip: () => Promise<unknown>;
  onDiscover: () => void;
};

/** First bubble of the offers tutorial, over the whole offers page. */
export function OffersTutorialIntro({ onSkip, onDiscover }: OffersTutorialIntroProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <DimOverlay style={styles.dim}>
        <View style={styles.place}>
          <TutorialBubble
            title="Les offres KORVEL"
            lines={[
              "Bons d'achat, cadeaux ou",
              'encore bons de réduction : Retrouvez',
              'ici toutes les offres du moment !',
            ]}
            arrow={{ side: 'top', at: 0.2 }}
            actions={[
              { label: 'Passer', tone: 'grey', onPress: onSkip },
              { label: 'Découvrir les Offres', onPress: onDiscover },
            ]}
          />
          <View
            aria-hidden
            testID="drawing-offers-tutorial-character"
            style={styles.character}
            pointerEvents="none"
          >
            <OffersTutorialCharacter width={170} height={175} />
          </View>
        </View>
      </DimOverlay>
    </View>
  );
}

/**
 * The layer fills its parent, and its zIndex of 1000 puts it above siblings with a lower one. The
 * character is absolute, so it takes no room and can overlap the bubble; pointerEvents="none" on
 * it lets presses there reach what lies beneath.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  place: { marginHorizontal: theme.margin.sm, paddingTop: 140 },
  character: { position: 'absolute', right: -10, top: 0 },
});
