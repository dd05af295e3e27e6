import bulky from '@/assets/bins/card/bulky.png';
import glass from '@/assets/bins/card/glass.png';
import green from '@/assets/bins/card/green.png';
import household from '@/assets/bins/card/household.png';
import selective from '@/assets/bins/card/selective.png';
import textile from '@/assets/bins/card/textile.png';
import { numberText, readCount } from '@/core/readNumber';
import type { BinTypeCode, CustomerBin } from '@/core/types';

import type { TrashStackParamList } from './trashRoutes';

const CARD_PICTURES: Record<BinTypeCode, number> = {
  J: selective,
  V: glass,
  M: household,
  '3': textile,
  R: green,
  E: bulky,
};

/** The packaged picture of a bin type; other types show the backend's own picture, if any. */
export function binCardPicture(code: string | undefined): number | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(CARD_PICTURES, code)
    ? CARD_PICTURES[code as BinTypeCode]
    : undefined;
}

function shortDate(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString();
}

/** The collection line and the item count of a bin's card; the drop-off centre shows neither. */
export function binCardLines(bin: CustomerBin): { collectedOn?: string; count?: string } {
  const name = bin.bin_bint_name;
  if (name === 'Déchèterie') return {};
  const date = name === 'Verre' ? undefined : shortDate(bin.bin_estimated_date_drop);
  const count = readCount(bin.bin_trash_count) ?? 0;
  return {
    collectedOn: date === undefined ? undefined : `Collecté le ${date}`,
    count: `${numberText(count)} déchet${count > 1 ? 's' : ''}`,
  };
}

export type BinCardTarget =
  | { name: 'Bin'; params: TrashStackParamList['Bin'] }
  | { name: 'PdcList'; params: TrashStackParamList['PdcList'] };

/** A household bin opens its Bin screen; a bin emptied at a collection point opens the map. */
export function binCardTarget(bin: CustomerBin): BinCardTarget {
  return bin.bin_bint_pdc_mandatory === true
    ? { name: 'Bin', params: { id: bin.bin_id } }
    : { name: 'PdcList', params: { id: bin.bin_id, trash: [] } };
}
