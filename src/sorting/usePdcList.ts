import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import { snackbarAtom } from '@/core/snackbarAtom';
import type { CollectionPoint, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { GLASS_BIN_TYPE } from '@/tour/binTutorialConfig';
import { usePdcSelectedTooltipStep } from '@/tour/usePdcSelectedTooltipStep';
import { usePdcTooltipStep } from '@/tour/usePdcTooltipStep';
import type { MapRegion } from '@/ui/AppMap.types';
import type { ModalHandle } from '@/ui/AppModal';

import { binAddress, type BinPage } from './binDrop';
import { errorSnackbar } from './errorSnackbar';
import {
  answeredDetail,
  answeredPoints,
  canLoadPoints,
  detailAddress,
  directionsLink,
  initialRegion,
  isCluster,
  pointsAddress,
} from './pdcMap';
import { holdsItems } from './trashList';
import type { TrashStackParamList } from './trashRoutes';
import { useLocating } from './useLocating';

/** The collection-point map's bin, position, region, points and chosen point. */
export function usePdcList(id: RecordId | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<TrashStackParamList>>();
  const setSnackbar = useSetAtom(snackbarAtom);
  const { response: page } = useFetch<BinPage>(binAddress(id ?? ''));
  const bin = page?.extra_data?.bin;
  const binType = page?.extra_data?.bintype;
  const position = useLocating();
  const [reported, setReported] = useState<MapRegion>();
  const region = useMemo(() => reported ?? (position && initialRegion(position)), [reported, position]);
  const [points, setPoints] = useState<CollectionPoint[]>([]);
  const [detail, setDetail] = useState<CollectionPoint>();
  const sheet = useRef<ModalHandle>(null);
  const latestTap = useRef(0);

  // Answers are applied as they arrive; none is cancelled.
  useEffect(() => {
    if (id === undefined || !canLoadPoints(position) || !region) return;
    apiClient.get(pointsAddress(id, region, position)).then(
      ({ data }) => setPoints(answeredPoints(data)),
      (failure: unknown) => {
        logFailure('[pdc] points failed', failure, 'warn');
        setSnackbar(errorSnackbar(failure));
      },
    );
  }, [id, position, region, setSnackbar]);

  const openPoint = async (point: CollectionPoint) => {
    if (isCluster(point) || !position) return;
    const tap = ++latestTap.current;
    setDetail(undefined);
    sheet.current?.setModalVisible(true);
    let chosen = point;
    try {
      chosen = answeredDetail((await apiClient.get(detailAddress(point, id ?? '', position))).data) ?? point;
    } catch (failure) {
      logFailure('[pdc] detail failed', failure, 'warn');
      setSnackbar(errorSnackbar(failure));
    }
    // A point tapped since then has the sheet.
    if (tap === latestTap.current) setDetail(chosen);
  };

  const openDirections = () => {
    sheet.current?.setModalVisible(false);
    if (!detail) return;
    Linking.openURL(directionsLink(Platform.OS, detail)).catch((failure: unknown) =>
      logFailure('Error opening map: ', failure),
    );
  };

  const emptyHere = () => {
    sheet.current?.setModalVisible(false);
    if (!detail) return;
    navigation.navigate('Bin', { id: bin?.bin_id ?? id ?? '', pdc: detail });
  };

  const code = binType?.bint_id;
  const tutorial = { enabled: code === GLASS_BIN_TYPE, code, hasTrash: holdsItems(bin) };
  const firstTooltip = usePdcTooltipStep(tutorial);
  const selectedTooltip = usePdcSelectedTooltipStep({ ...tutorial, hasSelectedPdc: detail !== undefined });

  return {
    page,
    binType,
    position,
    region,
    points,
    detail,
    sheet,
    setReported,
    openPoint,
    openDirections,
    emptyHere,
    firstTooltip,
    selectedTooltip,
  };
}
