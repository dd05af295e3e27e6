import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { displayText, TEXT_LIMITS } from '@/core/displayText';
import type { BinType, CollectionPoint } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppModal, type ModalHandle } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { dimensions, theme } from '@/ui/theme';

import { addressLine, detailButtons, distanceText, pointPicture } from './pdcMap';

export type PdcDetailSheetProps = {
  detail: CollectionPoint | undefined;
  /** The points of a cluster to choose from, while no detail is shown. */
  choices?: CollectionPoint[];
  onChoose?: (point: CollectionPoint) => void;
  binType: BinType | undefined;
  onDirections: () => void;
  onEmpty: () => void;
  overlay?: ReactNode;
  ref?: Ref<ModalHandle>;
};

/** A chosen point: its name, address and distance, the way there and, but for a drop-off centre, the drop. */
export function PdcDetailSheet({
  detail,
  choices,
  onChoose,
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
    <AppModal ref={ref} label={sheetLabel(detail, choices)} overlay={overlay} buttons={buttons}>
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
      ) : choices ? (
        <ClusterChoices choices={choices} onChoose={onChoose} />
      ) : (
        <ActivityIndicator testID="pdc-detail-loading" size="large" color={theme.colors.primary} />
      )}
    </AppModal>
  );
}

const CLUSTER_TITLE = 'Points de collecte à cet endroit';

function sheetLabel(detail: CollectionPoint | undefined, choices: CollectionPoint[] | undefined): string {
  if (detail) return displayText(detail.pdc_name, TEXT_LIMITS.title) || 'Point de collecte';
  return choices ? CLUSTER_TITLE : 'Point de collecte';
}

function ClusterChoices({ choices, onChoose }: Pick<PdcDetailSheetProps, 'choices' | 'onChoose'>) {
  return (
    <View style={styles.choices}>
      <AppText type="title" size="xl">
        {CLUSTER_TITLE}
      </AppText>
      {choices?.length === 0 && <AppText>Ces points ne peuvent pas être affichés séparément.</AppText>}
      <ScrollView style={styles.choiceList}>
        {choices?.map((point, index) => {
          const name = displayText(point.pdc_name, TEXT_LIMITS.title) || `Point de collecte ${index + 1}`;
          const place = point.pdc_addr_street || point.pdc_addr_city ? addressLine(point) : undefined;
          return (
            <TouchableOpacity
              key={String(point.pdc_id)}
              accessibilityRole="button"
              onPress={() => onChoose?.(point)}
              style={styles.choice}
            >
              <AppText semibold numberOfLines={2}>
                {name}
              </AppText>
              {place !== undefined && (
                <AppText numberOfLines={2} style={styles.grey}>
                  {place}
                </AppText>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 120, gap: theme.margin.xs },
  picture: { position: 'absolute', right: 0, bottom: -40, width: 200, height: 200, opacity: 0.4 },
  fill: { width: '100%', height: '100%' },
  distance: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  choices: { gap: theme.margin.sm },
  choiceList: { maxHeight: dimensions.height / 2 },
  choice: {
    paddingVertical: theme.padding.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.gray[300],
  },
  grey: { color: theme.colors.gray[600] },
});
