import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BinType, CollectionPoint } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { addressLine, detailButtons, distanceText, pointPicture } from './pdcMap';

export type PdcDetailSheetProps = {
  detail: CollectionPoint | undefined;
  binType: BinType | undefined;
  onDirections: () => void;
  onEmpty: () => void;
  overlay?: ReactNode;
  ref?: Ref<ModalHandle>;
};

/** A chosen point: its name, address and distance, the way there and, but for a drop-off centre, the drop. */
export function PdcDetailSheet({
  detail,
  binType,
  onDirections,
  onEmpty,
  overlay,
  ref,
}: PdcDetailSheetProps) {
  const buttons = detail
    ? detailButtons(binType).map(({ title, kind, type, color }) => ({
        title,
        type,
        color,
        onPress: kind === 'directions' ? onDirections : onEmpty,
      }))
    : undefined;
  return (
    <AppModal ref={ref} overlay={overlay} buttons={buttons}>
      {detail ? (
        <View style={styles.body}>
          <View pointerEvents="none" style={styles.picture}>
            <ApiImage source={pointPicture(detail, binType)} style={styles.fill} />
          </View>
          <AppText type="title" size="xl" numberOfLines={2}>
            {detail.pdc_name}
          </AppText>
          <AppText numberOfLines={2}>{addressLine(detail)}</AppText>
          <View style={styles.distance}>
            <Ionicons name="navigate" size={16} color={theme.colors.text} aria-hidden />
            <AppText semibold>{distanceText(detail.pdc_distance)}</AppText>
          </View>
        </View>
      ) : (
        <ActivityIndicator testID="pdc-detail-loading" size="large" color={theme.colors.primary} />
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 120, gap: theme.margin.xs },
  picture: { position: 'absolute', right: 0, bottom: -40, width: 200, height: 200, opacity: 0.4 },
  fill: { width: '100%', height: '100%' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
});
