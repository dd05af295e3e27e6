/*
 * Feeds a collection-point map and the sheet that opens over it. A position gives the first
 * region, the map's own reports replace it, and each change of either fetches the points anew. A
 * tap goes through `openPoint`, which fetches one point's detail or hands a cluster to
 * `openCluster`. Both fill the same sheet, through `detail` or `choices`, and share a tap counter
 * so that a slow answer cannot overwrite a later tap. Directions and emptying then work on the
 * chosen `detail`.
 */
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
import type { ReportedRegion } from '@/ui/AppMap.types';
import type { ModalHandle } from '@/ui/AppModal';

import { binAddress, type BinPage } from './binDrop';
import { errorSnackbar } from './errorSnackbar';
import {
  answeredDetail,
  answeredPoints,
  canLoadPoints,
  CLUSTER_ASKS,
  clusterRegion,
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
  const [reported, setReported] = useState<ReportedRegion>();
  // Undefined until there is a position or a report. Memoised because the points effect depends on
  // it: an object rebuilt at each render would send a request at each render.
  const region = useMemo(() => reported ?? (position && initialRegion(position)), [reported, position]);
  const [points, setPoints] = useState<CollectionPoint[]>([]);
  const [detail, setDetail] = useState<CollectionPoint>();
  // The points of a cluster that the map can part no more, to choose from.
  const [choices, setChoices] = useState<CollectionPoint[]>();
  const sheet = useRef<ModalHandle>(null);
  // A ref, so that a function resuming after an await reads the newest count. If tap 1 is still
  // waiting when tap 2 comes, it finds 1 against 2 and leaves the sheet alone.
  const latestTap = useRef(0);

  // Answers are applied as they arrive; none is cancelled.
  useEffect(() => {
    // Returning early loses nothing, as the effect runs again once the id, position or region
    // changes.
    if (id === undefined || !canLoadPoints(position) || !region) return;
    apiClient.get(pointsAddress(id, region, position)).then(
      ({ data }) => setPoints(answeredPoints(data)),
      (failure: unknown) => {
        // The points already on the map stay there after a failure.
        logFailure('[pdc] points failed', failure, 'warn');
        setSnackbar(errorSnackbar(failure));
      },
    );
  }, [id, position, region, setSnackbar]);

  // Below the closest zoom a cluster parts as the resident zooms in; there, its points are asked
  // for over ever narrower boxes around it and listed.
  const openCluster = async (cluster: CollectionPoint) => {
    // Comes before the counter moves, so a tap that opens nothing does not make a pending answer
    // stale.
    if (!reported?.atMaxZoom || !position || id === undefined) return;
    const tap = ++latestTap.current;
    setDetail(undefined);
    setChoices(undefined);
    sheet.current?.setModalVisible(true);
    // Keyed by the id as a string, so a point that comes back in several boxes is listed once.
    const found = new Map<string, CollectionPoint>();
    try {
      // One request at a time, and the first answer without a cluster ends the loop: if the second
      // holds single points only, there is no third.
      for (let ask = 0; ask < CLUSTER_ASKS; ask += 1) {
        const address = pointsAddress(id, clusterRegion(cluster, reported, ask), position);
        const answer = answeredPoints((await apiClient.get(address)).data);
        for (const point of answer) if (!isCluster(point)) found.set(String(point.pdc_id), point);
        if (!answer.some(isCluster)) break;
      }
    } catch (failure) {
      logFailure('[pdc] cluster points failed', failure, 'warn');
      setSnackbar(errorSnackbar(failure));
      // A newer tap may have the sheet by now, so only the latest one may close it. Points found
      // before the failure are dropped.
      if (tap === latestTap.current) sheet.current?.setModalVisible(false);
      return;
    }
    // An empty array means that the search ended without a point; undefined means that there is no
    // finished search.
    if (tap === latestTap.current) setChoices([...found.values()]);
  };

  const openPoint = async (point: CollectionPoint) => {
    if (isCluster(point)) {
      await openCluster(point);
      return;
    }
    if (!position) return;
    const tap = ++latestTap.current;
    setDetail(undefined);
    setChoices(undefined);
    sheet.current?.setModalVisible(true);
    // The tapped point is the fallback, both for a failed request and for an answer without a
    // detail.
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
    // Prefers the loaded bin's own id to the one the hook was called with.
    navigation.navigate('Bin', { id: bin?.bin_id ?? id ?? '', pdc: detail });
  };

  const code = binType?.bint_id;
  // The code is undefined until the page has arrived, which keeps both tooltips disabled until
  // then.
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
    choices,
    sheet,
    setReported,
    openPoint,
    openDirections,
    emptyHere,
    firstTooltip,
    selectedTooltip,
  };
}
