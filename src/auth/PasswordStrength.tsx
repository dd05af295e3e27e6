/*
 * Draws a password score as a coloured bar with a label beneath it, both looked up from one table.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { PasswordScore } from './passwordValidation';

/**
 * The Record type makes the compiler demand an entry for each possible score. Neighbouring scores
 * may share a label, so the bar's width is finer than the wording. The labels are translated once,
 * when the module loads.
 */
const LEVELS: Record<PasswordScore, { color: string; label: string }> = {
  0: { color: theme.colors.error, label: i18n('auth.password_strength.very_weak') },
  1: { color: theme.colors.error, label: i18n('auth.password_strength.weak') },
  2: { color: 'orange', label: i18n('auth.password_strength.medium') },
  3: { color: 'orange', label: i18n('auth.password_strength.medium') },
  4: { color: 'green', label: i18n('auth.password_strength.strong') },
  5: { color: 'green', label: i18n('auth.password_strength.very_strong') },
  6: { color: 'green', label: i18n('auth.password_strength.very_strong') },
};

/**
 * The score is a share of 6: a score of 3 fills 50% in orange, 6 fills the track, and 0 leaves it
 * empty with only the label to read.
 */
export function PasswordStrength({ score }: { score: PasswordScore }) {
  const { color, label } = LEVELS[score];
  return (
    <View accessibilityLabel={`Force du mot de passe : ${label}`}>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${(score / 6) * 100}%`, backgroundColor: color }]} />
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: 'rgba(0,0,0,0.1)', overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  label: { marginTop: theme.margin.xs },
});
