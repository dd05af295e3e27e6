/*
 * Checks that account ids are not reused after a deletion and that a file with the former table
 * layout keeps its data. Such a file is written from a fixed SQL text, closed, and handed to
 * openDatabase, which rebuilds its account tables. The tests then add and delete accounts through
 * createResident and plain SQL and compare ids and rows. The files share one temporary directory,
 * made before the tests and removed after them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { openDatabase, type Db } from './database';
import { createResident } from './residents';

// A file as older versions left it: account tables without AUTOINCREMENT, one resident, and a
// record that points at the resident.
const OLD_FILE = `
CREATE TABLE users (
  usr_id INTEGER PRIMARY KEY,
  usr_mail TEXT NOT NULL UNIQUE COLLATE NOCASE,
  usr_name TEXT NOT NULL DEFAULT '',
  usr_name_family TEXT NOT NULL DEFAULT '',
  usr_passwd_hash TEXT NOT NULL,
  usr_prefs TEXT NOT NULL,
  usr_datetime_create TEXT NOT NULL
);
CREATE TABLE customers (
  cus_id INTEGER PRIMARY KEY,
  cus_usr_id INTEGER NOT NULL UNIQUE REFERENCES users(usr_id) ON DELETE CASCADE,
  cus_score INTEGER NOT NULL DEFAULT 0,
  cus_score_temp INTEGER NOT NULL DEFAULT 0,
  cus_datetime_create TEXT NOT NULL,
  cus_firebase_token TEXT,
  cus_newsletter INTEGER NOT NULL DEFAULT 0,
  cus_addr_type TEXT,
  cus_addr_street TEXT,
  cus_addr_complement TEXT,
  cus_addr_zip TEXT,
  cus_addr_city TEXT,
  cus_addr_latitude REAL,
  cus_addr_longitude REAL
);
CREATE TABLE tutorials (
  tu_cus_id INTEGER PRIMARY KEY REFERENCES customers(cus_id) ON DELETE CASCADE,
  tu_home INTEGER NOT NULL DEFAULT 0
);
INSERT INTO users VALUES (7, 'kept@example.test', 'Alex', 'Test', 'x', '{}', '2025-01-01T00:00:00Z');
INSERT INTO customers (cus_id, cus_usr_id, cus_score, cus_datetime_create, cus_addr_city)
  VALUES (9, 7, 42, '2025-01-01T00:00:00Z', 'Marvenne');
INSERT INTO tutorials (tu_cus_id, tu_home) VALUES (9, 1);
`;

const account = (mail: string) => ({ mail, name: 'Alex', family: 'Test', passwordHash: 'x' });
const count = (db: Db, sql: string) => (db.prepare(sql).get() as { n: number }).n;

describe('account ids', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvel-db-'));
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each caller passes its own name, since running OLD_FILE twice on one file would fail on the
  // existing tables. The first connection is closed so that openDatabase alone holds the file
  // while it rebuilds.
  function openOldFile(name: string): Db {
    const file = path.join(dir, name);
    const old = new Database(file);
    old.exec(OLD_FILE);
    old.close();
    return openDatabase(file);
  }

  it('are never handed out again once the newest account is deleted', () => {
    const cases: [string, () => Db][] = [
      ['a new file', () => openDatabase(':memory:')],
      ['a file of an older version', () => openOldFile('reuse.sqlite')],
    ];
    for (const [label, open] of cases) {
      const db = open();
      const gone = createResident(db, account('gone@example.test'));
      db.prepare('DELETE FROM users WHERE usr_id = ?').run(gone.usrId);
      const next = createResident(db, account('next@example.test'));
      // In the old file the two new accounts get user ids 8 and 9 and customer ids 10 and 11.
      // Without AUTOINCREMENT SQLite would hand the freed highest ids out again.
      assert.ok(next.usrId > gone.usrId, label);
      assert.ok(next.cusId > gone.cusId, label);
      db.close();
    }
  });

  it('rebuilds the account tables of an older file keeping every record', () => {
    const db = openOldFile('records.sqlite');
    assert.deepEqual(db.prepare('SELECT cus_usr_id, cus_score, cus_addr_city FROM customers').all(), [
      { cus_usr_id: 7, cus_score: 42, cus_addr_city: 'Marvenne' },
    ]);
    assert.deepEqual(db.prepare('SELECT tu_cus_id, tu_home FROM tutorials').all(), [
      { tu_cus_id: 9, tu_home: 1 },
    ]);
    // The rebuild switches foreign keys off, so this proves that openDatabase turns them on again
    // for the returned connection.
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    // The account still takes its records along when deleted, and its ids stay spent.
    db.prepare('DELETE FROM users WHERE usr_id = 7').run();
    assert.equal(count(db, 'SELECT COUNT(*) AS n FROM tutorials'), 0);
    const next = createResident(db, account('next@example.test'));
    // Both tables are empty here, so a plain INTEGER PRIMARY KEY would restart at 1. The copied
    // ids 7 and 9 set the counters, which gives 8 and 10.
    assert.deepEqual(next, { usrId: 8, cusId: 10 });
    db.close();
  });
});
