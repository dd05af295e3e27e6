import { actionSuccess } from '@/core/actionSuccess';
import { i18n } from '@/core/i18n';
import { isRecord } from '@/core/pageRecords';
import { withNumbers } from '@/core/readNumber';
import { ApiTransportError } from '@/core/transportFailure';
import type {
  ActionResult,
  DropInstruction,
  Material,
  Product,
  RecordId,
  ScanResult,
  Trash,
} from '@/core/types';

type Fields = Record<string, unknown>;

function isRecordId(value: unknown): value is RecordId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A copy of the record whose named fields hold a text, or null, or nothing: a wrong type goes. */
function withTexts(record: Fields, texts: readonly string[]): Fields {
  const copy = { ...record };
  for (const key of texts) {
    if (key in copy && typeof copy[key] !== 'string' && copy[key] !== null) delete copy[key];
  }
  return copy;
}

const TRASH_TEXTS = ['tra_image', 'tra_prod_name', 'tra_prod_image', 'tra_datetime_create'];
const PRODUCT_TEXTS = ['prod_name', 'prod_image', 'prod_status'];
const DROP_TEXTS = ['drop_bint_id', 'drop_bint_name', 'drop_bint_color', 'drop_bint_image', 'drop_prod_name'];

function readTrash(value: unknown): Trash | undefined {
  if (!isRecord(value) || !isRecordId(value.tra_id)) return undefined;
  return withNumbers(withTexts(value, TRASH_TEXTS), ['tra_prod_score']) as Trash;
}

function readProduct(value: unknown): Product | null {
  if (!isRecord(value) || !isRecordId(value.prod_id)) return null;
  return withTexts(value, PRODUCT_TEXTS) as Product;
}

/** A product's parts go to a handful of bins; the dialog lists them all, unvirtualised. */
export const MAX_DROPS = 50;

function readDrops(value: unknown): DropInstruction[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .slice(0, MAX_DROPS)
    .map((drop) => withTexts(drop, DROP_TEXTS));
}

/**
 * The answer of a scan or an identification as the dialogs read it: the item, its product or
 * none, its bins. An answer that is no envelope, or brings no item, is a broken answer: the
 * resident is told so, in the words of any other server failure.
 */
export function readScanAnswer(body: unknown): ActionResult<ScanResult> {
  const envelope = actionSuccess(body);
  const data = isRecord(envelope.data) ? envelope.data : undefined;
  const trash = readTrash(data?.trash);
  if (!data || !trash) throw new ApiTransportError(i18n('error.server'));
  return {
    result: 'success',
    ...(typeof envelope.message === 'string' ? { message: envelope.message } : {}),
    data: { ...data, trash, product: readProduct(data.product), drops: readDrops(data.drops) },
  };
}

/** The catalogue's products in a page of `/trash/identify`; entries that are no product go. */
export function readProducts(page: unknown): Product[] {
  const items = isRecord(page) ? page.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.map(readProduct).filter((product): product is Product => product !== null);
}

/** The materials of the catalogue are a handful of chips; chips are not a virtualised list. */
export const MAX_MATERIALS = 40;

/** The materials in a page's related records: each with its identifier and its name. */
export function readMaterials(extra: unknown): Material[] {
  const materials = isRecord(extra) ? extra.materials : undefined;
  if (!Array.isArray(materials)) return [];
  const read: Material[] = [];
  for (const material of materials) {
    if (read.length >= MAX_MATERIALS) break;
    if (isRecord(material) && isRecordId(material.mat_id) && typeof material.mat_name === 'string') {
      read.push({ mat_id: material.mat_id, mat_name: material.mat_name });
    }
  }
  return read;
}
