/*
 * Opens, reads and deletes resident accounts. Creation and deletion each run their statements in
 * one transaction, so an account is written or removed as a whole. The user row holds the login,
 * name and preferences, and the customer row points to it; bins, trash and vouchers hang on the
 * customer id, which is why the code here moves between the two ids. A new account takes its bins
 * from bin_types, so that table must be filled first.
 */
import type { Db } from './database';
import { nowIso } from './http';
import type { PictureStore } from './pictures';
import type { ResidentIdentity } from './tokens';

export const DEFAULT_PREFS = JSON.stringify({ usr_avatar: 'default_avatar.jpg' });

export interface NewResident {
  mail: string;
  name: string;
  family: string;
  passwordHash: string;
  createdAt?: string;
}

/** Creates the account, its customer record, its tutorial flags and one open bin per bin type. */
export function createResident(db: Db, resident: NewResident): { usrId: number; cusId: number } {
  // One timestamp is shared by the user, customer, bin and notification rows, so a back-dated
  // account is back-dated throughout.
  const createdAt = resident.createdAt ?? nowIso();
  return db.transaction(() => {
    const usrId = Number(
      db
        .prepare(
          `INSERT INTO users (usr_mail, usr_name, usr_name_family, usr_passwd_hash, usr_prefs, usr_datetime_create)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(resident.mail, resident.name, resident.family, resident.passwordHash, DEFAULT_PREFS, createdAt)
        .lastInsertRowid,
    );
    const cusId = Number(
      db
        .prepare('INSERT INTO customers (cus_usr_id, cus_datetime_create) VALUES (?, ?)')
        .run(usrId, createdAt).lastInsertRowid,
    );
    db.prepare('INSERT INTO tutorials (tu_cus_id) VALUES (?)').run(cusId);
    // The SELECT yields one row per bin type, so the new account gets as many bins as bin_types
    // has rows, and none if the table is still empty.
    db.prepare(
      `INSERT INTO bins (bin_cus_id, bin_type, bin_status, bin_datetime_create)
       SELECT ?, bint_id, 'N', ? FROM bin_types ORDER BY bint_sort`,
    ).run(cusId, createdAt);
    db.prepare(
      'INSERT INTO notifications (notifc_cus_id, notifc_datetime_create, notifc_params) VALUES (?, ?, ?)',
    ).run(
      cusId,
      createdAt,
      JSON.stringify({
        notification: {
          title: 'Bienvenue sur Korvel !',
          body: 'Scannez vos premiers déchets et gagnez des points à échanger chez nos partenaires.',
          image: '/public/images/news-tri.svg',
        },
      }),
    );
    return { usrId, cusId };
  })();
}

export function residentIdentity(db: Db, usrId: number): ResidentIdentity | undefined {
  const row = db
    .prepare<
      [number],
      {
        cus_id: number;
        usr_id: number;
        usr_name: string;
        usr_name_family: string;
        usr_mail: string;
        usr_prefs: string;
      }
    >(
      `SELECT c.cus_id, u.usr_id, u.usr_name, u.usr_name_family, u.usr_mail, u.usr_prefs
       FROM users u JOIN customers c ON c.cus_usr_id = u.usr_id WHERE u.usr_id = ?`,
    )
    .get(usrId);
  // The inner join finds nothing when either the user or its customer row is missing, and both
  // cases give undefined.
  if (!row) return undefined;
  return {
    cusId: row.cus_id,
    usrId: row.usr_id,
    fullName: [row.usr_name, row.usr_name_family].filter((part) => part.trim() !== '').join(' '),
    mail: row.usr_mail,
    prefs: row.usr_prefs,
  };
}

/** Deletes the account with every record of it, then its uploaded pictures. */
export function deleteResident(db: Db, pictures: PictureStore, cusId: number): void {
  // Picture names are read before the delete, because the rows that hold them are gone afterwards.
  const trashPictures = db
    .prepare<[number], { tra_image: string | null }>('SELECT tra_image FROM trash WHERE tra_cus_id = ?')
    .all(cusId);
  const dropPictures = db
    .prepare<[number], { bin_image: string | null }>('SELECT bin_image FROM bins WHERE bin_cus_id = ?')
    .all(cusId);
  const voucherPictures = db
    .prepare<[number], { vou_image: string }>('SELECT vou_image FROM vouchers WHERE vou_cus_id = ?')
    .all(cusId);
  const user = db
    .prepare<[number], { usr_id: number }>('SELECT cus_usr_id AS usr_id FROM customers WHERE cus_id = ?')
    .get(cusId);
  if (!user) return;
  db.transaction(() => {
    // The subquery finds these links through the resident's bins, so this has to run while the
    // bins still exist.
    db.prepare('DELETE FROM bin_trash WHERE bt_bin_id IN (SELECT bin_id FROM bins WHERE bin_cus_id = ?)').run(
      cusId,
    );
    db.prepare('DELETE FROM users WHERE usr_id = ?').run(user.usr_id);
  })();
  // Files cannot be rolled back, so they go only after the transaction has committed; a failed
  // delete leaves the pictures in place.
  trashPictures.forEach((row) => pictures.remove('trash', row.tra_image));
  dropPictures.forEach((row) => pictures.remove('drop', row.bin_image));
  voucherPictures.forEach((row) => pictures.remove('voucher', row.vou_image));
  // The dash closes the id: "1-" does not match the start of "12-…".
  pictures.removeOwned('avatar', `${user.usr_id}-`);
}
