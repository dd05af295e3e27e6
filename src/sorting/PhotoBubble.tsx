/*
 * Lays out a character beside a speech bubble that invites the user to photograph an item. It
 * keeps no state: each of its two buttons calls straight back to the parent, which decides what
 * follows.
 */
import { StyleSheet, View } from 'react-native';

import { PhoneWomanCharacter } from '@/assets/characters/PhoneWomanCharacter';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Bubble } from '@/ui/Bubble';
import { theme } from '@/ui/theme';

export type PhotoBubbleProps = { onSkip: () => void; onTakePhoto: () => void };

/** Explains the photo mode above the shutter. */
export function PhotoBubble({ onSkip, onTakePhoto }: PhotoBubbleProps) {
  // The drawing is hidden from screen readers because the bubble's text already says everything.
  return (
    <View style={styles.row}>
      <View aria-hidden testID="drawing-phone-woman-character">
        <PhoneWomanCharacter />
      </View>
      <Bubble shadow arrowBottom style={styles.bubble}>
        <AppText type="title" size="md">
          Prenez votre déchet en photo
        </AppText>
        <AppText>Prenez votre déchet en photo et </AppText>
        <AppText>laissez Korvle l&apos;identifier.</AppText>
        <View style={styles.buttons}>
          <AppButton title="Passer" color="gray" colorVariant={200} size="sm" onPress={onSkip} />
          <AppButton title="Prendre une photo" size="sm" onPress={onTakePhoto} />
        </View>
      </Bubble>
    </View>
  );
}

/**
 * React Native views do not shrink by default, so flexShrink lets the bubble narrow to the width
 * left beside the character instead of running off the row. The buttons wrap onto a second line
 * when they no longer fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: theme.padding.lg,
    marginBottom: theme.margin.sm,
  },
  bubble: { flexShrink: 1, marginLeft: theme.margin.xs },
  buttons: { flexDirection: 'row', gap: theme.margin.sm, marginTop: theme.margin.sm, flexWrap: 'wrap' },
});
