import type { Db } from './database';
import { nowIso } from './http';

/** The resident's open bin of a bin type; every resident keeps one per type, created when missing. */
export function openBin(db: Db, cusId: number, binType: string): number {
  const row = db
    .prepare<[number, string], { bin_id: number }>(
      "SELECT bin_id FROM bins WHERE bin_cus_id = ? AND bin_type = ? AND bin_status = 'N' ORDER BY bin_id LIMIT 1",
    )
    .get(cusId, binType);
  if (row) return row.bin_id;
  return Number(
    db
      .prepare(
        "INSERT INTO bins (bin_cus_id, bin_type, bin_status, bin_datetime_create) VALUES (?, ?, 'N', ?)",
      )
      .run(cusId, binType, nowIso()).lastInsertRowid,
  );
}

/** Bin types of a product's parts with the points of the parts going into each. */
export function partsByBinType(db: Db, prodId: number): Map<string, number> {
  const parts = db
    .prepare<[number], { part_bint_id: string; part_score: number }>(
      'SELECT part_bint_id, part_score FROM product_parts WHERE part_prod_id = ? ORDER BY part_id',
    )
    .all(prodId);
  const byType = new Map<string, number>();
  for (const part of parts)
    byType.set(part.part_bint_id, (byType.get(part.part_bint_id) ?? 0) + part.part_score);
  return byType;
}

/** Puts an item into the resident's open bin of each bin type its parts go to. */
export function placeInBins(db: Db, cusId: number, traId: number, prodId: number): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO bin_trash (bt_bin_id, bt_tra_id, bt_score) VALUES (?, ?, ?)',
  );
  for (const [binType, score] of partsByBinType(db, prodId))
    insert.run(openBin(db, cusId, binType), traId, score);
  db.prepare("UPDATE trash SET tra_status = 'D' WHERE tra_id = ?").run(traId);
}
