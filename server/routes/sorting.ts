/*
 * Registers the routes that take a resident's waste from capture to collection point. A scan or
 * photo creates a `trash` row with status 'P', identification links it to a product, and a drop
 * places it in bins according to the product's parts. Emptying a bin moves its links to a new
 * history bin with status 'B' and credits their score to the resident. The handlers first resolve
 * the resident, then limit items and bins to that resident's `cusId`. Work that spans several
 * writes runs in a transaction, and uploaded pictures are saved before the rows that name them.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { openBin, placeInBins } from '../binning';
import { productDatabaseEntry } from '../catalogue';
import { requireResident, type AppContext } from '../context';
import {
  bodyRecord,
  isRecord,
  nested,
  nowIso,
  optionalText,
  queryId,
  queryNumber,
  queryText,
  Refusal,
  success,
} from '../http';
import { searchText, type QuerySpec } from '../listQuery';
import { listPage, listRequest, selectPage } from '../paging';
import {
  BIN_SELECT,
  binRecord,
  binTypeRecord,
  customerRow,
  isValidName,
  ownTrash,
  productRecord,
  scanResult,
  selectBins,
  trashRecord,
  type BinRow,
  type ProductRow,
  type TrashRow,
} from '../records';
import { distanceMetres } from '../territory';
import { formNumber, readMultipart, uploadedPicture } from '../uploads';

/**
 * The endpoint route below gives this path to the app behind the public origin, so the product
 * data must be served under the same path.
 */
export const PRODUCT_DATABASE_PATH = '/openfoodfacts/api/v2/product';

/**
 * Columns the bin list may be filtered on. The aliases `b` and `t` have to match those of
 * `BIN_SELECT`.
 */
const BIN_QUERY: QuerySpec = {
  bin_status: { column: 'b.bin_status', operators: ['is', 'is not'], values: ['N', 'B', 'V', 'I'] },
  bin_bint_name: { column: 't.bint_name', operators: ['is', 'is not'] },
};

/**
 * The search text goes through `searchText`, as does `prod_search` whenever a product is created
 * or renamed here. Both sides need the same normalization or matches are lost.
 */
const PRODUCT_QUERY: QuerySpec = {
  prod_name: { column: 'p.prod_search', operators: ['contient'], normalize: searchText },
};

// Catalogue products, plus those the resident created; a placeholder (UUID) name is not listed.
const VISIBLE_PRODUCT = '(p.prod_cus_id IS NULL OR p.prod_cus_id = ?)';
/**
 * GLOB's `?` stands for exactly one character, so the pattern checks the 8-4-4-4-12 layout, 36
 * characters with the hyphens. Both fragments expect `products` under the alias `p`, and the
 * visibility one needs the resident's id bound to its placeholder.
 */
const NAMED_PRODUCT =
  "trim(p.prod_name) <> '' AND NOT (length(p.prod_name) = 36 AND p.prod_name GLOB '????????-????-????-????-????????????')";

/**
 * Shared by association and emptying, so a code accepted for the first also passes the second. The
 * hyphen must stay allowed for codes that begin with their bin type.
 */
const CONTAINER_CODE = /^[A-Za-z0-9_.:-]{1,64}$/;

/** The code text of a barcode capture: the key of the first prediction of `tra_tags_ml`. */
function scannedCode(tags: string): string | undefined {
  // Typed as unknown because the text comes from the request: each level is tested before it is
  // read.
  let parsed: unknown;
  try {
    parsed = JSON.parse(tags);
  } catch {
    throw Refusal.field('tra_tags_ml', 'Les données du scan sont illisibles.');
  }
  // A missing or misshapen `mls` becomes an empty list and ends in the refusal at the bottom. For
  // `{"mls":[{"predict":[]},{"predict":[{"12345678":0.9}]}]}` the first model is passed over and
  // the second gives "12345678".
  const models = isRecord(parsed) && Array.isArray(parsed.mls) ? parsed.mls : [];
  for (const model of models) {
    const prediction = isRecord(model) && Array.isArray(model.predict) ? model.predict[0] : undefined;
    // An empty prediction object has no key and returns undefined, which the scan route answers as
    // a product not found.
    if (isRecord(prediction)) return Object.keys(prediction)[0];
  }
  throw Refusal.field('tra_tags_ml', 'Les données du scan sont illisibles.');
}

/**
 * One row of `POINT_SELECT`. The logo is null when the point has no business or the business has
 * no logo.
 */
interface PointRow {
  pdc_id: number;
  pdc_name: string;
  pdc_addr_street: string;
  pdc_addr_zip: string;
  pdc_addr_city: string;
  pdc_addr_latitude: number;
  pdc_addr_longitude: number;
  pdc_bus_logo: string | null;
}

/**
 * The left join keeps points without a business. The text ends after the join so that callers can
 * append their own WHERE clause.
 */
const POINT_SELECT = `
  SELECT p.pdc_id, p.pdc_name, p.pdc_addr_street, p.pdc_addr_zip, p.pdc_addr_city, p.pdc_addr_latitude,
    p.pdc_addr_longitude, b.bus_logo AS pdc_bus_logo
  FROM collection_points p LEFT JOIN businesses b ON b.bus_id = p.pdc_bus_id`;

/**
 * A cluster count of 0 marks a single point. The distance runs from the given position and is
 * rounded to a whole number; cluster records carry none.
 */
function pointRecord(row: PointRow, latitude: number, longitude: number) {
  return {
    ...row,
    pdc_addr_cluster: 0,
    pdc_distance: Math.round(
      distanceMetres(latitude, longitude, row.pdc_addr_latitude, row.pdc_addr_longitude),
    ),
  };
}

/** Points closer than a twelfth of the box's span are answered as one cluster record. */
function clusterPoints(
  rows: PointRow[],
  box: { south: number; north: number; west: number; east: number },
  latitude: number,
  longitude: number,
) {
  // In degrees, and the same for both axes: a box 0.6 high and 1.2 wide gives 1.2 / 12 = 0.1.
  const reach = Math.max(box.north - box.south, box.east - box.west) / 12;
  const groups: PointRow[][] = [];
  for (const row of rows) {
    // A row is compared with the first member of each group, not with its centre, and joins the
    // first group that fits. With a reach of 0.1, longitudes 2.00, 2.08 and 2.15 on one latitude
    // make two groups: the third is 0.07 from the second but 0.15 from the first. The result
    // depends on row order, which the query fixes by `pdc_id`.
    const near = groups.find((group) => {
      const first = group[0] as PointRow;
      return (
        Math.abs(first.pdc_addr_latitude - row.pdc_addr_latitude) <= reach &&
        Math.abs(first.pdc_addr_longitude - row.pdc_addr_longitude) <= reach
      );
    });
    if (near) near.push(row);
    else groups.push([row]);
  }
  // Groups are never empty, since each starts with the row that opened it; that is what makes the
  // cast on the first member hold.
  return groups.map((members): Record<string, unknown> => {
    const first = members[0] as PointRow;
    if (members.length === 1) return pointRecord(first, latitude, longitude);
    // Plain average of the degrees: latitudes 48.80 and 48.90 put the cluster at 48.85.
    const mean = (pick: (p: PointRow) => number) =>
      members.reduce((sum, p) => sum + pick(p), 0) / members.length;
    // The prefixed text id cannot collide with the numeric id of a real point.
    return {
      pdc_id: `cluster-${first.pdc_id}`,
      pdc_addr_latitude: mean((p) => p.pdc_addr_latitude),
      pdc_addr_longitude: mean((p) => p.pdc_addr_longitude),
      pdc_addr_cluster: members.length,
    };
  });
}

export function sortingRoutes(api: FastifyInstance, context: AppContext): void {
  const { db, pictures } = context;
  const resident = (request: FastifyRequest) => requireResident(context, request);

  // Looks up by item and resident together, so another resident's item gets the same answer as one
  // that does not exist.
  const ownTrashOr = (cusId: number, traId: number): TrashRow => {
    const row = ownTrash(db, cusId, traId);
    if (!row) throw new Refusal('Déchet introuvable.');
    return row;
  };

  // Same rule for bins. Some handlers also call it after writing, to read the joined row afresh
  // for their answer.
  const ownBin = (cusId: number, binId: number) => {
    const row = selectBins(db, 'b.bin_id = ? AND b.bin_cus_id = ?', [binId, cusId])[0];
    if (!row) throw new Refusal('Bac introuvable.');
    return row;
  };

  // Returns undefined instead of refusing, since callers word the refusal differently. The product
  // id is bound first because the visibility placeholder comes second in the text.
  const visibleProduct = (cusId: number, prodId: number) =>
    db
      .prepare<[number, number], ProductRow & { prod_cus_id: number | null }>(
        `SELECT * FROM products p WHERE p.prod_id = ? AND ${VISIBLE_PRODUCT}`,
      )
      .get(prodId, cusId);

  api.get('/openfoodfacts/endpoint', async (request) => {
    await resident(request);
    return { endpoint: `${context.publicOrigin}${PRODUCT_DATABASE_PATH}` };
  });

  // The presence of `tra_tags_ml` separates a barcode capture from a photo capture. A barcode may
  // be stored without a product when the product database knows it but `products` does not; the
  // resident then identifies the item.
  api.post('/trash/scan', async (request, reply) => {
    const me = await resident(request);
    const form = await readMultipart(request);
    const latitude = formNumber(form, 'tra_latitude', -90, 90);
    const longitude = formNumber(form, 'tra_longitude', -180, 180);
    const tags = form.fields.get('tra_tags_ml');
    // A file sent under another field name is treated as no file.
    const file = form.file?.field === 'tra_picture' ? form.file : undefined;

    let prodId: number | null = null;
    let barcode: string | null = null;
    if (tags !== undefined) {
      const code = scannedCode(tags);
      // A code with unexpected characters or over 64 long becomes null and leads to the 404 below,
      // so it is never stored.
      barcode = code !== undefined && /^[0-9A-Za-z._-]{1,64}$/.test(code) ? code : null;
      // `prod_cus_id IS NULL` is 0 for the resident's own product and 1 for a catalogue one, so
      // the resident's own comes first when both share the barcode.
      const product = barcode
        ? db
            .prepare<[string, number], { prod_id: number }>(
              `SELECT prod_id FROM products p WHERE p.prod_barcode = ? AND ${VISIBLE_PRODUCT}
               ORDER BY p.prod_cus_id IS NULL LIMIT 1`,
            )
            .get(barcode, me.cusId)
        : undefined;
      // A code that neither the catalogue nor the product database knows was most likely misread.
      if (!product && (barcode === null || !productDatabaseEntry(barcode))) {
        return reply.status(404).send(new Refusal('Product not found').body());
      }
      prodId = product?.prod_id ?? null;
    }
    // No vision model reads photos here: a photo capture always comes back unidentified.
    const picture = tags === undefined || file ? uploadedPicture(file, 'tra_picture') : undefined;
    // A barcode capture may come without a picture, which leaves the image null. The file is saved
    // before the insert because the row stores the name that `save` returns.
    const image = picture ? pictures.save('trash', picture.content, picture.extension) : null;
    const traId = Number(
      db
        .prepare(
          `INSERT INTO trash (tra_cus_id, tra_prod_id, tra_status, tra_barcode, tra_image, tra_latitude, tra_longitude,
             tra_datetime_create) VALUES (?, ?, 'P', ?, ?, ?, ?, ?)`,
        )
        .run(me.cusId, prodId, barcode, image, latitude, longitude, nowIso()).lastInsertRowid,
    );
    return success('Déchet enregistré.', scanResult(db, me.cusId, traId));
  });

  api.post('/trash/delete', async (request) => {
    const me = await resident(request);
    const row = ownTrashOr(me.cusId, queryId(request));
    // Finds a link to a bin that is no longer open. An item still in an open bin, or in none, can
    // be deleted; one that has left with an emptied bin is part of the history and its score has
    // been credited.
    const dropped = db
      .prepare(
        `SELECT 1 FROM bin_trash bt JOIN bins b ON b.bin_id = bt.bt_bin_id
         WHERE bt.bt_tra_id = ? AND b.bin_status <> 'N'`,
      )
      .get(row.tra_id);
    if (dropped) throw new Refusal('Ce déchet a déjà été déposé.');
    // The row goes before the picture: if the delete throws, the file is still there for the row
    // that names it.
    db.prepare('DELETE FROM trash WHERE tra_id = ?').run(row.tra_id);
    pictures.remove('trash', row.tra_image);
    return success('Le déchet a bien été supprimé.');
  });

  api.get('/trash/identify', async (request) => {
    const me = await resident(request);
    ownTrashOr(me.cusId, queryId(request));
    // The mere presence of `query` switches the list. With it, the resident searches named
    // products of status 'V', their own included; without it, the catalogue products flagged
    // `prod_predict` are proposed.
    const searching = queryText(request, 'query') !== undefined;
    const list = listRequest(request, PRODUCT_QUERY);
    const { rows, total } = searching
      ? selectPage<ProductRow>(
          db,
          'SELECT p.* FROM products p',
          `${VISIBLE_PRODUCT} AND p.prod_status = 'V' AND ${NAMED_PRODUCT}`,
          [me.cusId],
          list,
          'p.prod_name COLLATE NOCASE, p.prod_id',
        )
      : selectPage<ProductRow>(
          db,
          'SELECT p.* FROM products p',
          'p.prod_predict = 1 AND p.prod_cus_id IS NULL',
          [],
          list,
          'p.prod_id',
        );
    // Sent with either list because the POST route accepts material ids when no product suits.
    const materials = db.prepare('SELECT mat_id, mat_name FROM materials ORDER BY mat_id').all();
    return listPage(
      rows.map((row) => productRecord(row, !searching)),
      total,
      list,
      { materials },
    );
  });

  // Takes either an existing product or a list of materials, from which it creates a product owned
  // by the resident. Products win when both are sent. An item can be identified again as long as
  // its status is 'P'.
  api.post('/trash/identify', async (request) => {
    const me = await resident(request);
    const row = ownTrashOr(me.cusId, queryId(request));
    if (row.tra_status !== 'P') throw new Refusal('Ce déchet est déjà dans vos bacs.');
    const body = bodyRecord(request);

    if (Array.isArray(body.products) && body.products.length > 0) {
      const prodId = body.products[0];
      // Only the first entry counts. It must be a real number: the text "12" is refused without a
      // query.
      const product = Number.isInteger(prodId) ? visibleProduct(me.cusId, prodId as number) : undefined;
      if (!product) throw Refusal.field('products', 'Produit introuvable.');
      db.prepare('UPDATE trash SET tra_prod_id = ? WHERE tra_id = ?').run(product.prod_id, row.tra_id);
      return success('Déchet identifié.', scanResult(db, me.cusId, row.tra_id));
    }

    if (!Array.isArray(body.materials)) throw new Refusal('Veuillez choisir un produit ou des matières.');
    // Repeated ids are merged, so [3, 3, 5] gives two parts rather than three.
    const materialIds = [...new Set(body.materials)];
    // All materials are resolved before the transaction starts, so an unknown id refuses the
    // request with nothing written.
    const materials = materialIds.map((id) => {
      const material = Number.isInteger(id)
        ? db
            .prepare<[number], { mat_id: number; mat_name: string; mat_bint_id: string }>(
              'SELECT * FROM materials WHERE mat_id = ?',
            )
            .get(id as number)
        : undefined;
      if (!material) throw Refusal.field('materials', 'Matière inconnue.');
      return material;
    });
    const typed = (optionalText(nested(body, 'product'), 'prod_name', 100) ?? '').trim();
    // An item named by nobody keeps a placeholder name until someone names it.
    const name = typed !== '' ? typed : randomUUID();
    // Product, parts and the link from the item are written together or not at all. `transaction`
    // returns a function, hence the call at the end.
    db.transaction(() => {
      // The item's barcode is copied to the product, so the resident's next scan of that code
      // finds it. Without materials the product gets status 'A' and no parts, and `/trash/drop`
      // refuses it until its status is 'V' and it has parts.
      const prodId = Number(
        db
          .prepare(
            `INSERT INTO products (prod_name, prod_search, prod_barcode, prod_image, prod_status, prod_cus_id)
             VALUES (?, ?, ?, '', ?, ?)`,
          )
          .run(name, searchText(name), row.tra_barcode, materials.length > 0 ? 'V' : 'A', me.cusId)
          .lastInsertRowid,
      );
      const part = db.prepare(
        'INSERT INTO product_parts (part_prod_id, part_name, part_bint_id, part_score) VALUES (?, ?, ?, 1)',
      );
      materials.forEach((m) => part.run(prodId, m.mat_name, m.mat_bint_id));
      db.prepare('UPDATE trash SET tra_prod_id = ? WHERE tra_id = ?').run(prodId, row.tra_id);
    })();
    return success('Déchet identifié.', scanResult(db, me.cusId, row.tra_id));
  });

  // Who owns the product decides where the name goes: on the product if it is the resident's, on
  // their items if it is a catalogue product without a valid name. A catalogue product that has
  // one is left alone.
  api.post('/product/rename', async (request) => {
    const me = await resident(request);
    const product = visibleProduct(me.cusId, queryId(request));
    if (!product) throw new Refusal('Produit introuvable.');
    const name = (optionalText(nested(bodyRecord(request), 'product'), 'prod_name', 100) ?? '').trim();
    if (name === '') throw Refusal.field('prod_name', 'Veuillez saisir le nom du déchet.');
    if (product.prod_cus_id === me.cusId) {
      // Name and search text change in the same statement, or a search would go on matching the
      // old name.
      db.prepare('UPDATE products SET prod_name = ?, prod_search = ? WHERE prod_id = ?').run(
        name,
        searchText(name),
        product.prod_id,
      );
    } else if (!isValidName(product.prod_name)) {
      // A catalogue product keeps its placeholder until validated; the name goes on the resident's items.
      db.prepare('UPDATE trash SET tra_name = ? WHERE tra_cus_id = ? AND tra_prod_id = ?').run(
        name,
        me.cusId,
        product.prod_id,
      );
    } else {
      throw new Refusal('Ce produit a déjà un nom.');
    }
    return success('Le nom du déchet a bien été enregistré.');
  });

  // The checks follow the order in which the resident can resolve them: identify the item, wait
  // for validation, give it a name. Each later check relies on the product that the earlier ones
  // established.
  api.post('/trash/drop', async (request) => {
    const me = await resident(request);
    const row = ownTrashOr(me.cusId, queryId(request));
    if (row.tra_status !== 'P') throw new Refusal('Ce déchet est déjà dans vos bacs.');
    if (row.tra_prod_id === null) throw new Refusal('Identifiez ce déchet avant de le déposer.');
    if (row.prod_status !== 'V') throw new Refusal('Ce type de déchet est en cours de validation.');
    // Either name will do: the one the resident put on the item or a valid one on the product.
    if (row.tra_name === '' && !isValidName(row.prod_name)) {
      throw Refusal.field('prod_name', 'Donnez un nom à ce déchet avant de le déposer.');
    }
    // Kept in a constant because TypeScript drops the non-null narrowing of a property inside the
    // callback below.
    const prodId = row.tra_prod_id;
    // The parts tell which bins the item belongs in, so without any there is nowhere to place it.
    const hasParts = db.prepare('SELECT 1 FROM product_parts WHERE part_prod_id = ?').get(prodId);
    if (!hasParts) throw new Refusal('Nous ne savons pas encore dans quel bac déposer ce déchet.');
    // Placing an item can touch several bins; the transaction undoes them all if one write fails.
    db.transaction(() => placeInBins(db, me.cusId, row.tra_id, prodId))();
    return success('Le dépôt a été effectué avec succès', scanResult(db, me.cusId, row.tra_id));
  });

  api.post('/trash/binerror', async (request) => {
    const me = await resident(request);
    // Accepted whatever the item's status. It sets a flag and moves nothing, so a repeated report
    // changes nothing more.
    const row = ownTrashOr(me.cusId, queryId(request));
    db.prepare('UPDATE trash SET tra_bin_error = 1 WHERE tra_id = ?').run(row.tra_id);
    return success('Merci, votre signalement a bien été pris en compte.');
  });

  api.get('/bin/customer', async (request) => {
    const me = await resident(request);
    const list = listRequest(request, BIN_QUERY);
    const customer = customerRow(db, me.cusId);
    // Open bins come first, in the order of their types. The others share the constant 0 in the
    // second sort key and so fall through to newest first; the id settles equal dates and keeps
    // pages stable.
    const { rows, total } = selectPage<BinRow>(
      db,
      BIN_SELECT,
      'b.bin_cus_id = ?',
      [me.cusId],
      list,
      "b.bin_status = 'N' DESC, CASE WHEN b.bin_status = 'N' THEN t.bint_sort ELSE 0 END, b.bin_datetime_create DESC, b.bin_id DESC",
    );
    return listPage(
      rows.map((row) => binRecord(row, customer)),
      total,
      list,
    );
  });

  api.get('/trash/bin', async (request) => {
    const me = await resident(request);
    const bin = ownBin(me.cusId, queryId(request));
    const list = listRequest(request, {});
    // The score is read from the link, not from the item, as it belongs to the item's place in
    // this bin. The left join keeps an item whose product is missing.
    const { rows, total } = selectPage<TrashRow & { bt_score: number }>(
      db,
      `SELECT tr.*, p.prod_name, p.prod_image, p.prod_status, bt.bt_score
       FROM bin_trash bt JOIN trash tr ON tr.tra_id = bt.bt_tra_id LEFT JOIN products p ON p.prod_id = tr.tra_prod_id`,
      'bt.bt_bin_id = ?',
      [bin.bin_id],
      list,
      'tr.tra_datetime_create DESC, tr.tra_id DESC',
    );
    return listPage(
      rows.map((row) => trashRecord(row, row.bt_score)),
      total,
      list,
      { bin: binRecord(bin, customerRow(db, me.cusId)), bintype: binTypeRecord(db, bin.bin_type) },
    );
  });

  // Empties all or part of an open bin. Selection, collection point, code and proof are checked in
  // turn, and no picture or row is written until they have passed.
  api.post('/bin/drop', async (request) => {
    const me = await resident(request);
    const bin = ownBin(me.cusId, queryId(request));
    if (bin.bin_status !== 'N') throw new Refusal('Ce bac a déjà été vidé.');
    const form = await readMultipart(request);
    const type = binTypeRecord(db, bin.bin_type);

    // No await follows this read, so no other request of this process can change the links before
    // they are moved.
    const inBin = db
      .prepare<[number], { bt_tra_id: number; bt_score: number }>(
        'SELECT bt_tra_id, bt_score FROM bin_trash WHERE bt_bin_id = ?',
      )
      .all(bin.bin_id);
    // A missing or blank list means the whole bin.
    const listed = (form.fields.get('trash') ?? '').trim();
    let selected = inBin;
    if (listed !== '') {
      const ids = listed.split(',').map((id) => id.trim());
      // Pieces must be positive whole numbers without a leading zero. "4,,7" is refused because of
      // the empty piece between the commas.
      if (!ids.every((id) => /^[1-9]\d{0,15}$/.test(id)))
        throw Refusal.field('trash', 'Sélection de déchets invalide.');
      // The set merges repeats before the sizes are compared: "4,4,7" asks for two items. If 7 is
      // not in the bin, one item is found against two wanted and the request is refused rather
      // than partly carried out.
      const wanted = new Set(ids.map(Number));
      selected = inBin.filter((item) => wanted.has(item.bt_tra_id));
      if (selected.length !== wanted.size) {
        throw Refusal.field('trash', 'Certains déchets sélectionnés ne sont pas dans ce bac.');
      }
    }
    // Reached when the bin has no items, as a non-blank selection has by now matched at least one.
    if (selected.length === 0) throw new Refusal('Votre bac est vide.');
    const latitude = formNumber(form, 'bin_latitude', -90, 90);
    const longitude = formNumber(form, 'bin_longitude', -180, 180);

    const pointText = form.fields.get('bin_pdc_id');
    let pointId: number | null = null;
    if (pointText !== undefined && pointText !== '') {
      // `pdc_bint_ids` is searched with a comma on both sides of the type, so the list needs
      // commas at both ends too. In ",V,J," the search for ",J," succeeds, while a longer id that
      // merely contains J does not match.
      const point = /^\d{1,12}$/.test(pointText)
        ? db
            .prepare<[number, string], { pdc_id: number }>(
              'SELECT pdc_id FROM collection_points WHERE pdc_id = ? AND instr(pdc_bint_ids, ?) > 0',
            )
            .get(Number(pointText), `,${bin.bin_type},`)
        : undefined;
      if (!point) throw Refusal.field('bin_pdc_id', "Ce point de collecte n'accepte pas ce type de déchet.");
      pointId = point.pdc_id;
    }
    // `||` rather than `??`, so that an empty field counts as no code at all.
    const code = form.fields.get('bin_dc_id') || undefined;
    if (code !== undefined && !CONTAINER_CODE.test(code))
      throw Refusal.field('bin_dc_id', 'Code de conteneur invalide.');
    const photo = form.file?.field === 'bin_image' ? form.file : undefined;

    // Types with a mandatory association need a bin that already has its code. Sending the code
    // again is optional, but it must then be the same one.
    if (type.bint_pdc_mandatory) {
      if (!bin.bin_pdc_id) throw new Refusal('Associez votre bac à votre compte avant de le vider.');
      if (code !== undefined && code !== bin.bin_pdc_id) {
        throw Refusal.field('bin_dc_id', 'Ce QR code ne correspond pas à votre bac.');
      }
    }
    // The association code of a household bin stands for any proof.
    const proofGiven = type.bint_pdc_mandatory && code !== undefined;
    // Proof 'Q' asks for a container code, which the mandatory types may have given just above.
    if (!proofGiven && type.bint_drop_proof === 'Q' && code === undefined) {
      throw Refusal.field('bin_dc_id', 'Scannez le QR code du conteneur pour valider votre dépôt.');
    }
    // A photo is required when the type asks for a proof other than 'Q' and none was given. One
    // sent without being required is still checked and kept.
    const picture =
      photo || (!proofGiven && type.bint_drop_proof !== '' && type.bint_drop_proof !== 'Q')
        ? uploadedPicture(photo, 'bin_image')
        : undefined;
    const image = picture ? pictures.save('drop', picture.content, picture.extension) : null;

    // Items scoring 2 and 3 give 5, stored on the history bin and added to the resident's running
    // score.
    const score = selected.reduce((sum, item) => sum + item.bt_score, 0);
    const droppedAt = nowIso();
    // The history bin, the moved links and the credited score must agree: a failure halfway would
    // otherwise credit items still in the open bin, or move them uncredited.
    const closedId = db.transaction(() => {
      // The emptied items leave as a history record; the open bin stays with what was not selected.
      const id = Number(
        db
          .prepare(
            `INSERT INTO bins (bin_cus_id, bin_type, bin_status, bin_datetime_create, bin_pdc_id, bin_drop_pdc_id,
               bin_dc_id, bin_latitude, bin_longitude, bin_image, bin_trash_score)
             VALUES (?, ?, 'B', ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            me.cusId,
            bin.bin_type,
            droppedAt,
            bin.bin_pdc_id,
            pointId,
            code ?? null,
            latitude,
            longitude,
            image,
            score,
          ).lastInsertRowid,
      );
      // The old bin is part of the condition because an item can be linked to several bins; its
      // links elsewhere stay put.
      const move = db.prepare('UPDATE bin_trash SET bt_bin_id = ? WHERE bt_bin_id = ? AND bt_tra_id = ?');
      selected.forEach((item) => move.run(id, bin.bin_id, item.bt_tra_id));
      db.prepare('UPDATE customers SET cus_score_temp = cus_score_temp + ? WHERE cus_id = ?').run(
        score,
        me.cusId,
      );
      return id;
    })();
    // Read again through `ownBin`, since `binRecord` needs the full joined row and the insert gave
    // just an id.
    const closed = ownBin(me.cusId, closedId);
    return success('Votre dépôt a bien été enregistré.', {
      score: { sco_score: score, sco_message: null, sco_datetime: droppedAt },
      bin: binRecord(closed, customerRow(db, me.cusId)),
    });
  });

  // Ties a scanned code to the resident's bin of a household type. `/bin/drop` later compares
  // codes with the one stored here.
  api.post('/bin/associate', async (request) => {
    const me = await resident(request);
    const code = queryText(request, 'code') ?? '';
    if (!CONTAINER_CODE.test(code)) throw Refusal.field('code', "Ce QR code n'est pas celui d'un bac.");
    // Both calls serve as checks on the request; the coordinates are not stored.
    queryNumber(request, 'latitude', -90, 90);
    queryNumber(request, 'longitude', -180, 180);
    const household = db
      .prepare<[], { bint_id: string }>(
        'SELECT bint_id FROM bin_types WHERE bint_pdc_mandatory = 1 ORDER BY bint_sort',
      )
      .all();
    // A code may name its bin type ("J-…"); with a single household type, any code belongs to it.
    const type =
      household.find((t) => code.startsWith(`${t.bint_id}-`)) ??
      (household.length === 1 ? household[0] : undefined);
    // With two or more household types, a code without a known prefix is ambiguous and is refused
    // rather than guessed.
    if (!type) throw Refusal.field('code', 'Ce QR code ne correspond à aucun bac de votre foyer.');
    const binId = openBin(db, me.cusId, type.bint_id);
    // Overwrites any earlier code of that bin, so associating again replaces the link.
    db.prepare('UPDATE bins SET bin_pdc_id = ? WHERE bin_id = ?').run(code, binId);
    return success('Le bac a bien été associé à votre compte.', {
      bin: binRecord(ownBin(me.cusId, binId), customerRow(db, me.cusId)),
    });
  });

  // Lists the collection points inside the map's box that accept this bin's type. The resident's
  // position serves for distances and does not filter the points.
  api.get('/bin/pdc', async (request) => {
    const me = await resident(request);
    const bin = ownBin(me.cusId, queryId(request));
    const latitude = queryNumber(request, 'latitude', -90, 90);
    const longitude = queryNumber(request, 'longitude', -180, 180);
    const lat1 = queryNumber(request, 'ne_latitude', -90, 90);
    const lon1 = queryNumber(request, 'ne_longitude', -180, 180);
    const lat2 = queryNumber(request, 'so_latitude', -90, 90);
    const lon2 = queryNumber(request, 'so_longitude', -180, 180);
    // Corners are taken as they come: the app may send east and west swapped.
    const box = {
      south: Math.min(lat1, lat2),
      north: Math.max(lat1, lat2),
      west: Math.min(lon1, lon2),
      east: Math.max(lon1, lon2),
    };
    // BETWEEN includes both ends but matches nothing when the lower bound is the larger, which is
    // why the corners were sorted: longitudes 2.4 and 2.2 become west 2.2 and east 2.4.
    const rows = db
      .prepare<[string, number, number, number, number], PointRow>(
        `${POINT_SELECT} WHERE instr(p.pdc_bint_ids, ?) > 0 AND p.pdc_addr_latitude BETWEEN ? AND ?
           AND p.pdc_addr_longitude BETWEEN ? AND ? ORDER BY p.pdc_id`,
      )
      .all(`,${bin.bin_type},`, box.south, box.north, box.west, box.east);
    return { pdcs: clusterPoints(rows, box, latitude, longitude) };
  });

  api.get('/pdc/detail', async (request) => {
    const me = await resident(request);
    const pdcId = queryId(request);
    // Called for its refusal alone: the bin must belong to the resident, though its type plays no
    // part in the answer.
    ownBin(me.cusId, queryId(request, 'bin_id'));
    const latitude = queryNumber(request, 'latitude', -90, 90);
    const longitude = queryNumber(request, 'longitude', -180, 180);
    const row = db.prepare<[number], PointRow>(`${POINT_SELECT} WHERE p.pdc_id = ?`).get(pdcId);
    // Unlike the map, this route looks the point up by id alone, so it has to answer for an id
    // that matches nothing.
    if (!row) throw new Refusal('Point de collecte introuvable.');
    return { pdc: pointRecord(row, latitude, longitude) };
  });
}
