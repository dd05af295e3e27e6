/*
 * Shows two bubbles in turn, each with a drawing standing on its top edge. Local state says which
 * one is up: the first button moves it on, the second calls `updateTutorial`. The component does
 * not remove itself; `CustomerRewardList` stops rendering it once `tu_my_rewards` is true.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CounterSellingProducts } from '@/assets/characters/CounterSellingProducts';
import { ManHoldingUpIndexFinger } from '@/assets/characters/ManHoldingUpIndexFinger';
import { useUpdateTutorial } from '@/core/tutorialAtom';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

import { TutorialBubble } from './TutorialBubble';

/**
 * Used both to size the drawing and to place it, so the two cannot drift apart.
 */
const MAN = { width: 140, height: 210 };
const COUNTER = { width: 170, height: 175 };
// The drawings stand on the bubble's top right edge: into its padding, never down to its title.
const ON_EDGE = 6;

/** The two bubbles of "Mes récompenses"; the second one sets the flag that ends them. */
export function MyRewardsTutorial() {
  const updateTutorial = useUpdateTutorial();
  const [bubble, setBubble] = useState(0);
  // Coming back to the screen starts again from the first bubble. `useCallback` is needed: a new
  // function on each render would run the effect again while focused and undo the move to the
  // second bubble.
  useFocusEffect(useCallback(() => setBubble(0), []));

  // In both branches the drawing follows the bubble, so it paints over the bubble's edge. It is
  // hidden from screen readers and lets touches through.
  return (
    <DimOverlay active={false}>
      <View style={styles.place}>
        {bubble === 0 ? (
          <>
            <TutorialBubble
              title="Mes Récompenses"
              lines={[
                'Dans cette section, vous retrouverez toutes les récompenses que vous aurez converties.',
                " Cliquez sur une récompense pour l'afficher.",
              ]}
              textStyle={styles.text}
              actions={[{ label: "D'accord", onPress: () => setBubble(1) }]}
            />
            <View
              aria-hidden
              testID="drawing-man-holding-up-index-finger"
              style={styles.man}
              pointerEvents="none"
            >
              <ManHoldingUpIndexFinger {...MAN} />
            </View>
          </>
        ) : (
          <>
            <TutorialBubble
              title="Obtenez vos récompenses"
              lines={[
                "Pour profiter de l'offre, rendez-vous chez l'enseigne partenaire et présentez votre téléphone aux membres de l'équipe sur place.",
              ]}
              textStyle={styles.text}
              actions={[
                { label: 'Commencer à gagner des points', onPress: () => updateTutorial('tu_my_rewards') },
              ]}
            />
            <View
              aria-hidden
              testID="drawing-counter-selling-products"
              style={styles.counter}
              pointerEvents="none"
            >
              <CounterSellingProducts {...COUNTER} />
            </View>
          </>
        )}
      </View>
    </DimOverlay>
  );
}

/**
 * A drawing's top is 6 minus its height: 6 - 210 = -204 for the man, whose lower end then reaches
 * 6 into the bubble, and 6 - 175 = -169 for the counter. The margin of 210 above the bubble leaves
 * room for either.
 */
const styles = StyleSheet.create({
  // Low enough for the taller drawing to stand clear of the tab titles above.
  place: { marginTop: MAN.height, marginHorizontal: theme.margin.sm },
  text: { paddingRight: 8 },
  man: { position: 'absolute', right: 0, top: ON_EDGE - MAN.height },
  counter: { position: 'absolute', right: 0, top: ON_EDGE - COUNTER.height },
});
