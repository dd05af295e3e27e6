/*
 * Opens the SQLite database behind the server and brings its tables to the layout the code
 * expects. Opening first creates the tables that are absent, then rebuilds account tables that
 * lack AUTOINCREMENT, and turns foreign keys on last. The creation and the rebuild take their
 * column lists from the same constant, so both give the same account tables. The opened connection
 * is then passed to the other functions, among them the pair that keeps single text values by key.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

// AUTOINCREMENT keeps a deleted account's ids from going to the next account, whose data its
// tokens would otherwise reach.
const ACCOUNT_TABLES = {
  users: `(
  usr_id INTEGER PRIMARY KEY AUTOINCREMENT,
  usr_mail TEXT NOT NULL UNIQUE COLLATE NOCASE,
  usr_name TEXT NOT NULL DEFAULT '',
  usr_name_family TEXT NOT NULL DEFAULT '',
  usr_passwd_hash TEXT NOT NULL,
  usr_prefs TEXT NOT NULL,
  usr_datetime_create TEXT NOT NULL
)`,
  customers: `(
  cus_id INTEGER PRIMARY KEY AUTOINCREMENT,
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
)`,
};

/**
 * Runs on every opening, so each statement has to be repeatable. IF NOT EXISTS leaves a table that
 * is already there untouched: apart from users and customers, a column added here reaches only
 * files that don't have the table yet. ON DELETE CASCADE lets one deleted user take the customer
 * row and the records below it along, while contact messages stay with an empty customer id.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS users ${ACCOUNT_TABLES.users};

CREATE TABLE IF NOT EXISTS customers ${ACCOUNT_TABLES.customers};

-- One row per sign-in; its id travels in both tokens of every pair it hands out.
CREATE TABLE IF NOT EXISTS sessions (
  ses_id TEXT PRIMARY KEY,
  ses_usr_id INTEGER NOT NULL REFERENCES users(usr_id) ON DELETE CASCADE,
  ses_expires INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(ses_usr_id);

CREATE TABLE IF NOT EXISTS tutorials (
  tu_cus_id INTEGER PRIMARY KEY REFERENCES customers(cus_id) ON DELETE CASCADE,
  tu_home INTEGER NOT NULL DEFAULT 0,
  tu_scan INTEGER NOT NULL DEFAULT 0,
  tu_photo INTEGER NOT NULL DEFAULT 0,
  tu_recycle_waste INTEGER NOT NULL DEFAULT 0,
  tu_other_waste INTEGER NOT NULL DEFAULT 0,
  tu_unk_scan_obj INTEGER NOT NULL DEFAULT 0,
  tu_unk_obj_id INTEGER NOT NULL DEFAULT 0,
  tu_my_waste INTEGER NOT NULL DEFAULT 0,
  tu_yellow_bin INTEGER NOT NULL DEFAULT 0,
  tu_glass_bin INTEGER NOT NULL DEFAULT 0,
  tu_offers INTEGER NOT NULL DEFAULT 0,
  tu_my_rewards INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS bin_types (
  bint_id TEXT PRIMARY KEY,
  bint_name TEXT NOT NULL,
  bint_description TEXT NOT NULL,
  bint_color TEXT NOT NULL,
  bint_image TEXT NOT NULL,
  bint_pdc_mandatory INTEGER NOT NULL,
  bint_drop_proof TEXT NOT NULL DEFAULT '',
  bint_collection TEXT,
  bint_sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS materials (
  mat_id INTEGER PRIMARY KEY,
  mat_name TEXT NOT NULL,
  mat_bint_id TEXT NOT NULL REFERENCES bin_types(bint_id)
);

CREATE TABLE IF NOT EXISTS products (
  prod_id INTEGER PRIMARY KEY,
  prod_name TEXT NOT NULL,
  prod_search TEXT NOT NULL,
  prod_barcode TEXT,
  prod_image TEXT NOT NULL DEFAULT '',
  prod_status TEXT NOT NULL,
  prod_predict INTEGER NOT NULL DEFAULT 0,
  prod_cus_id INTEGER REFERENCES customers(cus_id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS products_barcode ON products(prod_barcode);

CREATE TABLE IF NOT EXISTS product_parts (
  part_id INTEGER PRIMARY KEY,
  part_prod_id INTEGER NOT NULL REFERENCES products(prod_id) ON DELETE CASCADE,
  part_name TEXT NOT NULL,
  part_bint_id TEXT NOT NULL REFERENCES bin_types(bint_id),
  part_score INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS trash (
  tra_id INTEGER PRIMARY KEY,
  tra_cus_id INTEGER NOT NULL REFERENCES customers(cus_id) ON DELETE CASCADE,
  tra_prod_id INTEGER REFERENCES products(prod_id) ON DELETE SET NULL,
  tra_status TEXT NOT NULL,
  tra_name TEXT NOT NULL DEFAULT '',
  tra_barcode TEXT,
  tra_image TEXT,
  tra_latitude REAL,
  tra_longitude REAL,
  tra_bin_error INTEGER NOT NULL DEFAULT 0,
  tra_datetime_create TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS collection_points (
  pdc_id INTEGER PRIMARY KEY,
  pdc_name TEXT NOT NULL,
  pdc_addr_street TEXT NOT NULL,
  pdc_addr_zip TEXT NOT NULL,
  pdc_addr_city TEXT NOT NULL,
  pdc_addr_latitude REAL NOT NULL,
  pdc_addr_longitude REAL NOT NULL,
  pdc_bus_id INTEGER,
  pdc_bint_ids TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS bins (
  bin_id INTEGER PRIMARY KEY,
  bin_cus_id INTEGER NOT NULL REFERENCES customers(cus_id) ON DELETE CASCADE,
  bin_type TEXT NOT NULL REFERENCES bin_types(bint_id),
  bin_status TEXT NOT NULL,
  bin_datetime_create TEXT NOT NULL,
  bin_pdc_id TEXT,
  bin_drop_pdc_id INTEGER REFERENCES collection_points(pdc_id),
  bin_dc_id TEXT,
  bin_latitude REAL,
  bin_longitude REAL,
  bin_image TEXT,
  bin_trash_score INTEGER
);
CREATE INDEX IF NOT EXISTS bins_customer ON bins(bin_cus_id, bin_status);

CREATE TABLE IF NOT EXISTS bin_trash (
  bt_bin_id INTEGER NOT NULL REFERENCES bins(bin_id) ON DELETE CASCADE,
  bt_tra_id INTEGER NOT NULL REFERENCES trash(tra_id) ON DELETE CASCADE,
  bt_score INTEGER NOT NULL,
  PRIMARY KEY (bt_bin_id, bt_tra_id)
);

CREATE TABLE IF NOT EXISTS scores (
  sco_id INTEGER PRIMARY KEY,
  sco_cus_id INTEGER NOT NULL REFERENCES customers(cus_id) ON DELETE CASCADE,
  sco_score INTEGER NOT NULL,
  sco_message TEXT,
  sco_datetime TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sectors (
  sec_id INTEGER PRIMARY KEY,
  sec_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS businesses (
  bus_id INTEGER PRIMARY KEY,
  bus_name TEXT NOT NULL,
  bus_logo TEXT NOT NULL,
  bus_addr_street TEXT,
  bus_addr_zip TEXT,
  bus_addr_city TEXT,
  bus_phone TEXT,
  bus_website TEXT,
  bus_sec_id INTEGER NOT NULL REFERENCES sectors(sec_id)
);

CREATE TABLE IF NOT EXISTS campaigns (
  cam_id INTEGER PRIMARY KEY,
  cam_bus_id INTEGER NOT NULL REFERENCES businesses(bus_id),
  cam_name TEXT NOT NULL,
  cam_image TEXT NOT NULL,
  cam_type TEXT NOT NULL,
  cam_type_value REAL NOT NULL,
  cam_type_unit TEXT NOT NULL,
  cam_camt_name TEXT NOT NULL,
  cam_description TEXT NOT NULL,
  cam_conditions TEXT NOT NULL,
  cam_date_end TEXT NOT NULL,
  cam_vou_score INTEGER NOT NULL,
  cam_vou_count INTEGER NOT NULL DEFAULT 0,
  cam_vou_count_limit INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS vouchers (
  vou_id INTEGER PRIMARY KEY,
  vou_cus_id INTEGER NOT NULL REFERENCES customers(cus_id) ON DELETE CASCADE,
  vou_cam_id INTEGER NOT NULL REFERENCES campaigns(cam_id),
  vou_code TEXT NOT NULL UNIQUE,
  vou_status TEXT NOT NULL,
  vou_hidden INTEGER NOT NULL DEFAULT 0,
  vou_image TEXT NOT NULL,
  vou_rating INTEGER,
  vou_date_expiration TEXT NOT NULL,
  vou_datetime_create TEXT NOT NULL,
  vou_datetime_update TEXT NOT NULL,
  vou_status_datetime TEXT NOT NULL,
  vou_status_message TEXT
);

CREATE TABLE IF NOT EXISTS notifications (
  notifc_id INTEGER PRIMARY KEY,
  notifc_cus_id INTEGER NOT NULL REFERENCES customers(cus_id) ON DELETE CASCADE,
  notifc_seen INTEGER NOT NULL DEFAULT 0,
  notifc_datetime_create TEXT NOT NULL,
  notifc_params TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS contact_messages (
  ct_id INTEGER PRIMARY KEY,
  ct_cus_id INTEGER REFERENCES customers(cus_id) ON DELETE SET NULL,
  ct_from TEXT NOT NULL,
  ct_subject TEXT,
  ct_message TEXT NOT NULL,
  ct_datetime_create TEXT NOT NULL
);
`;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // With a write-ahead log readers can go on while one connection writes. The mode is stored in
  // the file; a ':memory:' database keeps its own journal mode without an error.
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  upgradeAccountTables(db);
  // Enforcement belongs to the connection, not to the file, and the rebuild may have left it off,
  // so it is set here after the upgrade.
  db.pragma('foreign_keys = ON');
  return db;
}

/** Rebuilds the account tables of a file made before they numbered with AUTOINCREMENT. */
function upgradeAccountTables(db: Db): void {
  // Picks the tables to rebuild by the CREATE statement SQLite stored for them. A new file has
  // just been created from SCHEMA, whose text holds the word, so nothing is picked; a rebuilt
  // table isn't picked on the next opening either.
  const tables = (Object.keys(ACCOUNT_TABLES) as (keyof typeof ACCOUNT_TABLES)[]).filter((table) => {
    const row = db
      .prepare<[string], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(table);
    return row !== undefined && !/\bAUTOINCREMENT\b/i.test(row.sql);
  });
  // This early return also leaves foreign_keys as it was, so the usual opening does no rebuild
  // work.
  if (tables.length === 0) return;
  // Foreign keys stay off while the old tables are dropped, or the drop would empty every table below them.
  db.pragma('foreign_keys = OFF');
  // SQLite ignores a change of foreign_keys inside a transaction, so the switch has to come before
  // this one starts. The rebuild of both tables commits as a whole or not at all.
  db.transaction(() => {
    for (const table of tables) {
      // Reads the columns the old table really has. One that is new in ACCOUNT_TABLES is left out
      // of the copy and takes its default; a new NOT NULL column without a default, or an old
      // column since removed from the list, makes the INSERT fail and rolls everything back.
      const columns = (db.pragma(`table_info(${table})`) as { name: string }[])
        .map((column) => column.name)
        .join(', ');
      // The table name goes into the SQL as text because names can't be bound as parameters; it
      // comes from the keys of ACCOUNT_TABLES, not from input.
      db.exec(`CREATE TABLE ${table}_upgrade ${ACCOUNT_TABLES[table]}`);
      // Ids are copied with the rows, so references from other tables stay valid. The copy also
      // sets the AUTOINCREMENT counter: with 7 as the highest usr_id, the next user gets 8.
      db.exec(`INSERT INTO ${table}_upgrade (${columns}) SELECT ${columns} FROM ${table}`);
      // Indexes made with CREATE INDEX would vanish with the old table. SCHEMA has none on users
      // or customers; their UNIQUE rules are part of the column lists and come back with them.
      db.exec(`DROP TABLE ${table}`);
      // Other tables refer to this one by name, so their foreign keys find the rebuilt table as
      // soon as it takes the old name. Its id counter moves along with the rename.
      db.exec(`ALTER TABLE ${table}_upgrade RENAME TO ${table}`);
    }
    // With enforcement off nothing has checked the references so far. The check covers the whole
    // database, and throwing inside the transaction rolls it back, so the old tables remain and
    // openDatabase fails.
    if ((db.pragma('foreign_key_check') as unknown[]).length > 0) {
      throw new Error('The account tables could not be upgraded: broken references');
    }
  })();
}

/**
 * Gives undefined for a key that was never set; a stored empty text comes back as it is, so
 * callers can tell the two apart.
 */
export function getMeta(db: Db, key: string): string | undefined {
  const row = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key);
  return row?.value;
}

/**
 * Inserts the key or, when it exists, overwrites its value in one statement, so callers needn't
 * look first.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
