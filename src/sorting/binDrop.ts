import { isRecord } from '@/core/pageRecords';
import { readCount, readNumber } from '@/core/readNumber';
import type {
  BinType,
  CollectionPoint,
  CustomerBin,
  DropResult,
  ListPage,
  RecordId,
  Trash,
} from '@/core/types';

import { appendPicture } from './appendPicture';
import type { PictureFile } from './appendPicture.types';
import { decimalText } from './scanUpload';

/** A page of `/trash/bin`: the bin's items, with the bin and its type. */
export type BinPage = ListPage<Trash, { bin?: CustomerBin; bintype?: BinType }>;

/** What a press of the drop button leads to. */
export type DropStep = 'associate' | 'drop' | 'qr' | 'photo';

export type Coordinates = { latitude: number; longitude: number };

/** The first rule that holds: association of a household bin, then the type's proof. */
export function dropDecision(page: BinPage | undefined): DropStep {
  const bin = page?.extra_data?.bin;
  const type = page?.extra_data?.bintype;
  if (type?.bint_pdc_mandatory === true && !bin?.bin_pdc_id) return 'associate';
  const proof = type?.bint_drop_proof;
  if (proof === undefined || proof === null || proof === '') return 'drop';
  return proof === 'Q' ? 'qr' : 'photo';
}

/** Whether the bin still needs its household container associated before a drop. */
export function needsAssociation(page: BinPage | undefined): boolean {
  return dropDecision(page) === 'associate';
}

function isItem(value: unknown): value is Trash {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { tra_id?: unknown }).tra_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The page's items that are items: a record without its identifier can be neither kept nor sent. */
export function pageItems(page: BinPage | undefined): Trash[] {
  return Array.isArray(page?.items) ? page.items.filter(isItem) : [];
}

/**
 * The selected items that are loaded, in the order selected: a swiped-away item leaves the page
 * but not the selection, and must neither count nor be sent.
 */
export function chosenItems(selection: readonly RecordId[], items: readonly Trash[]): RecordId[] {
  const loaded = new Set(items.map((item) => item.tra_id));
  return selection.filter((id) => loaded.has(id));
}

/** The points of the selected items that are loaded. */
export function pointsSum(selection: readonly RecordId[], items: readonly Trash[]): number {
  const chosen = new Set(selection);
  return items.reduce((sum, item) => {
    const score = chosen.has(item.tra_id) ? readNumber(item.tra_prod_score) : undefined;
    return score === undefined ? sum : sum + score;
  }, 0);
}

export function toggled(selection: readonly RecordId[], id: RecordId): RecordId[] {
  return selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id];
}

/** The `trash` field: the chosen items, or an empty text, which stands for every item of the bin. */
export function trashField(selection: readonly RecordId[], items: readonly Trash[]): string {
  const chosen = chosenItems(selection, items);
  return chosen.length === items.length ? '' : chosen.join(',');
}

/** The address that loads every item of the bin, or nothing when the page holds them all. */
export function allItemsAddress(id: RecordId, page: BinPage | undefined): string | undefined {
  const total = readCount(page?.total);
  if (pageItems(page).length === total) return undefined;
  const limit = total !== undefined && total > 0 ? total : 10000;
  return `${binAddress(id)}&query=${encodeURIComponent(`LIMIT ${limit}`)}`;
}

export function binAddress(id: RecordId): string {
  return `/trash/bin?id=${encodeURIComponent(String(id))}`;
}

export type DropInput = {
  selection: readonly RecordId[];
  items: readonly Trash[];
  pdc?: CollectionPoint;
  position: Coordinates;
};

function pointId(pdc: CollectionPoint | undefined): string | undefined {
  const id = pdc?.pdc_id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** The multipart body of a drop without photo, in the order the backend reads it. */
export function dropForm({ selection, items, pdc, position }: DropInput, code?: string): FormData {
  const form = new FormData();
  form.append('trash', trashField(selection, items));
  const point = pointId(pdc);
  if (point !== undefined) form.append('bin_pdc_id', point);
  form.append('bin_latitude', decimalText(position.latitude));
  form.append('bin_longitude', decimalText(position.longitude));
  if (code !== undefined) form.append('bin_dc_id', code);
  return form;
}

/** The multipart body of a photo drop: the point, the position, the photo, then the items. */
export async function photoDropForm(
  { selection, items, pdc, position }: DropInput,
  photo: PictureFile,
): Promise<FormData> {
  const form = new FormData();
  const point = pointId(pdc);
  if (point !== undefined) form.append('bin_pdc_id', point);
  form.append('bin_latitude', decimalText(position.latitude));
  form.append('bin_longitude', decimalText(position.longitude));
  await appendPicture(form, 'bin_image', photo);
  form.append('trash', trashField(selection, items));
  return form;
}

/** A write's message for the resident, when its answer brings a text. */
export function answerMessage(body: unknown): string {
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

/** The drop's result in the answer of `/bin/drop`: its points and its bin's status, when readable. */
export function dropResult(body: unknown): DropResult {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const score = isRecord(data.score) ? readNumber(data.score.sco_score) : undefined;
  const status =
    isRecord(data.bin) && typeof data.bin.bin_status === 'string' ? data.bin.bin_status : undefined;
  return {
    ...(score !== undefined ? { score: { sco_score: score } } : {}),
    ...(status !== undefined ? { bin: { bin_status: status as CustomerBin['bin_status'] } } : {}),
  };
}
