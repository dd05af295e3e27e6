/*
 * Puts a bullet before the given text and draws it small in the theme's text colour unless the
 * caller passes others; the text is not split, so several conditions need one element each.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme, type FontSizeName } from '@/ui/theme';

export type OfferConditionsProps = { conditions: string; color?: string; size?: FontSizeName };

/** One bullet line of an offer's conditions. */
export function OfferConditions({
  conditions,
  color = theme.colors.text,
  size = 'sm',
}: OfferConditionsProps) {
  return (
    <AppText size={size} style={[styles.line, { color }]}>
      {`• ${conditions}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginLeft: theme.margin.xs },
});
