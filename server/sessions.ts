import { randomUUID } from 'node:crypto';

import type { Db } from './database';

// A resident's sign-ins: each pair of tokens names the one it belongs to, so that one can be
// ended without the others. Deleting the account deletes them with it.

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Opens a sign-in that lives `ttl` seconds unless a refresh renews it; forgets lapsed ones. */
export function openSession(db: Db, usrId: number, ttl: number): string {
  const id = randomUUID();
  const now = nowSeconds();
  db.prepare('DELETE FROM sessions WHERE ses_expires < ?').run(now);
  db.prepare('INSERT INTO sessions (ses_id, ses_usr_id, ses_expires) VALUES (?, ?, ?)').run(
    id,
    usrId,
    now + ttl,
  );
  return id;
}

/** Gives an open sign-in of the account another `ttl` seconds; false once it has ended. */
export function renewSession(db: Db, id: string, usrId: number, ttl: number): boolean {
  const now = nowSeconds();
  return (
    db
      .prepare('UPDATE sessions SET ses_expires = ? WHERE ses_id = ? AND ses_usr_id = ? AND ses_expires >= ?')
      .run(now + ttl, id, usrId, now).changes === 1
  );
}

/** Ends every sign-in of the account but `keep`. */
export function endOtherSessions(db: Db, usrId: number, keep: string | undefined): void {
  db.prepare('DELETE FROM sessions WHERE ses_usr_id = ? AND ses_id IS NOT ?').run(usrId, keep ?? null);
}
