import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { displayText, TEXT_LIMITS } from '@/core/displayText';
import type { RecordId } from '@/core/types';
import { AppMap } from '@/ui/AppMap';
import { AppText } from '@/ui/AppText';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';

import { BADGE_HEIGHT, BinColourHeader } from './BinColourHeader';
import { collectionDay } from './collectionDay';
import { CollectionDayBadge } from './CollectionDayBadge';
import { PdcDetailSheet } from './PdcDetailSheet';
import { clusterCount, initialRegion, isCluster } from './pdcMap';
import { PdcMarker } from './PdcMarker';
import { PdcSelectedTooltip, PdcTooltip } from './PdcTooltips';
import { readPdcListParams } from './trashRouteParams';
import { usePdcList } from './usePdcList';

/**
 * Compared with bint_name exactly, accents included. A name not listed here, or no name at all,
 * shows the collection-day badge.
 */
const NO_COLLECTION_DAY = ['Déchèterie', 'Verre'];

/** The collection points around the resident where the bin can be emptied. */
export default function PdcList() {
  const { id } = readPdcListParams(useRoute().params);
  // Another bin's map starts afresh: its points, chosen point and tutorial are its own.
  return id === undefined ? <ScreenInstead name="TrashList" /> : <PointsMap key={String(id)} id={id} />;
}

function PointsMap({ id }: { id: RecordId }) {
  const {
    page,
    binType,
    position,
    points,
    detail,
    choices,
    sheet,
    setReported,
    openPoint,
    openDirections,
    emptyHere,
    firstTooltip,
    selectedTooltip,
  } = usePdcList(id);

  if (!page || !position) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  const color = binType?.bint_color ? `#${binType.bint_color}` : theme.colors.primary;
  const name = binType?.bint_name;
  const when = NO_COLLECTION_DAY.includes(name ?? '') ? undefined : collectionDay(page.extra_data?.bin);
  return (
    <View style={styles.screen}>
      <BinColourHeader color={color} title={name} from="TrashList">
        {when !== undefined && <CollectionDayBadge color={color} when={when} />}
      </BinColourHeader>
      <View style={styles.heading}>
        <AppText type="title" size="sm" accessibilityRole="header" level={2} style={styles.headingText}>
          Où déposer mes déchets ?
        </AppText>
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Carte"
          disabled
          style={styles.mapButton}
        >
          <Ionicons name="map-outline" size={18} color={theme.colors.gray[600]} aria-hidden />
        </TouchableOpacity>
      </View>
      <View style={styles.mapBox}>
        <AppMap
          testID="pdc-map"
          style={styles.map}
          initialRegion={initialRegion(position)}
          onRegionChangeComplete={setReported}
          showsUserLocation
          followsUserLocation
          markers={points.map((point) => ({
            key: String(point.pdc_id),
            coordinate: { latitude: point.pdc_addr_latitude, longitude: point.pdc_addr_longitude },
            label: isCluster(point)
              ? `${clusterCount(point)} points de collecte`
              : displayText(point.pdc_name, TEXT_LIMITS.title) || 'Point de collecte',
            onPress: () => void openPoint(point),
            children: <PdcMarker point={point} binType={binType} color={color} />,
          }))}
        />
      </View>
      <PdcDetailSheet
        ref={sheet}
        detail={detail}
        choices={choices}
        onChoose={(point) => void openPoint(point)}
        binType={binType}
        onDirections={openDirections}
        onEmpty={emptyHere}
        overlay={
          selectedTooltip.visible ? (
            <PdcSelectedTooltip hide={selectedTooltip.hide} dismiss={selectedTooltip.dismiss} />
          ) : undefined
        }
      />
      {firstTooltip.visible && <PdcTooltip hide={firstTooltip.hide} dismiss={firstTooltip.dismiss} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.sm,
    marginTop: BADGE_HEIGHT / 2 + theme.margin.md,
    marginHorizontal: theme.padding.lg,
  },
  headingText: { color: theme.colors.gray[600] },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray[300] },
  mapButton: {
    padding: theme.padding.xs,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.gray[100],
  },
  mapBox: {
    flex: 1,
    margin: theme.padding.lg,
    borderRadius: theme.rounded.lg,
    overflow: 'hidden',
  },
  map: { flex: 1 },
});
