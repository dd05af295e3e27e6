import type { Db } from './database';
import { nowIso } from './http';
import { hashPassword } from './passwords';
import type { PictureStore } from './pictures';
import { TUTORIAL_FLAGS } from './records';
import { createResident } from './residents';
import { seedDemoLife } from './seed';

export interface TestResidentRequest {
  email: string;
  password: string;
  /** The demo resident's address, items, history, points and vouchers (default), or a bare account. */
  life?: boolean;
  /** Every tutorial flag set (default), none, or only the flags named. */
  tutorialsDone?: boolean | string[];
}

export function parseTestResident(body: unknown): TestResidentRequest | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { email, password, life, tutorialsDone } = body as Record<string, unknown>;
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) return undefined;
  if (typeof password !== 'string' || password.length < 8) return undefined;
  if (life !== undefined && typeof life !== 'boolean') return undefined;
  const flagList =
    Array.isArray(tutorialsDone) &&
    tutorialsDone.every((flag) => (TUTORIAL_FLAGS as readonly unknown[]).includes(flag));
  if (tutorialsDone !== undefined && typeof tutorialsDone !== 'boolean' && !flagList) return undefined;
  return { email, password, life, tutorialsDone };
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
    if (request.life ?? true) seedDemoLife(db, pictures, ids.cusId);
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
