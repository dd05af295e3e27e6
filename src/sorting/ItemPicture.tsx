/*
 * Picks one visual for a scan result by trying sources in a fixed order, and renders nothing when
 * none is present.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ScanResult } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { DataIcon } from '@/ui/DataIcon';
import { theme } from '@/ui/theme';

/** The product's own picture, else its icon, else the item's uploaded photo. */
export function ItemPicture({ result }: { result: ScanResult | undefined }) {
  // A missing result, product or image becomes an empty string, so the checks below need no null
  // handling.
  const picture = result?.product?.prod_image ?? '';
  // Also matches "https" addresses.
  if (picture.startsWith('http')) {
    return (
      <Image
        source={{ uri: picture }}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    );
  }
  // Must follow the address check, or an address would be taken for an icon name.
  if (picture !== '') {
    // The backend names an icon of the community set.
    return <DataIcon name={picture} size={32} color={theme.colors.text} />;
  }
  const photo = result?.trash?.tra_image;
  // Covers an empty path too.
  if (!photo) return null;
  return (
    <ApiImage
      source={`/trash/image?path=${encodeURIComponent(photo)}`}
      style={styles.picture}
      label="Photo du déchet"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: theme.rounded.sm },
});
