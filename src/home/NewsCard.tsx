/*
 * Draws a news item as a card with its picture behind the title and date. Picture and gradient
 * both fill the card, and the texts come after them so that they lie on top.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type NewsCardProps = {
  title: string;
  /**
   * Without a picture the card's grey background shows through the gradient, so the white title
   * stays readable.
   */
  image?: string;
  date?: string;
};

export function NewsCard({ title, image, date }: NewsCardProps) {
  return (
    <View style={styles.card}>
      {/* The title says what the picture shows. */}
      <Image source={image} contentFit="cover" style={StyleSheet.absoluteFill} aria-hidden />
      <LinearGradient colors={['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.7)']} style={StyleSheet.absoluteFill} />
      <View style={styles.texts}>
        <AppText size="md" semibold numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <AppText size="xs" numberOfLines={1} style={styles.date}>
          {date}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the picture and gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 120,
    borderRadius: theme.rounded.md,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.gray[600],
  },
  texts: { padding: theme.padding.md },
  title: { color: theme.colors.white },
  date: { color: theme.colors.gray[200] },
});
