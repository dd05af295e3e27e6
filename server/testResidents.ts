import { openBin, placeInBins } from './binning';
import { PRODUCTS } from './catalogue';
import type { Db } from './database';
import { nowIso } from './http';
import { hashPassword } from './passwords';
import type { PictureStore } from './pictures';
import { TUTORIAL_FLAGS } from './records';
import { createResident } from './residents';
import { seedDemoLife } from './seed';

/** The demo life with the yellow bin and the history filled up to these counts, for lists at scale. */
export interface LifeCounts {
  binItems?: number;
  drops?: number;
}

const MOST_ROWS = 5000;

export interface TestResidentRequest {
  email: string;
  password: string;
  /** The demo resident's address, items, history, points and vouchers (default), or a bare account. */
  life?: boolean | LifeCounts;
  /** Every tutorial flag set (default), none, or only the flags named. */
  tutorialsDone?: boolean | string[];
}

export function parseTestResident(body: unknown): TestResidentRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { email, password, life, tutorialsDone } = body as Record<string, unknown>;
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) return undefined;
  if (typeof password !== 'string' || password.length < 8) return undefined;
  if (life !== undefined && typeof life !== 'boolean' && !isLifeCounts(life)) return undefined;
  const flagList =
    Array.isArray(tutorialsDone) &&
    tutorialsDone.every((flag) => (TUTORIAL_FLAGS as readonly unknown[]).includes(flag));
  if (tutorialsDone !== undefined && typeof tutorialsDone !== 'boolean' && !flagList) return undefined;
  return { email, password, life, tutorialsDone };
}

function isLifeCounts(value: unknown): value is LifeCounts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return entries.every(
    ([key, count]) =>
      (key === 'binItems' || key === 'drops') &&
      Number.isInteger(count) &&
      (count as number) >= 0 &&
      (count as number) <= MOST_ROWS,
  );
}

const YELLOW_ONLY = PRODUCTS.filter((p) => p.parts.every((part) => part.binType === 'J'));
const PAST_TYPES = ['J', 'V', '3'] as const;
const PAST_STATUSES = ['V', 'B', 'I'] as const;

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3600000).toISOString();
}

/** Adds items to the open yellow bin and emptied bins to the history until they hold the counts. */
function fillLife(db: Db, cusId: number, { binItems = 0, drops = 0 }: LifeCounts): void {
  const yellow = openBin(db, cusId, 'J');
  const held = (
    db.prepare('SELECT COUNT(*) AS n FROM bin_trash WHERE bt_bin_id = ?').get(yellow) as { n: number }
  ).n;
  const trash = db.prepare(
    `INSERT INTO trash (tra_cus_id, tra_prod_id, tra_status, tra_datetime_create) VALUES (?, ?, 'D', ?)`,
  );
  for (let i = held; i < binItems; i += 1) {
    const product = YELLOW_ONLY[i % YELLOW_ONLY.length] as (typeof YELLOW_ONLY)[number];
    const traId = Number(trash.run(cusId, product.id, hoursAgo(100 + i)).lastInsertRowid);
    placeInBins(db, cusId, traId, product.id);
  }
  const past = (
    db.prepare("SELECT COUNT(*) AS n FROM bins WHERE bin_cus_id = ? AND bin_status != 'N'").get(cusId) as {
      n: number;
    }
  ).n;
  const closed = db.prepare(
    `INSERT INTO bins (bin_cus_id, bin_type, bin_status, bin_datetime_create, bin_trash_score) VALUES (?, ?, ?, ?, ?)`,
  );
  // Three drops a day, going back from the oldest seeded one, so that the history has many days.
  for (let i = past; i < drops; i += 1) {
    closed.run(cusId, PAST_TYPES[i % 3], PAST_STATUSES[i % 3], hoursAgo(24 * 20 + i * 8), i % 7);
  }
}

/** A resident made for one browser journey, so that journeys never share the demo account's state. */
export async function createTestResident(
  db: Db,
  pictures: PictureStore,
  request: TestResidentRequest,
): Promise<{ usrId: number; cusId: number }> {
  const passwordHash = await hashPassword(request.password);
  const ids = createResident(db, { mail: request.email, name: 'Alex', family: 'Test', passwordHash });
  db.transaction(() => {
    const life = request.life ?? true;
    if (life !== false) seedDemoLife(db, pictures, ids.cusId);
    if (typeof life === 'object') fillLife(db, ids.cusId, life);
    const done = request.tutorialsDone ?? true;
    // Column names come from the fixed flag list, never from the request.
    const flags = TUTORIAL_FLAGS.filter(
      (flag) => done === true || (Array.isArray(done) && done.includes(flag)),
    );
    if (flags.length > 0) {
      db.prepare(`UPDATE tutorials SET ${flags.map((f) => `${f} = 1`).join(', ')} WHERE tu_cus_id = ?`).run(
        ids.cusId,
      );
    }
  })();
  return ids;
}

export interface TestPointsRequest {
  email: string;
  points: number;
}

export function parseTestPoints(body: unknown): TestPointsRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { email, points } = body as Record<string, unknown>;
  if (typeof email !== 'string' || typeof points !== 'number') return undefined;
  if (!Number.isInteger(points) || points <= 0 || points > 10_000) return undefined;
  return { email, points };
}

/**
 * Credits confirmed points to a resident, as the collectivity does once it has checked drops;
 * false when no resident has that address.
 */
export function creditTestPoints(db: Db, { email, points }: TestPointsRequest): boolean {
  const customer = db
    .prepare<[string], { cus_id: number }>(
      'SELECT c.cus_id FROM customers c JOIN users u ON u.usr_id = c.cus_usr_id WHERE u.usr_mail = ?',
    )
    .get(email);
  if (!customer) return false;
  db.transaction(() => {
    db.prepare(
      'INSERT INTO scores (sco_cus_id, sco_score, sco_message, sco_datetime) VALUES (?, ?, ?, ?)',
    ).run(customer.cus_id, points, 'Points crédités', nowIso());
    db.prepare('UPDATE customers SET cus_score = cus_score + ? WHERE cus_id = ?').run(
      points,
      customer.cus_id,
    );
  })();
  return true;
}
