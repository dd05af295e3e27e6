import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { HomeNewsItem } from '@/core/types';
import { theme } from '@/ui/theme';

import { openWebPage } from './openWebPage';

export type HomeNewsSlideProps = {
  item: HomeNewsItem;
  /** The slide's place in the carousel, from 1, and the number of slides. */
  position: number;
  count: number;
};

/**
 * One news picture; it opens its page when it has one. The news come as pictures alone, without a
 * title: their place in the carousel tells them apart for a screen reader.
 */
export function HomeNewsSlide({ item, position, count }: HomeNewsSlideProps) {
  const name = `Actualité ${position} sur ${count}`;
  if (!item.url) {
    return (
      <Image
        source={{ uri: item.image }}
        contentFit="contain"
        style={styles.picture}
        accessible
        accessibilityLabel={name}
      />
    );
  }
  const url = item.url;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={name}
      style={styles.fill}
      onPress={() => openWebPage(url)}
    >
      <Image source={{ uri: item.image }} contentFit="contain" style={styles.picture} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: theme.rounded.md, overflow: 'hidden' },
});
