/*
 * Draws one marker of the map as a 58-point square, in one of two looks. A point that isCluster
 * accepts shows its count on grey, and one that it rejects shows its picture on the given colour.
 * Both looks take their border from that same colour.
 */
import { StyleSheet, View } from 'react-native';

import type { BinType, CollectionPoint } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { clusterCount, isCluster, pointPicture } from './pdcMap';

export type PdcMarkerProps = { point: CollectionPoint; binType: BinType | undefined; color: string };

const SIDE = 58;

/** A point in the bin's colour with its picture, or a grey square counting a cluster's points. */
export function PdcMarker({ point, binType, color }: PdcMarkerProps) {
  // Appending `75` adds an alpha byte, so color must be a six-digit hex with its hash: `#F5C400`
  // gives `#F5C40075`, about 46% opaque (117 of 255). A named or rgb() colour would become an
  // invalid string.
  if (isCluster(point)) {
    return (
      <View style={[styles.square, styles.cluster, { borderColor: `${color}75` }]}>
        <AppText size="lg" semibold style={styles.count}>
          {clusterCount(point)}
        </AppText>
      </View>
    );
  }
  return (
    <View style={[styles.square, styles.point, { backgroundColor: color, borderColor: `${color}75` }]}>
      <ApiImage source={pointPicture(point, binType)} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, borderWidth: 3, overflow: 'hidden' },
  cluster: {
    borderRadius: theme.rounded.lg,
    backgroundColor: theme.colors.gray[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: theme.colors.white, textAlign: 'center' },
  point: { borderRadius: theme.rounded.md },
  picture: { width: '100%', height: '100%' },
});
