/*
 * Draws one bin group as a row: a tinted picture square on the left, the item's parts above the
 * bin's name in the middle, and a solid bar in the bin's colour on the right. The backend's colour
 * passes through binColor once, and both the tint and the bar use the result. The picture is
 * optional, and its square keeps its tint without one.
 */
import { StyleSheet, View } from 'react-native';

import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { BinGroup } from './productConditions';

// A colour the backend got wrong must not break the card.
function binColor(color: string | undefined): string {
  // Exactly six hex digits without a leading # pass, so "ffcc00" gives "#ffcc00". "#ffcc00",
  // "fc0", an empty text and undefined all fall back to the theme's gray.
  return color && /^[0-9a-f]{6}$/i.test(color) ? `#${color}` : theme.colors.gray[500];
}

export type BinTypeCardProps = { bin: BinGroup; elements: string[] };

/** One bin type and the parts of the item that go into it. */
export function BinTypeCard({ bin, elements }: BinTypeCardProps) {
  // The picture square appends 50 to this string as an alpha byte: hex 50 is 80 of 255, about 31 %
  // opaque. That only works while the colour has the #rrggbb form, the theme's gray included.
  const color = binColor(bin.drop_bint_color);
  return (
    <View style={styles.card}>
      <View style={[styles.picture, { backgroundColor: `${color}50` }]}>
        {!!bin.drop_bint_image && (
          <ApiImage
            source={`bintype/image?path=${encodeURIComponent(bin.drop_bint_image)}`}
            style={[styles.image, styles.mirrored]}
          />
        )}
      </View>
      <View style={styles.text}>
        {elements.map((element, index) => (
          <AppText key={`${element}-${index}`} size="sm" numberOfLines={2}>
            {`• ${element}`}
          </AppText>
        ))}
        <AppText type="title" size="md" numberOfLines={2}>
          {bin.drop_bint_name ?? ''}
        </AppText>
      </View>
      <View testID="bin-colour-bar" style={[styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.gray[100],
    overflow: 'hidden',
  },
  picture: { width: 80, alignSelf: 'stretch', minHeight: 80 },
  image: { width: 80, height: '100%', resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  text: { flex: 1, padding: theme.padding.md, justifyContent: 'center' },
  bar: { width: 16, alignSelf: 'stretch' },
});
