import type { CollectionPoint, DropResult, RecordId } from '@/core/types';

/** Routes of the trash tab's stack; other tabs reach them through `SecondTab`. */
export type TrashStackParamList = {
  TrashList: undefined;
  /** `id`: the `bin_id`; `pdc`: the collection point chosen on the map, if any. */
  Bin: { id: RecordId; pdc?: CollectionPoint };
  Drop: { drop: DropResult; fromYellowBin: boolean; fromGlassBin: boolean };
  History: undefined;
  /** `id`: the `bin_id`; `trash` is always an empty list. */
  PdcList: { id: RecordId; trash: [] };
};
