/*
 * Draws a speech bubble with two buttons and a character over its lower right corner. It keeps no
 * state: each button only calls its callback, so whoever renders the bubble decides when it goes
 * away.
 */
import { StyleSheet, View } from 'react-native';

import { ScanTutorialCharacter } from '@/assets/characters/ScanTutorialCharacter';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { theme } from '@/ui/theme';

export type UnknownObjectBubbleProps = { onSkip: () => void; onAgree: () => void };

/** Drawn above an identification sheet: asks the resident to name what was not recognised. */
export function UnknownObjectBubble({ onSkip, onAgree }: UnknownObjectBubbleProps) {
  // The character overlaps the bubble's corner, so it ignores touches, which would otherwise land
  // on it instead of on what lies beneath. It is also hidden from screen readers, being pure
  // decoration.
  return (
    <View style={styles.place}>
      <Bubble shadow arrowBottom>
        <AppText type="title" size="md">
          Aidez Korvel à s&apos;améliorer !
        </AppText>
        <AppText>Rien qui colle ? Pas de souci,</AppText>
        <AppText>ajoutez votre déchet et sa matière</AppText>
        <AppText>pour améliorer l&apos;app !</AppText>
        <View style={styles.buttons}>
          <AppButton title="Passer" color="gray" colorVariant={200} size="sm" onPress={onSkip} />
          <AppButton title="D'accord !" size="sm" onPress={onAgree} />
        </View>
      </Bubble>
      <View
        aria-hidden
        testID="drawing-scan-tutorial-character"
        style={styles.character}
        pointerEvents="none"
      >
        <ScanTutorialCharacter width={70} height={70} />
      </View>
    </View>
  );
}

/**
 * `bottom: '100%'` is measured on the parent's height, so the bubble has to be a direct child of
 * the sheet to sit on its top edge.
 */
const styles = StyleSheet.create({
  // Above the sheet's top edge, over everything the sheet holds.
  place: {
    position: 'absolute',
    bottom: '100%',
    left: theme.padding.lg,
    right: theme.padding.lg,
    marginBottom: theme.margin.sm,
    zIndex: 10,
  },
  buttons: { flexDirection: 'row', gap: theme.margin.sm, marginTop: theme.margin.sm },
  character: { position: 'absolute', right: -8, bottom: -6 },
});
