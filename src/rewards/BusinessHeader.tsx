/*
 * Draws a rounded banner holding a back button and, when one is given, a title, over a decorative
 * asterisk in the lower right corner. The asterisk comes first so that the button and the title
 * paint above it, and it takes no touches. The caller's style is merged after the banner's own and
 * can override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShapeAsterisk } from '@/assets/images/ShapeAsterisk';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import type { BackTarget } from '@/ui/navigateBack';
import { theme } from '@/ui/theme';

/**
 * Without `title` the heading is left out, while an empty string still renders one.
 */
export type BusinessHeaderProps = { style?: StyleProp<ViewStyle>; title?: string; from?: BackTarget };

/** The coloured banner of the partner screens, reaching under the status bar, with its back button. */
export function BusinessHeader({ style, title, from }: BusinessHeaderProps) {
  return (
    <View style={[styles.banner, style]}>
      <View style={styles.asterisk} pointerEvents="none">
        <ShapeAsterisk width={100} height={100} />
      </View>
      <View style={styles.back}>
        <BackButton color={theme.colors.white} from={from} />
      </View>
      {title !== undefined && (
        <AppText
          type="title"
          size="xl"
          semibold
          numberOfLines={2}
          accessibilityRole="header"
          style={styles.title}
        >
          {title}
        </AppText>
      )}
    </View>
  );
}

/**
 * The asterisk's offsets of -16 push it past the right and bottom edges, where the banner's
 * `overflow: 'hidden'` cuts it off.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.colors.primary,
    borderBottomLeftRadius: theme.rounded.xl,
    borderBottomRightRadius: theme.rounded.xl,
    paddingHorizontal: theme.padding.xl,
    paddingBottom: theme.padding.xl,
    overflow: 'hidden',
  },
  asterisk: { position: 'absolute', right: -16, bottom: -16 },
  back: { marginBottom: theme.margin.sm },
  title: { color: theme.colors.white },
});
