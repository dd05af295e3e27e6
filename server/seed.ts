/*
 * Fills the database with the catalogue and with a demo resident who has a believable past.
 * seedCatalogue has to come first, because new accounts take their bins from the bin types and the
 * demo items and vouchers refer to products and campaigns. Both entry points can be run at each
 * start: marks kept through getMeta and setMeta tell them what is already done. Dates are counted
 * from the moment of seeding, so the demo history looks recent whenever it is created.
 */
import { binTypeSvg, campaignSvg, logoSvg } from './artwork';
import { placeInBins } from './binning';
import {
  BIN_TYPES,
  BUSINESSES,
  CAMPAIGN_TYPE_NAMES,
  CAMPAIGNS,
  COLLECTION_POINTS,
  MATERIALS,
  PRODUCTS,
  SECTORS,
} from './catalogue';
import { getMeta, setMeta, type Db } from './database';
import { searchText } from './listQuery';
import { hashPassword, verifyPassword } from './passwords';
import type { PictureStore } from './pictures';
import { createResident } from './residents';
import { findAddress } from './territory';
import { issueVoucher } from './vouchers';

/**
 * Negative values reach into the past, and the two parts add up: daysFromNow(-1, -2) is 26 hours
 * ago. A day is a fixed 24 hours, so the clock time can move by an hour across a daylight saving
 * change.
 */
function daysFromNow(days: number, hours = 0): Date {
  return new Date(Date.now() + days * 86400000 + hours * 3600000);
}

function iso(days: number, hours = 0): string {
  return daysFromNow(days, hours).toISOString();
}

/** End of the given day in local time, written without a zone so the app reads it as a local date. */
function endOfDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. Padding gives each part a fixed width, so these
  // dates sort correctly as text.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T23:59:59`;
}

/**
 * An offer without an end gets a date in the year 9999, so the same comparison with the current
 * time works for each offer and no null needs handling. With endsIn at 0 the offer still runs
 * until 23:59:59 today.
 */
export function campaignEnd(endsIn: number | null): string {
  return endsIn === null ? '9999-12-31T23:59:59' : endOfDay(daysFromNow(endsIn));
}

/**
 * The logo and campaign file names built here are built again in seedCatalogue for bus_logo and
 * cam_image. Both places must change together, or the rows point to pictures that do not exist.
 */
function writePictures(pictures: PictureStore): void {
  for (const type of BIN_TYPES) pictures.provide('bintype', type.image, binTypeSvg(type.color));
  for (const business of BUSINESSES) {
    pictures.provide('business', `logo-${business.id}.svg`, logoSvg(business.initials, ...business.colors));
  }
  for (const campaign of CAMPAIGNS) {
    const [a, b] = campaign.picture.colors;
    pictures.provide('campaign', `campagne-${campaign.id}.svg`, campaignSvg(a, b, campaign.picture.motif));
  }
}

/** Reference data, written once into a new database; the pictures are written again when missing. */
export function seedCatalogue(db: Db, pictures: PictureStore): void {
  // Runs before the mark is tested, so lost pictures come back even when the catalogue is already
  // in the database.
  writePictures(pictures);
  if (getMeta(db, 'catalogue') !== undefined) return;
  db.transaction(() => {
    // Tables are filled in the order their ids refer to one another: bin types before materials
    // and product parts, sectors before businesses, businesses before collection points and
    // campaigns.
    const binType = db.prepare(
      `INSERT INTO bin_types (bint_id, bint_name, bint_description, bint_color, bint_image, bint_pdc_mandatory,
         bint_drop_proof, bint_collection, bint_sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The position in BIN_TYPES is stored as bint_sort, so reordering that array changes the order
    // in which new residents' bins are created. Flags become 1 or 0 because the SQLite driver does
    // not bind booleans.
    BIN_TYPES.forEach((t, i) =>
      binType.run(
        t.id,
        t.name,
        t.description,
        t.color,
        t.image,
        t.pdcMandatory ? 1 : 0,
        t.dropProof,
        t.collection,
        i,
      ),
    );
    const material = db.prepare('INSERT INTO materials (mat_id, mat_name, mat_bint_id) VALUES (?, ?, ?)');
    MATERIALS.forEach((m) => material.run(m.id, m.name, m.binType));
    const product = db.prepare(
      `INSERT INTO products (prod_id, prod_name, prod_search, prod_barcode, prod_image, prod_status, prod_predict)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const part = db.prepare(
      'INSERT INTO product_parts (part_prod_id, part_name, part_bint_id, part_score) VALUES (?, ?, ?, ?)',
    );
    for (const p of PRODUCTS) {
      // The normalised name is stored beside the real one when the row is written, so a change to
      // searchText does not reach products already seeded.
      product.run(p.id, p.name, searchText(p.name), p.barcode ?? null, p.image, p.status, p.predict ? 1 : 0);
      p.parts.forEach((x) => part.run(p.id, x.name, x.binType, x.score));
    }
    const sector = db.prepare('INSERT INTO sectors (sec_id, sec_name) VALUES (?, ?)');
    SECTORS.forEach((s) => sector.run(s.id, s.name));
    const business = db.prepare(
      `INSERT INTO businesses (bus_id, bus_name, bus_logo, bus_addr_street, bus_addr_zip, bus_addr_city, bus_phone,
         bus_website, bus_sec_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const b of BUSINESSES) {
      business.run(b.id, b.name, `logo-${b.id}.svg`, b.street, b.zip, b.city, b.phone, b.website, b.sectorId);
    }
    const point = db.prepare(
      `INSERT INTO collection_points (pdc_id, pdc_name, pdc_addr_street, pdc_addr_zip, pdc_addr_city,
         pdc_addr_latitude, pdc_addr_longitude, pdc_bus_id, pdc_bint_ids) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const p of COLLECTION_POINTS) {
      // The bin types are kept as text with a comma at both ends: J and V give ",J,V,". An id can
      // then be looked up as ",V," without matching part of a longer one.
      point.run(
        p.id,
        p.name,
        p.street,
        p.zip,
        p.city,
        p.latitude,
        p.longitude,
        p.businessId ?? null,
        `,${p.binTypes.join(',')},`,
      );
    }
    const campaign = db.prepare(
      `INSERT INTO campaigns (cam_id, cam_bus_id, cam_name, cam_image, cam_type, cam_type_value, cam_type_unit,
         cam_camt_name, cam_description, cam_conditions, cam_date_end, cam_vou_score, cam_vou_count,
         cam_vou_count_limit) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const c of CAMPAIGNS) {
      campaign.run(
        c.id,
        c.businessId,
        c.name,
        `campagne-${c.id}.svg`,
        c.type,
        c.value,
        c.unit,
        CAMPAIGN_TYPE_NAMES[c.type],
        c.description,
        c.conditions,
        campaignEnd(c.endsIn),
        c.score,
        c.issued,
        c.limit,
      );
    }
    // Set inside the transaction, so a failure part way leaves neither rows nor mark, and the next
    // run starts again from nothing.
    setMeta(db, 'catalogue', '1');
  })();
}

export interface DemoAccount {
  email: string;
  password: string;
}

/**
 * Makes sure the demo resident exists with the configured e-mail and password; a missing one is
 * created again with its address, bins, history, vouchers and notifications.
 */
export async function ensureDemoResident(db: Db, pictures: PictureStore, demo: DemoAccount): Promise<void> {
  const known = getMeta(db, 'demo_usr_id');
  // The mark can outlive the account. If the demo resident was deleted, the lookup finds no row
  // and the account is created again below.
  const existing = known
    ? db
        .prepare<[number], { usr_id: number; usr_mail: string; usr_passwd_hash: string }>(
          'SELECT usr_id, usr_mail, usr_passwd_hash FROM users WHERE usr_id = ?',
        )
        .get(Number(known))
    : undefined;
  if (existing) {
    // A change of letter case alone is not treated as a new address and writes nothing.
    if (existing.usr_mail.toLowerCase() !== demo.email.toLowerCase()) {
      db.prepare('UPDATE users SET usr_mail = ? WHERE usr_id = ?').run(demo.email, existing.usr_id);
    }
    // The stored hash is replaced only when the configured password no longer matches it, so an
    // ordinary restart leaves the row alone.
    if (!(await verifyPassword(demo.password, existing.usr_passwd_hash))) {
      db.prepare('UPDATE users SET usr_passwd_hash = ? WHERE usr_id = ?').run(
        await hashPassword(demo.password),
        existing.usr_id,
      );
    }
    return;
  }
  // An account registered earlier under the demo address gives way to the demo resident.
  db.prepare('DELETE FROM users WHERE usr_mail = ?').run(demo.email);
  // Hashed before createResident is called, because its transaction runs synchronously and cannot
  // wait for a promise.
  const passwordHash = await hashPassword(demo.password);
  // Forty days back, level with the oldest entry in the points history, so nothing in the demo
  // life predates the account.
  const createdAt = iso(-40);
  const { usrId, cusId } = createResident(db, {
    mail: demo.email,
    name: 'Camille',
    family: 'Martin',
    passwordHash,
    createdAt,
  });
  // The mark is written last. If filling the history fails, the account stays unmarked, and a
  // later run with the same address deletes it and starts over.
  db.transaction(() => seedDemoLife(db, pictures, cusId))();
  setMeta(db, 'demo_usr_id', String(usrId));
}

/** The demo resident's address, items, history, points, vouchers and notifications. */
export function seedDemoLife(db: Db, pictures: PictureStore, cusId: number): void {
  // An address that is not found does not stop the seeding: a fixed postcode is used and the
  // coordinates stay null.
  const home = findAddress('Rue des Goélands', 12);
  db.prepare(
    `UPDATE customers SET cus_addr_type = 'I', cus_addr_street = ?, cus_addr_zip = ?, cus_addr_city = ?,
       cus_addr_latitude = ?, cus_addr_longitude = ?, cus_newsletter = 1 WHERE cus_id = ?`,
  ).run(
    '12 Rue des Goélands',
    home?.street.town.postcode ?? '39210',
    'Marvenne',
    home?.latitude ?? null,
    home?.longitude ?? null,
    cusId,
  );

  const trash = db.prepare(
    `INSERT INTO trash (tra_cus_id, tra_prod_id, tra_status, tra_barcode, tra_datetime_create) VALUES (?, ?, 'D', ?, ?)`,
  );
  // Items waiting in the open bins: the yoghurt pot goes to both the yellow bin and the glass bin.
  for (const [prodId, hoursAgo] of [
    [1, 3],
    [8, 5],
    [2, 26],
    [11, 50],
    [7, 8],
    [3, 72],
  ] as const) {
    // Products without a barcode store null, like an item recorded without a scan.
    const barcode = PRODUCTS.find((p) => p.id === prodId)?.barcode ?? null;
    const traId = Number(trash.run(cusId, prodId, barcode, iso(0, -hoursAgo)).lastInsertRowid);
    // Relies on the open bins that createResident made for this customer, so the account must
    // exist before this function runs.
    placeInBins(db, cusId, traId, prodId);
  }

  // Emptied bins of the history, each with the items it held.
  const closed = db.prepare(
    `INSERT INTO bins (bin_cus_id, bin_type, bin_status, bin_datetime_create, bin_trash_score, bin_drop_pdc_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare('INSERT INTO bin_trash (bt_bin_id, bt_tra_id, bt_score) VALUES (?, ?, ?)');
  // Each entry gives the bin type, status, age in days, total score, collection point and product
  // ids. A product listed twice becomes two separate items.
  const history: [string, string, number, number, number | null, number[]][] = [
    ['3', 'V', -1, 2, 11, [10]],
    ['V', 'B', -2, 4, 1, [11, 2]],
    ['J', 'V', -9, 8, null, [1, 1, 6, 8, 8]],
    ['J', 'I', -19, -2, null, [7]],
  ];
  for (const [type, status, days, score, pdcId, products] of history) {
    const binId = Number(closed.run(cusId, type, status, iso(days), score, pdcId).lastInsertRowid);
    products.forEach((prodId, i) => {
      const traId = Number(trash.run(cusId, prodId, null, iso(days, -2)).lastInsertRowid);
      // Splits the bin's score in whole points and gives the remainder to the first item, so the
      // shares add up to the total. A score of 8 over 5 items gives 4, 1, 1, 1 and 1; a score of
      // -2 over one item stays -2.
      const share = Math.trunc(score / products.length) + (i === 0 ? score % products.length : 0);
      link.run(binId, traId, share);
    });
  }

  // Points, message and age in days. The three 'conversion récompense' entries fall on the same
  // days as the vouchers issued below, 6, 14 and 33 days ago, so dates should be changed in both
  // places. The order here is free, since the list route sorts by date.
  const scores: [number, string | null, number][] = [
    [300, 'Bonus de bienvenue', -40],
    [90, 'Défi du tri : semaine du verre', -25],
    [-2, 'remove', -18],
    [8, 'add', -8],
    [-50, 'conversion récompense', -6],
    [-20, 'conversion récompense', -14],
    [-30, 'conversion récompense', -33],
    [2, null, -1],
  ];
  const score = db.prepare(
    'INSERT INTO scores (sco_cus_id, sco_score, sco_message, sco_datetime) VALUES (?, ?, ?, ?)',
  );
  scores.forEach(([points, message, days]) => score.run(cusId, points, message, iso(days)));
  // Summed from the entries rather than written by hand, so balance and history agree: 300 + 90 -
  // 2 + 8 - 50 - 20 - 30 + 2 = 298.
  const balance = scores.reduce((sum, [points]) => sum + points, 0);
  db.prepare('UPDATE customers SET cus_score = ?, cus_score_temp = 4 WHERE cus_id = ?').run(balance, cusId);

  // Three vouchers cover the three states a resident can meet: usable for 54 more days, already
  // used, and expired.
  issueVoucher(db, pictures, { cusId, camId: 1, status: 'A', createdAt: iso(-6), expiresAt: iso(54) });
  const used = issueVoucher(db, pictures, {
    cusId,
    camId: 3,
    status: 'B',
    createdAt: iso(-14),
    expiresAt: iso(76),
  });
  // The date of use and the rating are not among the values given to issueVoucher, so they are set
  // afterwards; use falls two days after issue.
  db.prepare('UPDATE vouchers SET vou_status_datetime = ?, vou_rating = 4 WHERE vou_id = ?').run(
    iso(-12),
    used,
  );
  // Issued with status 'A' although it ended three days ago, so it must be recognised as expired
  // by its date.
  issueVoucher(db, pictures, { cusId, camId: 2, status: 'A', createdAt: iso(-33), expiresAt: iso(-3) });

  const notification = db.prepare(
    'INSERT INTO notifications (notifc_cus_id, notifc_seen, notifc_datetime_create, notifc_params) VALUES (?, ?, ?, ?)',
  );
  // Seen flag, age in days, title, body and picture. The first two are unread, and the extra hour
  // subtracted below dates the newest one an hour ago.
  const notifications: [number, number, string, string, string][] = [
    [0, 0, 'Votre bac a été validé', 'Bravo ! Vos 8 points ont été crédités.', 'news-collecte.svg'],
    [0, -3, 'Nouveau défi du tri', 'Cette semaine, triez le verre et doublez vos points.', 'news-defi.svg'],
    [
      1,
      -12,
      'Un nouveau partenaire',
      "Vélos de l'Île rejoint les partenaires Korvel.",
      'news-partenaires.svg',
    ],
  ];
  for (const [seen, days, title, body, image] of notifications) {
    notification.run(
      cusId,
      seen,
      iso(days, -1),
      JSON.stringify({ notification: { title, body, image: `/public/images/${image}` } }),
    );
  }
  // createResident adds its welcome message unread, which would look odd on an account forty days
  // old. It is found by a piece of its title inside the stored JSON, so rewording that title means
  // changing this pattern too.
  db.prepare('UPDATE notifications SET notifc_seen = 1 WHERE notifc_cus_id = ? AND notifc_params LIKE ?').run(
    cusId,
    '%Bienvenue sur Korvel%',
  );
}
