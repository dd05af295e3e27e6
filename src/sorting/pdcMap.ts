import { numberText, readCount, readNumber } from '@/core/readNumber';
import type { BinType, CollectionPoint, RecordId } from '@/core/types';
import type { MapPoint, MapRegion } from '@/ui/AppMap.types';

import { decimalText } from './scanUpload';

export const INITIAL_DELTA = 0.005;

export function initialRegion(position: MapPoint): MapRegion {
  return { ...position, latitudeDelta: INITIAL_DELTA, longitudeDelta: INITIAL_DELTA };
}

/** Points are asked for once a position is known, and never at latitude 0. */
export function canLoadPoints(position: MapPoint | undefined): position is MapPoint {
  return position !== undefined && position.latitude !== 0;
}

/**
 * The address of the points around the map: the centre is the region's unless one of its
 * coordinates is 0, then the position; the box spans the full deltas from the region's centre,
 * its east and west written the way the backend reads them.
 */
export function pointsAddress(id: RecordId, region: MapRegion, position: MapPoint): string {
  const centre = region.latitude !== 0 && region.longitude !== 0 ? region : position;
  const query = new URLSearchParams([
    ['id', String(id)],
    ['latitude', decimalText(centre.latitude)],
    ['longitude', decimalText(centre.longitude)],
    ['ne_latitude', decimalText(region.latitude + region.latitudeDelta)],
    ['ne_longitude', decimalText(region.longitude - region.longitudeDelta)],
    ['so_latitude', decimalText(region.latitude - region.latitudeDelta)],
    ['so_longitude', decimalText(region.longitude + region.longitudeDelta)],
  ]);
  return `/bin/pdc?${query.toString()}`;
}

export function detailAddress(point: CollectionPoint, binId: RecordId, position: MapPoint): string {
  const query = new URLSearchParams([
    ['id', String(point.pdc_id)],
    ['bin_id', String(binId)],
    ['latitude', decimalText(position.latitude)],
    ['longitude', decimalText(position.longitude)],
  ]);
  return `/pdc/detail?${query.toString()}`;
}

function isPoint(value: unknown): value is CollectionPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { pdc_id, pdc_addr_latitude, pdc_addr_longitude } = value as Record<string, unknown>;
  return (
    pdc_id !== undefined &&
    pdc_id !== null &&
    Number.isFinite(pdc_addr_latitude) &&
    Number.isFinite(pdc_addr_longitude)
  );
}

/** Each marker is drawn on its own: past a few hundred the map holds the page (clusters say the rest). */
export const MAX_POINTS = 200;

/** The points of an answer of `/bin/pdc`; records without a position cannot be placed. */
export function answeredPoints(body: unknown): CollectionPoint[] {
  const points = typeof body === 'object' && body !== null ? (body as { pdcs?: unknown }).pdcs : undefined;
  if (!Array.isArray(points)) return [];
  const placed: CollectionPoint[] = [];
  for (const point of points) {
    if (placed.length >= MAX_POINTS) break;
    if (isPoint(point)) placed.push(point);
  }
  return placed;
}

export function answeredDetail(body: unknown): CollectionPoint | undefined {
  const point = typeof body === 'object' && body !== null ? (body as { pdc?: unknown }).pdc : undefined;
  return isPoint(point) ? point : undefined;
}

export function isCluster(point: CollectionPoint): boolean {
  return (readCount(point.pdc_addr_cluster) ?? 0) > 0;
}

/** The number of points a cluster record stands for, as its marker writes it. */
export function clusterCount(point: CollectionPoint): string {
  return numberText(readCount(point.pdc_addr_cluster) ?? 0);
}

/** How much narrower each ask for a cluster's own points is than the map's view, and how often. */
export const CLUSTER_NARROWING = 4;
export const CLUSTER_ASKS = 3;

/**
 * The region to ask for a cluster's own points, at the `ask`-th try (from 0): centred on the
 * cluster and narrower than the view each time, so that the backend can tell its points apart.
 */
export function clusterRegion(cluster: CollectionPoint, view: MapRegion, ask: number): MapRegion {
  const narrowing = CLUSTER_NARROWING ** (ask + 1);
  return {
    latitude: cluster.pdc_addr_latitude,
    longitude: cluster.pdc_addr_longitude,
    latitudeDelta: view.latitudeDelta / narrowing,
    longitudeDelta: view.longitudeDelta / narrowing,
  };
}

/** Metres as kilometres with two decimals and a point: 850 gives "0.85 km". */
export function distanceText(metres: number | undefined): string {
  return `${((readNumber(metres) ?? 0) / 1000).toFixed(2)} km`;
}

export function addressLine(point: CollectionPoint): string {
  return `${point.pdc_addr_street ?? ''}, ${point.pdc_addr_zip ?? ''} ${point.pdc_addr_city ?? ''}`;
}

/** The point's picture on the backend: its business's logo, else the bin type's picture. */
export function pointPicture(point: CollectionPoint, binType: BinType | undefined): string {
  return point.pdc_bus_logo
    ? `/business/logo?path=${encodeURIComponent(point.pdc_bus_logo)}`
    : `/bintype/image?path=${encodeURIComponent(binType?.bint_image ?? '')}`;
}

/** The directions page of a web map; its destination is a position, which takes no name. */
const WEB_DIRECTIONS = 'https://www.google.com/maps/dir/';

/**
 * The link that opens directions to the point: the phone's maps app, or in a browser, which
 * cannot open those, a web map's directions page (the browser opens it in a new tab).
 */
export function directionsLink(os: string, point: CollectionPoint): string {
  const name = encodeURIComponent(point.pdc_name ?? '');
  const { pdc_addr_latitude: latitude, pdc_addr_longitude: longitude } = point;
  if (os === 'web') {
    const query = new URLSearchParams([
      ['api', '1'],
      ['destination', `${latitude},${longitude}`],
    ]);
    return `${WEB_DIRECTIONS}?${query.toString()}`;
  }
  return os === 'ios'
    ? `maps://?q=${name}&ll=${latitude},${longitude}`
    : `geo:${latitude},${longitude}?q=${latitude},${longitude}(${name})`;
}

export type DetailButton = {
  title: string;
  kind: 'directions' | 'empty';
  type: 'primary' | 'secondary';
  color: string;
};

/** The detail's buttons by bin type: the drop-off centre only has the way there. */
export function detailButtons(binType: BinType | undefined): DetailButton[] {
  if (binType?.bint_name === 'Déchèterie') {
    return [{ title: 'Trouver le chemin', kind: 'directions', type: 'primary', color: 'primary' }];
  }
  return [
    { title: 'Trouver le chemin', kind: 'directions', type: 'secondary', color: 'primary' },
    {
      title: binType?.bint_id === 'V' ? 'Vider dans la borne' : 'Vider dans le bac',
      kind: 'empty',
      type: 'primary',
      color: 'secondary',
    },
  ];
}
