/*
 * Covers the home screen with a dimmed layer holding the character, a skip button and a bubble of
 * text. It keeps no state of its own: the button hands over to `onSkip`, and what follows is up to
 * the caller.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import welcome from '@/assets/characters/welcome.png';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { DimOverlay } from '@/ui/DimOverlay';
import { theme } from '@/ui/theme';

/**
 * Each string becomes a text element of its own, which fixes where the lines break. The string
 * also serves as its React key, so no two lines may be equal.
 */
const LINES = [
  'Prêt à démarrer ? Appuyez sur le ',
  'bouton vert et embarquons ',
  "ensemble dans l'univers Korvel !",
];

/** The home tutorial: its bubble points down at the scan button of the tab bar. */
export function WelcomeOverlay({ onSkip }: { onSkip: () => Promise<void> }) {
  return (
    <DimOverlay>
      {/* Drawn first so that the bubble passes in front of the character. */}
      <Image
        testID="drawing-welcome"
        source={welcome}
        contentFit="contain"
        style={styles.character}
        aria-hidden
      />
      <AppButton size="lg" title="Passer le didacticiel" onPress={onSkip} style={styles.skip} />
      <Bubble arrowBottom style={styles.bubble}>
        <AppText type="title" size="md" style={styles.centred}>
          Bienvenue sur Korvel, Talvo !
        </AppText>
        {LINES.map((line) => (
          <AppText key={line} style={styles.centred}>
            {line}
          </AppText>
        ))}
      </Bubble>
    </DimOverlay>
  );
}

/**
 * `character` is absolute and takes no room in the column. `skip` stays in the flow: its negative
 * `top` shifts only where it is drawn, without pulling the bubble up.
 */
const styles = StyleSheet.create({
  skip: { margin: theme.margin.lg, top: -180 },
  bubble: { margin: theme.margin.lg },
  centred: { textAlign: 'center' },
  character: { position: 'absolute', right: 20, bottom: 20, width: 140, height: 224 },
});
