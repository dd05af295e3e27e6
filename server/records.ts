/*
 * Turns database rows into the records the app reads. A query, written inline or started from a
 * shared SELECT constant that a caller completes, gives a typed row; a record function then drops
 * or renames columns, turns 0/1 numbers into booleans and adds derived values. scanResult chains
 * these steps for one item: ownership, name, score, product and the bin for its parts. The code
 * here only reads the tables and keeps no state, and campaign availability and voucher expiry are
 * worked out from the clock at each call.
 */
import { productDatabaseEntry } from './catalogue';
import type { Db } from './database';
import { nextCollection, streetOf, type CollectionKind } from './territory';

// Rows of the database and the records the app reads, named as the app names them.

export const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Rejects blank text and text that is nothing but a UUID. The pattern is anchored at both ends, so
 * a longer name containing a UUID still passes. Trimming serves the test only: " Lampe " passes
 * and the caller keeps it with its spaces.
 */
export function isValidName(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.trim() !== '' && !UUID_PATTERN.test(name.trim());
}

/** The current local time as "YYYY-MM-DDTHH:mm:ss", comparable with campaign end dates. */
export function localNow(now = new Date()): string {
  // Fixed widths make text order equal time order. Without padding, "2025-9-30" would sort after
  // "2025-10-01", because "9" is greater than "1".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

export interface CustomerRow {
  cus_id: number;
  cus_usr_id: number;
  cus_score: number;
  cus_score_temp: number;
  cus_datetime_create: string;
  cus_firebase_token: string | null;
  cus_newsletter: number;
  cus_addr_type: string | null;
  cus_addr_street: string | null;
  cus_addr_complement: string | null;
  cus_addr_zip: string | null;
  cus_addr_city: string | null;
  cus_addr_latitude: number | null;
  cus_addr_longitude: number | null;
}

/**
 * Needs an existing id. The cast hides the undefined of a missing row, and customerRecord would
 * then throw while destructuring it.
 */
export function customerRow(db: Db, cusId: number): CustomerRow {
  return db
    .prepare<[number], CustomerRow>('SELECT * FROM customers WHERE cus_id = ?')
    .get(cusId) as CustomerRow;
}

/**
 * Removes the account id and passes the other columns through, so a column added to customers
 * appears in this record unless it is taken out here as well.
 */
export function customerRecord(row: CustomerRow) {
  const { cus_usr_id: _user, cus_newsletter, ...rest } = row;
  return { ...rest, cus_newsletter: cus_newsletter === 1 };
}

/**
 * Serves both as column names of tutorials and as keys of the record. A new flag needs the column
 * and an entry here; a flag listed without a column would read as false.
 */
export const TUTORIAL_FLAGS = [
  'tu_home',
  'tu_scan',
  'tu_photo',
  'tu_recycle_waste',
  'tu_other_waste',
  'tu_unk_scan_obj',
  'tu_unk_obj_id',
  'tu_my_waste',
  'tu_yellow_bin',
  'tu_glass_bin',
  'tu_offers',
  'tu_my_rewards',
] as const;

export function tutorialRecord(db: Db, cusId: number): Record<string, boolean> {
  const row = db
    .prepare<[number], Record<string, number>>('SELECT * FROM tutorials WHERE tu_cus_id = ?')
    .get(cusId);
  // A customer without a tutorials row gets every flag as false, since undefined === 1 is false.
  return Object.fromEntries(TUTORIAL_FLAGS.map((flag) => [flag, row?.[flag] === 1]));
}

/**
 * One row of BIN_SELECT. item_score is summed from the contents at query time, while
 * bin_trash_score is the value stored on the bin and may be null.
 */
export interface BinRow {
  bin_id: number;
  bin_cus_id: number;
  bin_type: string;
  bin_status: string;
  bin_datetime_create: string;
  bin_pdc_id: string | null;
  bin_trash_score: number | null;
  bint_name: string;
  bint_description: string;
  bint_image: string;
  bint_color: string;
  bint_pdc_mandatory: number;
  bint_collection: CollectionKind | null;
  item_count: number;
  item_score: number;
}

/** Bins with their type and their item count; callers add WHERE, ORDER and LIMIT clauses. */
export const BIN_SELECT = `
  SELECT b.bin_id, b.bin_cus_id, b.bin_type, b.bin_status, b.bin_datetime_create, b.bin_pdc_id, b.bin_trash_score,
    t.bint_name, t.bint_description, t.bint_image, t.bint_color, t.bint_pdc_mandatory, t.bint_collection,
    (SELECT COUNT(*) FROM bin_trash WHERE bt_bin_id = b.bin_id) AS item_count,
    (SELECT COALESCE(SUM(bt_score), 0) FROM bin_trash WHERE bt_bin_id = b.bin_id) AS item_score
  FROM bins b JOIN bin_types t ON t.bint_id = b.bin_type`;

/**
 * Both where and tail are pasted into the SQL, so they must be fixed text, with values bound
 * through params in the order of their placeholders. For example, "b.bin_cus_id = ?" with the tail
 * "ORDER BY b.bin_id LIMIT ?" takes [7, 10].
 */
export function selectBins(db: Db, where: string, params: (string | number)[], tail = ''): BinRow[] {
  return db.prepare<(string | number)[], BinRow>(`${BIN_SELECT} WHERE ${where} ${tail}`).all(...params);
}

export function binRecord(row: BinRow, customer: CustomerRow) {
  const street = streetOf(customer.cus_addr_street, customer.cus_addr_city);
  // A date is estimated only for a bin in status 'N' whose type has a collection kind and whose
  // customer has a recognised street. Otherwise the field is an empty string, not null.
  const estimate =
    row.bin_status === 'N' && row.bint_collection && street
      ? nextCollection(street, row.bint_collection)
      : '';
  // The score of an 'N' bin follows its contents; in other statuses the stored score wins, with
  // the live sum as fallback for null. With contents worth 12 and a stored 10, 'N' gives 12 and
  // another status gives 10. A stored 0 is kept, because ?? replaces only null or undefined.
  return {
    bin_id: row.bin_id,
    bin_type: row.bin_type,
    bin_status: row.bin_status,
    bin_trash_count: row.item_count,
    bin_trash_score: row.bin_status === 'N' ? row.item_score : (row.bin_trash_score ?? row.item_score),
    bin_datetime_create: row.bin_datetime_create,
    bin_estimated_date_drop: estimate,
    bin_pdc_id: row.bin_pdc_id,
    bin_bint_name: row.bint_name,
    bin_bint_description: row.bint_description,
    bin_bint_image: row.bint_image,
    bin_bint_color: row.bint_color,
    bin_bint_pdc_mandatory: row.bint_pdc_mandatory === 1,
  };
}

export interface BinTypeRow {
  bint_id: string;
  bint_name: string;
  bint_description: string;
  bint_color: string;
  bint_image: string;
  bint_pdc_mandatory: number;
  bint_drop_proof: string;
}

/**
 * Needs a known type id: for a missing row, reading the mandatory flag throws.
 */
export function binTypeRecord(db: Db, bintId: string) {
  const row = db
    .prepare<[string], BinTypeRow>(
      `SELECT bint_id, bint_name, bint_description, bint_color, bint_image, bint_pdc_mandatory, bint_drop_proof
       FROM bin_types WHERE bint_id = ?`,
    )
    .get(bintId) as BinTypeRow;
  return { ...row, bint_pdc_mandatory: row.bint_pdc_mandatory === 1 };
}

/**
 * The three prod_ columns come from a LEFT JOIN and are null together when the item has no
 * product.
 */
export interface TrashRow {
  tra_id: number;
  tra_cus_id: number;
  tra_prod_id: number | null;
  tra_status: string;
  tra_name: string;
  tra_barcode: string | null;
  tra_image: string | null;
  tra_latitude: number | null;
  tra_longitude: number | null;
  tra_datetime_create: string;
  prod_name: string | null;
  prod_image: string | null;
  prod_status: string | null;
}

export const TRASH_SELECT = `
  SELECT tr.*, p.prod_name, p.prod_image, p.prod_status
  FROM trash tr LEFT JOIN products p ON p.prod_id = tr.tra_prod_id`;

/** The resident's own item, or undefined. */
export function ownTrash(db: Db, cusId: number, traId: number): TrashRow | undefined {
  // The owner is part of the condition, so another resident's item and a nonexistent one both give
  // undefined. The values are bound as item then customer, the reverse of the parameter order.
  return db
    .prepare<[number, number], TrashRow>(`${TRASH_SELECT} WHERE tr.tra_id = ? AND tr.tra_cus_id = ?`)
    .get(traId, cusId);
}

/**
 * Takes the first usable name: the item's own, the product's if valid, then the catalogue entry
 * for the barcode, then an empty string. The item's own name is not checked by isValidName.
 */
export function trashName(row: TrashRow): string {
  if (row.tra_name !== '') return row.tra_name;
  if (isValidName(row.prod_name)) return row.prod_name;
  const known = row.tra_barcode ? productDatabaseEntry(row.tra_barcode) : undefined;
  return known?.product_name ?? '';
}

/**
 * Adds up the scores of the product's parts: parts of 5 and 3 give 8. COALESCE is needed because
 * SUM over no rows is NULL, so a product without parts scores 0.
 */
export function itemScore(db: Db, prodId: number | null): number {
  if (prodId === null) return 0;
  const row = db
    .prepare<[number], { total: number }>(
      'SELECT COALESCE(SUM(part_score), 0) AS total FROM product_parts WHERE part_prod_id = ?',
    )
    .get(prodId);
  return row?.total ?? 0;
}

/**
 * The score is passed in, so this needs no database handle. An empty product image becomes null,
 * leaving the app one form of "no image".
 */
export function trashRecord(row: TrashRow, score: number) {
  return {
    tra_id: row.tra_id,
    tra_image: row.tra_image,
    tra_prod_name: trashName(row),
    tra_prod_image: row.prod_image ? row.prod_image : null,
    tra_prod_score: score,
    tra_datetime_create: row.tra_datetime_create,
    tra_latitude: row.tra_latitude,
    tra_longitude: row.tra_longitude,
  };
}

export interface ProductRow {
  prod_id: number;
  prod_name: string;
  prod_image: string;
  prod_status: string;
  prod_predict: number;
}

/**
 * prod_predict comes from the argument and not from the row's column, so a caller must pass true
 * to report a prediction.
 */
export function productRecord(row: ProductRow, predicted = false) {
  return {
    prod_id: row.prod_id,
    prod_name: row.prod_name,
    prod_image: row.prod_image,
    prod_status: row.prod_status,
    prod_predict: predicted,
  };
}

/**
 * Gives one entry per part, so two parts bound for the same bin appear twice. The inner join omits
 * a part whose bin type does not exist.
 */
export function dropInstructions(db: Db, prodId: number) {
  return db
    .prepare<[number], Record<string, string>>(
      `SELECT t.bint_id AS drop_bint_id, t.bint_name AS drop_bint_name, t.bint_color AS drop_bint_color,
         t.bint_image AS drop_bint_image, p.part_name AS drop_prod_name
       FROM product_parts p JOIN bin_types t ON t.bint_id = p.part_bint_id
       WHERE p.part_prod_id = ? ORDER BY p.part_id`,
    )
    .all(prodId);
}

/** The `data` of a scan or identification answer: the item, its product and where its parts go. */
export function scanResult(db: Db, cusId: number, traId: number) {
  // The cast assumes the item exists and belongs to this resident; otherwise the next read of
  // tra_prod_id throws. Callers have to make sure of that first.
  const row = ownTrash(db, cusId, traId) as TrashRow;
  const product =
    row.tra_prod_id === null
      ? undefined
      : db.prepare<[number], ProductRow>('SELECT * FROM products WHERE prod_id = ?').get(row.tra_prod_id);
  return {
    trash: trashRecord(row, itemScore(db, row.tra_prod_id)),
    product: product ? productRecord(product) : null,
    drops: product ? dropInstructions(db, product.prod_id) : [],
  };
}

export const CAMPAIGN_SELECT = `
  SELECT c.*, b.bus_name AS cam_bus_name, b.bus_logo AS cam_bus_logo, b.bus_sec_id AS cam_bus_sec_id
  FROM campaigns c JOIN businesses b ON b.bus_id = c.cam_bus_id`;

export type CampaignRecord = Record<string, string | number> & {
  cam_id: number;
  cam_vou_score: number;
  cam_vou_count: number;
  cam_vou_count_limit: number;
  cam_date_end: string;
  cam_bus_id: number;
};

export const UNLIMITED = 9999;

export function campaignAvailable(campaign: CampaignRecord): boolean {
  // Compares text, so cam_date_end must have the layout of localNow and be in local time. The end
  // second itself still counts as available, and the remaining stock plays no part here.
  return campaign.cam_date_end >= localNow();
}

export const VOUCHER_SELECT = `
  SELECT v.vou_id, v.vou_cus_id, v.vou_cam_id, v.vou_code, v.vou_status, v.vou_hidden, v.vou_image, v.vou_rating,
    v.vou_date_expiration, v.vou_datetime_create, v.vou_datetime_update, v.vou_status_datetime, v.vou_status_message,
    c.cam_name AS vou_cam_name, c.cam_image AS vou_cam_image, c.cam_vou_score AS vou_cam_vou_score,
    c.cam_type AS vou_cam_type, c.cam_type_value AS vou_cam_type_value, c.cam_type_unit AS vou_cam_type_unit,
    c.cam_camt_name AS vou_camt_name, c.cam_conditions AS vou_description,
    b.bus_name AS vou_bus_name, b.bus_logo AS vou_bus_logo
  FROM vouchers v JOIN campaigns c ON c.cam_id = v.vou_cam_id JOIN businesses b ON b.bus_id = c.cam_bus_id`;

export type VoucherRow = Record<string, string | number | null> & {
  vou_id: number;
  vou_status: string;
  vou_hidden: number;
  vou_date_expiration: string;
};

/** A usable voucher past its expiry reads as "E", no longer usable. */
export function voucherRecord(row: VoucherRow) {
  // Status 'B' is kept whatever the date; another status reads as 'E' once expired, while the
  // stored row stays unchanged. The comparison uses UTC text ending in milliseconds and "Z", so
  // expiry dates need that layout, unlike campaign end dates.
  const expired = row.vou_status !== 'B' && row.vou_date_expiration < new Date().toISOString();
  return { ...row, vou_status: expired ? 'E' : row.vou_status, vou_hidden: row.vou_hidden === 1 };
}

/**
 * The placeholder in the subquery precedes those a caller appends, so its date must be bound
 * first: with "WHERE b.bus_id = ?" the values are [localNow(), 5]. Passing localNow() makes the
 * count agree with campaignAvailable.
 */
export const BUSINESS_SELECT = `
  SELECT b.bus_id, b.bus_name, b.bus_logo, b.bus_addr_street, b.bus_addr_zip, b.bus_addr_city, b.bus_phone,
    b.bus_website, b.bus_sec_id,
    (SELECT COUNT(*) FROM campaigns c WHERE c.cam_bus_id = b.bus_id AND c.cam_date_end >= ?) AS bus_cam_count
  FROM businesses b`;
