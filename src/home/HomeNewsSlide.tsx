/*
 * Draws one picture of the home carousel and, when the item has an address, wraps it in a link
 * that hands that address to openWebPage.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { HomeNewsItem } from '@/core/types';
import { theme } from '@/ui/theme';

import { openWebPage } from './openWebPage';

/** One news picture; it opens its page when it has one. */
export function HomeNewsSlide({ item }: { item: HomeNewsItem }) {
  const picture = <Image source={{ uri: item.image }} contentFit="contain" style={styles.picture} />;
  // An empty address counts as none, so the bare picture is returned without a link role.
  if (!item.url) return picture;
  // The constant keeps the narrowed string type inside the press callback.
  const url = item.url;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel="Actualité"
      style={styles.fill}
      onPress={() => openWebPage(url)}
    >
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: theme.rounded.md, overflow: 'hidden' },
});
