import { listRecords } from '@/core/pageRecords';
import type { CampaignTypeEnum, RecordId, Sector } from '@/core/types';
import type { Filter } from '@/ui/Filters';

/** The chips are a plain row, not a virtualised list. */
export const MAX_SECTORS = 50;

export const ALL_SECTORS = { id: 'all', name: 'Tous' } as const;

export type SectorFilter = Filter & { id: RecordId };

/** The chips: "Tous" first, then the sectors in the answer's order, with "Autre" last. */
export function sectorFilters(sectors: readonly Sector[] | undefined): SectorFilter[] {
  const list = Array.isArray(sectors) ? sectors : [];
  const others = list.filter((sector) => sector.sec_name === 'Autre');
  const named = list.filter((sector) => sector.sec_name !== 'Autre');
  return [
    { ...ALL_SECTORS },
    ...[...named, ...others].map((sector) => ({ id: sector.sec_id, name: sector.sec_name })),
  ];
}

function sectorId(sector: SectorFilter | undefined): RecordId | undefined {
  return sector && sector.id !== ALL_SECTORS.id ? sector.id : undefined;
}

/** An offers section of the rewards tab shows this many campaigns, whatever the answer holds. */
export const SECTION_SIZE = 5;

/** An offers section of the rewards tab: its first five campaigns of one type, in the chosen sector. */
export function sectionAddress(type: CampaignTypeEnum, sector?: SectorFilter): string {
  const id = sectorId(sector);
  const query = `${id !== undefined ? `cam_bus_sec_id is ${id} and ` : ''}cam_type is ${type} LIMIT ${SECTION_SIZE}`;
  return `/campaign/converts?query=${encodeURIComponent(query)}`;
}

/** The full list of one type (or of all types), in the chosen sector. */
export function categoryAddress(type: CampaignTypeEnum | undefined, sector?: SectorFilter): string {
  const id = sectorId(sector);
  const clauses = [type && `cam_type is ${type}`, id !== undefined && `cam_bus_sec_id is ${id}`].filter(
    Boolean,
  );
  return `/campaign/converts?query=${encodeURIComponent(clauses.join(' AND '))}`;
}

/** The current offers of one business. */
export function businessCampaignsAddress(busId: RecordId): string {
  return `/campaign/converts?query=${encodeURIComponent(`cam_bus_id is ${busId}`)}`;
}

/** The sectors a `/campaign/converts` page carries beside its list, if any. */
export function sectorsOf(page: { extra_data?: { sectors?: unknown } } | undefined): Sector[] | undefined {
  const sectors = page?.extra_data?.sectors;
  if (!Array.isArray(sectors)) return undefined;
  // A chip needs its identifier and its name; a row of chips holds a few dozen at most.
  return listRecords<Sector>(sectors, MAX_SECTORS).filter(
    (sector) =>
      (typeof sector.sec_id === 'number' || typeof sector.sec_id === 'string') &&
      typeof sector.sec_name === 'string',
  );
}
