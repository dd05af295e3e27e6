/*
 * Shows one product as a tappable card and hands that product to the parent when pressed. While
 * the press is being handled, a spinner takes the place of the name and screen readers are told
 * the card is busy. A row of marks above the name appears only if the product is a prediction or
 * has an image.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SparklesIcon } from '@/assets/icons/SparklesIcon';
import type { Product } from '@/core/types';
import { useBusyPress } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { DataIcon } from '@/ui/DataIcon';
import { theme } from '@/ui/theme';

export type ProductCardProps = {
  /**
   * Its image, prediction mark and name may each be missing, and the card then leaves that part
   * out or empty.
   */
  item: Product;
  /** Identifies the item as this product; the card ignores taps until it is done. */
  onPress: (product: Product) => Promise<unknown>;
};

/** One suggestion or search result. */
export function ProductCard({ item, onPress }: ProductCardProps) {
  const { busy, press } = useBusyPress(() => onPress(item), false);
  const image = item.prod_image ?? '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={press}
      style={styles.card}
    >
      {(!!item.prod_predict || image !== '') && (
        <View style={styles.marks}>
          {!!item.prod_predict && <SparklesIcon size={24} />}
          {image !== '' && (
            <View style={styles.badge}>
              {image.startsWith('http') ? (
                <Image
                  source={{ uri: image }}
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                  aria-hidden
                />
              ) : (
                <DataIcon name={image} size={20} color={theme.colors.text} />
              )}
            </View>
          )}
        </View>
      )}
      {busy ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <AppText size="sm" semibold numberOfLines={3} style={styles.name}>
          {item.prod_name ?? ''}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

/**
 * A radius of 16 on a 32-point side makes the badge a circle, so these numbers must change
 * together, in picture as well. `flex: 1` lets cards in the same row share its width.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: theme.margin.xs,
    padding: theme.padding.sm,
    gap: theme.margin.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.card,
  },
  marks: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 32, height: 32, borderRadius: 16 },
  name: { textAlign: 'center' },
});
