/*
 * Places a bubble near the bottom of a dimming overlay, with a character drawing on its left. Its
 * one action, "Voir Mes Récompenses", hands the press to onSeeRewards; nothing here hides the
 * bubble, so that falls to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { RewardTutorialCharacter } from '@/assets/characters/RewardTutorialCharacter';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

import { TutorialBubble } from './TutorialBubble';

export type OffersTutorialLastBubbleProps = { onSeeRewards: () => Promise<unknown> };

/** The offers tutorial's last bubble, pointing down at the conversion button. */
export function OffersTutorialLastBubble({ onSeeRewards }: OffersTutorialLastBubbleProps) {
  return (
    <DimOverlay>
      <View style={styles.place}>
        <TutorialBubble
          lines={[
            'Lorsque vous aurez accumulé',
            'le nombre de points requis,',
            'cliquez sur obtenir cette',
            "récompense et profitez de l'offre !",
          ]}
          textStyle={styles.text}
          arrow={{ side: 'bottom', at: 0.5 }}
          actions={[{ label: 'Voir Mes Récompenses', onPress: onSeeRewards }]}
        />
        <View
          aria-hidden
          testID="drawing-reward-tutorial-character"
          style={styles.character}
          pointerEvents="none"
        >
          <RewardTutorialCharacter width={170} height={170} />
        </View>
      </View>
    </DimOverlay>
  );
}

/**
 * The drawing is 170 wide and starts 10 outside the left edge, so it reaches 160 into the block.
 * The text's left padding of 110 and its right alignment push the lines away from it, so change
 * the drawing's width and that padding together.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 100, left: theme.margin.sm, right: theme.margin.sm },
  text: { textAlign: 'right', paddingLeft: 110 },
  character: { position: 'absolute', left: -10, bottom: 40 },
});
