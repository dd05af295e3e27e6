/*
 * Drives the whole application through HTTP-style calls and checks how scanned waste is
 * identified, placed in a resident's bins and emptied at a collection point. Each of the two
 * suites starts a server of its own and creates fresh residents on it, and its tests share that
 * server's data. The usual path runs from a scan, which creates an item, through naming it when
 * the catalogue can't, to dropping it into the open bins and then emptying a bin into a history
 * record. Later tests in a suite count on what earlier ones left behind, so their order matters,
 * most of all in the second suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BARCODES, UNNAMED_PRODUCT_NAME } from './catalogue';
import { MAX_UPLOAD_BYTES } from './pictures';
import {
  call,
  demo,
  JPEG,
  multipart,
  newcomer,
  scanBarcode,
  scanPhoto,
  startServer,
  upload,
  type Harness,
  type Newcomer,
} from './testSupport';

/**
 * For POSTs that carry no body: the request still declares JSON as its content type.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };

// Items scanned by one test stay in the database for the next ones. The tests cope by scanning
// anew whenever they need an item in a known state, and by taking its id from the answer.
describe('scanning and identification', () => {
  let harness: Harness;
  let me: Newcomer;
  // A second resident on the same server, whose token is used to check that items, pictures and
  // personal names stay with the resident who made them.
  let other: Newcomer;
  before(async () => {
    harness = await startServer();
    me = await newcomer(harness.app);
    other = await newcomer(harness.app);
  });
  // Releases the server once the suite is over, whether or not its tests passed.
  after(() => harness.close());

  // Only `undefined` counts as "no body" here. An empty object would be sent as a real body,
  // without the explicit JSON headers.
  const post = (url: string, token: string, body?: unknown) =>
    call(harness.app, 'POST', url, body === undefined ? { token, headers: JSON_HEADERS } : { token, body });

  // The route announces an absolute address, and the lookups that follow are built from it, so
  // this test also breaks if the announced path and the served path drift apart.
  it('announces the product database, which answers the asked fields by code', async () => {
    const { body } = await call(harness.app, 'GET', '/api/v1/openfoodfacts/endpoint', { token: me.token });
    const base = new URL(body.endpoint);
    assert.equal(base.origin, 'http://127.0.0.1:3100');
    // `call` talks to the application directly, so only the path of the announced address is used.
    // No token is passed, which means these lookups have to answer without a sign-in.
    const found = await call(
      harness.app,
      'GET',
      `${base.pathname}/${BARCODES.appleJuice}.json?fields=product_name,product_name_fr,image_url,knowledge_panels`,
    );
    assert.equal(found.body.status, 1);
    assert.equal(found.body.product.product_name, 'Jus de pomme bio 1 L');
    const fewer = await call(
      harness.app,
      'GET',
      `${base.pathname}/${BARCODES.appleJuice}.json?fields=product_name`,
    );
    // Comparing the full key list proves that unrequested fields are left out, which a check on
    // `product_name` alone would not show.
    assert.deepEqual(Object.keys(fewer.body.product), ['product_name']);
    const missing = await call(harness.app, 'GET', `${base.pathname}/${BARCODES.unknown}.json`);
    assert.equal(missing.status, 404);
    // Plain JavaScript objects inherit a `constructor` property, so a lookup that indexed such an
    // object with the raw code would find something here. The answer has to be the same 404 as for
    // an unknown barcode.
    const odd = await call(harness.app, 'GET', `${base.pathname}/constructor.json`);
    assert.equal(odd.status, 404);
  });

  it('identifies a catalogue barcode with the bins of each of its parts', async () => {
    const answer = await scanBarcode(harness.app, me.token, BARCODES.yoghurtPot);
    assert.equal(answer.body.result, 'success');
    const { trash, product, drops } = answer.body.data;
    assert.equal(product.prod_name, 'Pot de yaourt en verre');
    assert.equal(product.prod_status, 'V');
    // The comparison is ordered as well as exact: the pot goes to glass first, then its lid to the
    // yellow bin.
    assert.deepEqual(
      drops.map((d: { drop_bint_name: string; drop_prod_name: string }) => [
        d.drop_bint_name,
        d.drop_prod_name,
      ]),
      [
        ['Verre', 'Pot'],
        ['Bac Jaune', 'Opercule'],
      ],
    );
    // Colours travel as six uppercase hexadecimal digits with no leading `#`, as in `F5C400` for
    // the yellow bin; a client has to add the sign itself.
    assert.match(drops[0].drop_bint_color, /^[0-9A-F]{6}$/);
    assert.equal(trash.tra_prod_score, 3);
    // The token goes in the query string for pictures instead of through the `token` option. The
    // raw bytes are then compared with the fixture.
    const picture = await call(
      harness.app,
      'GET',
      `/api/v1/trash/image?path=${trash.tra_image}&jwt=${me.token}`,
    );
    assert.deepEqual(picture.raw, JPEG);
    // Same path, valid token, wrong resident: the answer is a 404, so it doesn't tell the caller
    // that the picture exists.
    const foreign = await call(
      harness.app,
      'GET',
      `/api/v1/trash/image?path=${trash.tra_image}&jwt=${other.token}`,
    );
    assert.equal(foreign.status, 404);
  });

  it('answers 404 "Product not found" for a code nobody knows, and creates nothing', async () => {
    // Counts the whole table rather than one resident's rows, so a row created under any account
    // would be noticed. Within this test the local `before` and `after` hide the imported hooks of
    // the same names.
    const before = harness.app.korvel.db.prepare('SELECT COUNT(*) AS n FROM trash').get() as { n: number };
    const answer = await scanBarcode(harness.app, me.token, BARCODES.unknown);
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { result: 'error', message: 'Product not found' });
    const after = harness.app.korvel.db.prepare('SELECT COUNT(*) AS n FROM trash').get() as { n: number };
    assert.equal(after.n, before.n);
  });

  it('keeps a code known only to the product database as an unidentified item named from it', async () => {
    // This is the middle case between a catalogue product and an unknown code: the scan succeeds
    // and an item exists, but with no product and no bins, so it still has to be identified.
    const answer = await scanBarcode(harness.app, me.token, BARCODES.butterBiscuits);
    assert.equal(answer.body.data.product, null);
    assert.deepEqual(answer.body.data.drops, []);
    assert.equal(answer.body.data.trash.tra_prod_name, 'Biscuits au beurre');
  });

  it('names the barcode item from its materials, for its finder only', async () => {
    const scan = await scanBarcode(harness.app, me.token, BARCODES.appleJuice);
    const traId = scan.body.data.trash.tra_id;
    const materials = await call(harness.app, 'GET', `/api/v1/trash/identify?id=${traId}`, {
      token: me.token,
    });
    assert.ok(
      materials.body.extra_data.materials.some((m: { mat_name: string }) => m.mat_name === 'Papier / carton'),
    );
    // The scanned item is sent back as received, along with the chosen material ids and a name.
    // The two materials become the two parts of the new product, and the assertion below also
    // fixes their order.
    const identified = await post(`/api/v1/trash/identify?id=${traId}`, me.token, {
      trash: scan.body.data.trash,
      materials: [3, 1],
      product: { prod_name: 'Brique de jus' },
    });
    assert.equal(identified.body.data.product.prod_name, 'Brique de jus');
    assert.deepEqual(
      identified.body.data.drops.map((d: { drop_prod_name: string }) => d.drop_prod_name),
      ['Papier / carton', 'Plastique'],
    );
    // The same code finds the named product for its finder, and stays unknown to others until validated.
    const again = await scanBarcode(harness.app, me.token, BARCODES.appleJuice);
    assert.equal(again.body.data.product.prod_name, 'Brique de jus');
    const elsewhere = await scanBarcode(harness.app, other.token, BARCODES.appleJuice);
    assert.equal(elsewhere.body.data.product, null);
  });

  it('offers fixed suggestions for a photo, then searches the catalogue', async () => {
    // A photo gives the server no code to look up, so the item starts without a product and the
    // identify route has to propose some.
    const scan = await scanPhoto(harness.app, me.token);
    assert.equal(scan.body.data.product, null);
    const traId = scan.body.data.trash.tra_id;
    const suggestions = await call(harness.app, 'GET', `/api/v1/trash/identify?id=${traId}`, {
      token: me.token,
    });
    assert.ok(suggestions.body.items.length >= 2);
    assert.ok(suggestions.body.items.every((p: { prod_predict: boolean }) => p.prod_predict === true));
    // The search text has no accent and is partly in capitals, yet `BOITE de` must find `Boîte de
    // conserve`. Matching therefore ignores both case and accents.
    const search = await call(
      harness.app,
      'GET',
      `/api/v1/trash/identify?id=${traId}&query=${encodeURIComponent('prod_name contient BOITE de')}`,
      { token: me.token },
    );
    assert.deepEqual(
      search.body.items.map((p: { prod_name: string }) => p.prod_name),
      ['Boîte de conserve'],
    );
    // The placeholder name belongs to products that nobody has named yet, so offering it as a
    // search result would let a resident pick a product that says nothing.
    const everything = await call(harness.app, 'GET', `/api/v1/trash/identify?id=${traId}&query=`, {
      token: me.token,
    });
    assert.ok(
      !everything.body.items.some((p: { prod_name: string }) => p.prod_name === UNNAMED_PRODUCT_NAME),
    );
    const foreign = await call(harness.app, 'GET', `/api/v1/trash/identify?id=${traId}`, {
      token: other.token,
    });
    assert.deepEqual(foreign.body, { result: 'error', message: 'Déchet introuvable.' });

    // Picking an existing product uses `products` with its id, where the barcode test above sent
    // `materials` and a name. The id comes from the search answer, so the test doesn't depend on
    // catalogue numbering.
    const picked = await post(`/api/v1/trash/identify?id=${traId}`, me.token, {
      trash: scan.body.data.trash,
      products: [search.body.items[0].prod_id],
    });
    assert.equal(picked.body.data.product.prod_name, 'Boîte de conserve');
    assert.equal(picked.body.data.drops[0].drop_bint_name, 'Bac Jaune');
  });

  it('refuses a photo capture without a picture and a capture without position', async () => {
    const noPicture = await upload(harness.app, '/api/v1/trash/scan', me.token, [
      { name: 'tra_latitude', value: '48.1' },
      { name: 'tra_longitude', value: '-1.6' },
    ]);
    // The position is valid here, so the full list must hold the missing picture and nothing else.
    assert.deepEqual(noPicture.body.violations, [{ code: 'tra_picture', message: 'Aucune photo reçue.' }]);
    const noPosition = await upload(harness.app, '/api/v1/trash/scan', me.token, [
      { name: 'tra_picture', filename: 'a.jpg', type: 'image/jpeg', content: JPEG },
    ]);
    assert.equal(noPosition.body.violations[0].code, 'tra_latitude');
    // The JSON is cut off on purpose. It must come back as a violation on its own field, not as a
    // server error, and it is reported first even though this request has no picture either.
    const badTags = await upload(harness.app, '/api/v1/trash/scan', me.token, [
      { name: 'tra_tags_ml', value: '{"mls": [' },
      { name: 'tra_latitude', value: '48.1' },
      { name: 'tra_longitude', value: '-1.6' },
    ]);
    assert.equal(badTags.body.violations[0].code, 'tra_tags_ml');
  });

  it('answers a malformed or oversized multipart body with an HTTP error', async () => {
    const boundary = '----broken';
    // The body stops in the middle of a field, with no closing boundary. Accepting it would mean
    // acting on a latitude of 48 that may be only the start of the value.
    const truncated = await call(harness.app, 'POST', '/api/v1/trash/scan', {
      token: me.token,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="tra_latitude"\r\n\r\n48`,
    });
    assert.equal(truncated.status, 400);
    assert.equal(truncated.body.result, 'error');
    // The file begins with the JPEG fixture and is padded with `MAX_UPLOAD_BYTES` zero bytes, so
    // it exceeds the limit by exactly the length of the fixture.
    const big = multipart([
      {
        name: 'tra_picture',
        filename: 'big.jpg',
        type: 'image/jpeg',
        content: Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES)]),
      },
    ]);
    const oversized = await call(harness.app, 'POST', '/api/v1/trash/scan', { token: me.token, ...big });
    assert.equal(oversized.status, 413);
    assert.equal(oversized.body.message, 'Le fichier envoyé est trop volumineux (5 Mo au plus).');
    // Both files are small, so it is their number that is refused, with the same 413 status as an
    // oversized file.
    const twoFiles = multipart([
      { name: 'tra_picture', filename: 'a.jpg', type: 'image/jpeg', content: JPEG },
      { name: 'tra_picture', filename: 'b.jpg', type: 'image/jpeg', content: JPEG },
    ]);
    assert.equal(
      (await call(harness.app, 'POST', '/api/v1/trash/scan', { token: me.token, ...twoFiles })).status,
      413,
    );
    const notMultipart = await call(harness.app, 'POST', '/api/v1/trash/scan', {
      token: me.token,
      body: { tra_latitude: 1 },
    });
    assert.equal(notMultipart.status, 400);
  });

  it('drops a validated named item into its bins once, and only for its owner', async () => {
    const scan = await scanBarcode(harness.app, me.token, BARCODES.yoghurtPot);
    const traId = scan.body.data.trash.tra_id;
    // The other resident tries while the item is still undropped, so ownership is the only
    // possible ground for refusal. After the owner's drop, this check would prove less.
    assert.equal(
      (await post(`/api/v1/trash/drop?id=${traId}`, other.token)).body.message,
      'Déchet introuvable.',
    );
    const dropped = await post(`/api/v1/trash/drop?id=${traId}`, me.token);
    assert.equal(dropped.body.result, 'success');
    assert.equal(
      (await post(`/api/v1/trash/drop?id=${traId}`, me.token)).body.message,
      'Ce déchet est déjà dans vos bacs.',
    );
    const bins = await call(harness.app, 'GET', '/api/v1/bin/customer?query=bin_status%20is%20N', {
      token: me.token,
    });
    // Reads from the answer fetched above, so all three counts describe the same moment.
    const count = (type: string) =>
      bins.body.items.find((b: { bin_type: string }) => b.bin_type === type).bin_trash_count;
    // One yoghurt pot counts once in each of two bins, because its glass pot and its lid go to
    // different ones. The exact figures hold because no earlier test in this suite drops anything
    // for this resident; a drop added above would change them. They also show that the two refused
    // attempts added nothing.
    assert.equal(count('V'), 1);
    assert.equal(count('J'), 1);
    assert.equal(count('M'), 0);
  });

  it('refuses to drop an item awaiting validation or not named yet, then drops it once renamed', async () => {
    // This product is in the catalogue with status `A`, unlike the yoghurt pot with `V`, and that
    // alone must block the drop although the scan itself succeeds.
    const capsule = await scanBarcode(harness.app, me.token, BARCODES.coffeeCapsule);
    assert.equal(capsule.body.data.product.prod_status, 'A');
    const refused = await post(`/api/v1/trash/drop?id=${capsule.body.data.trash.tra_id}`, me.token);
    assert.equal(refused.body.message, 'Ce type de déchet est en cours de validation.');

    const unnamed = await scanBarcode(harness.app, me.token, BARCODES.unnamedPackaging);
    const { trash, product } = unnamed.body.data;
    assert.equal(product.prod_name, UNNAMED_PRODUCT_NAME);
    assert.equal(trash.tra_prod_name, '');
    // A missing name comes back as a violation on `prod_name`, not as a plain message, so a client
    // can tell that the resident has to supply something.
    const beforeName = await post(`/api/v1/trash/drop?id=${trash.tra_id}`, me.token);
    assert.equal(beforeName.body.violations[0].code, 'prod_name');
    const renamed = await post(`/api/v1/product/rename?id=${product.prod_id}`, me.token, {
      product: { prod_name: 'Sachet de graines' },
    });
    assert.equal(renamed.body.result, 'success');
    assert.equal((await post(`/api/v1/trash/drop?id=${trash.tra_id}`, me.token)).body.result, 'success');
    // The catalogue keeps its placeholder for everybody else.
    const elsewhere = await scanBarcode(harness.app, other.token, BARCODES.unnamedPackaging);
    assert.equal(elsewhere.body.data.product.prod_name, UNNAMED_PRODUCT_NAME);
    assert.equal(elsewhere.body.data.trash.tra_prod_name, '');
    // Renaming is only for products that still carry the placeholder; product 1 already has a name
    // and must be refused.
    const named = await post('/api/v1/product/rename?id=1', me.token, { product: { prod_name: 'Renamed' } });
    assert.equal(named.body.message, 'Ce produit a déjà un nom.');
  });

  it('reports a bin error and deletes a pending item of its owner only', async () => {
    const scan = await scanBarcode(harness.app, me.token, BARCODES.tin);
    const traId = scan.body.data.trash.tra_id;
    // Reporting a bin error leaves the item pending: the owner can still delete it afterwards. The
    // other resident's attempt comes in between, while there is still something to delete.
    assert.equal((await post(`/api/v1/trash/binerror?id=${traId}`, me.token)).body.result, 'success');
    assert.equal((await post(`/api/v1/trash/delete?id=${traId}`, other.token)).body.result, 'error');
    assert.equal(
      (await post(`/api/v1/trash/delete?id=${traId}`, me.token)).body.message,
      'Le déchet a bien été supprimé.',
    );
    assert.equal(
      (await post(`/api/v1/trash/delete?id=${traId}`, me.token)).body.message,
      'Déchet introuvable.',
    );
  });
});

// These tests form one continuous story for `me`: 22 newspapers go into the yellow bin, the bin is
// associated with code `J-104233`, two items are emptied, and 20 remain for the later tests.
// Moving, skipping or running one alone breaks the counts and codes that follow.
describe('bins, drops and collection points', () => {
  let harness: Harness;
  let me: Newcomer;
  before(async () => {
    harness = await startServer();
    me = await newcomer(harness.app);
  });
  after(() => harness.close());

  // Looks up the resident's open bin by its displayed name. The `bin_status is N` condition keeps
  // emptied bins from the history out of the result. Tests call it again after an action because
  // the returned count is a snapshot.
  const binOf = async (token: string, name: string) => {
    const { body } = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent(`bin_bint_name is ${name} and bin_status is N`)}`,
      { token },
    );
    return body.items[0] as { bin_id: number; bin_trash_count: number; bin_pdc_id: string | null };
  };

  // Every round scans again, since an item can be dropped only once. The answers aren't checked
  // here, so a refused drop shows up later as a count that is too low.
  const fill = async (token: string, code: string, times: number) => {
    for (let i = 0; i < times; i++) {
      const scan = await scanBarcode(harness.app, token, code);
      await call(harness.app, 'POST', `/api/v1/trash/drop?id=${scan.body.data.trash.tra_id}`, {
        token,
        headers: JSON_HEADERS,
      });
    }
  };

  // Adds a fixed position to whatever parts the caller gives, so that a refusal comes from the
  // parts under test and not from missing coordinates.
  const drop = (token: string, binId: number, parts: Parameters<typeof upload>[3]) =>
    upload(harness.app, `/api/v1/bin/drop?id=${binId}`, token, [
      ...parts,
      { name: 'bin_latitude', value: '48.1175' },
      { name: 'bin_longitude', value: '-1.6779' },
    ]);

  it('pages the items of a bin and loads them all with LIMIT', async () => {
    // Two more than a page holds: the first page shows 20 of 22 and announces a next one, while
    // `LIMIT 22` returns them all and announces none.
    await fill(me.token, BARCODES.newspaper, 22);
    const bin = await binOf(me.token, 'Bac Jaune');
    const first = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${bin.bin_id}`, { token: me.token });
    assert.equal(first.body.items.length, 20);
    assert.equal(first.body.total, 22);
    assert.equal(first.body.next, true);
    assert.equal(first.body.extra_data.bin.bin_id, bin.bin_id);
    assert.deepEqual(first.body.extra_data.bintype, {
      bint_id: 'J',
      bint_name: 'Bac Jaune',
      bint_description: 'Emballages en plastique, métal, papier et carton',
      bint_color: 'F5C400',
      bint_image: 'bac-jaune.svg',
      bint_pdc_mandatory: true,
      bint_drop_proof: 'Q',
    });
    const all = await call(
      harness.app,
      'GET',
      `/api/v1/trash/bin?id=${bin.bin_id}&query=${encodeURIComponent('LIMIT 22')}`,
      { token: me.token },
    );
    assert.equal(all.body.items.length, 22);
    assert.equal(all.body.next, false);
  });

  it('asks for the association of a household bin, then checks its code', async () => {
    const bin = await binOf(me.token, 'Bac Jaune');
    // Association is checked before the proof of drop: no `bin_dc_id` is sent, and the message is
    // still about associating the bin.
    const unassociated = await drop(me.token, bin.bin_id, [{ name: 'trash', value: '' }]);
    assert.equal(unassociated.body.message, 'Associez votre bac à votre compte avant de le vider.');
    const badCode = await call(
      harness.app,
      'POST',
      `/api/v1/bin/associate?code=${encodeURIComponent('<script>')}&latitude=48.1&longitude=-1.6`,
      {
        token: me.token,
        headers: JSON_HEADERS,
      },
    );
    assert.equal(badCode.body.violations[0].code, 'code');
    const associated = await call(
      harness.app,
      'POST',
      '/api/v1/bin/associate?code=J-104233&latitude=48.1&longitude=-1.6',
      { token: me.token, headers: JSON_HEADERS },
    );
    assert.equal(associated.body.message, 'Le bac a bien été associé à votre compte.');
    assert.equal((await binOf(me.token, 'Bac Jaune')).bin_pdc_id, 'J-104233');
    // Well formed like the right code but belonging to no bin of this resident, so it is the
    // comparison with `J-104233` that fails, not the format check.
    const wrongCode = await drop(me.token, bin.bin_id, [
      { name: 'trash', value: '' },
      { name: 'bin_dc_id', value: 'J-999999' },
    ]);
    assert.equal(wrongCode.body.violations[0].message, 'Ce QR code ne correspond pas à votre bac.');
    const noProof = await drop(me.token, bin.bin_id, [{ name: 'trash', value: '' }]);
    assert.equal(noProof.body.violations[0].code, 'bin_dc_id');
  });

  it('empties the selected items into a history record and credits the points awaiting validation', async () => {
    const bin = await binOf(me.token, 'Bac Jaune');
    // The high limit gets past the 20-item page, so the selection is made from everything in the
    // bin.
    const items = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${bin.bin_id}&query=LIMIT%2010000`, {
      token: me.token,
    });
    const chosen = items.body.items.slice(0, 2).map((t: { tra_id: number }) => t.tra_id);
    const dropped = await drop(me.token, bin.bin_id, [
      { name: 'trash', value: chosen.join(',') },
      { name: 'bin_dc_id', value: 'J-104233' },
    ]);
    assert.equal(dropped.body.result, 'success');
    assert.equal(dropped.body.message, 'Votre dépôt a bien été enregistré.');
    assert.equal(dropped.body.data.score.sco_score, 2);
    assert.equal(dropped.body.data.bin.bin_status, 'B');
    // The emptied record holds just the two chosen items, and the open bin keeps 22 − 2 = 20. A
    // later test relies on that 20.
    assert.equal(dropped.body.data.bin.bin_trash_count, 2);

    assert.equal((await binOf(me.token, 'Bac Jaune')).bin_trash_count, 20);
    const history = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent('bin_status is not N')}`,
      { token: me.token },
    );
    assert.equal(history.body.items.length, 1);
    assert.equal(history.body.items[0].bin_trash_score, 2);
    const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token: me.token });
    // The two points go to `cus_score_temp`, the total still awaiting validation, and match the
    // score of the drop.
    assert.equal(form.body.customer.cus_score_temp, 2);
    // An emptied item can no longer be deleted.
    const deleted = await call(harness.app, 'POST', `/api/v1/trash/delete?id=${chosen[0]}`, {
      token: me.token,
      headers: JSON_HEADERS,
    });
    assert.equal(deleted.body.message, 'Ce déchet a déjà été déposé.');
  });

  it('refuses a text field over its limit instead of acting on what is left of it', async () => {
    const bin = await binOf(me.token, 'Bac Jaune');
    const items = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${bin.bin_id}`, { token: me.token });
    const [first, second] = items.body.items.map((t: { tra_id: number }) => t.tra_id);
    // Roughly 1.1 MiB of spaces separates the two ids. Cut at its limit, the field would still
    // read as a valid selection of the first item alone, and the wrong set would be emptied. Hence
    // the whole request is refused with 413.
    const overLimit = await drop(me.token, bin.bin_id, [
      { name: 'trash', value: `${first}${' '.repeat(1.1 * 1024 * 1024)},${second}` },
      { name: 'bin_dc_id', value: 'J-104233' },
    ]);
    assert.equal(overLimit.status, 413);
    assert.deepEqual(overLimit.body, {
      result: 'error',
      message: 'La requête envoyée est trop volumineuse.',
    });
    // Compares with the count read before the request, so a partial emptying would be caught.
    assert.equal((await binOf(me.token, 'Bac Jaune')).bin_trash_count, bin.bin_trash_count);
  });

  it('refuses selections outside the bin and empty bins', async () => {
    const bin = await binOf(me.token, 'Bac Jaune');
    const foreign = await drop(me.token, bin.bin_id, [
      { name: 'trash', value: '999999' },
      { name: 'bin_dc_id', value: 'J-104233' },
    ]);
    assert.equal(foreign.body.violations[0].code, 'trash');
    const green = await binOf(me.token, 'Déchets verts');
    assert.equal(
      (await drop(me.token, green.bin_id, [{ name: 'trash', value: '' }])).body.message,
      'Votre bac est vide.',
    );
  });

  it('asks a photo for glass, taken at a point that accepts glass', async () => {
    await fill(me.token, BARCODES.wineBottle, 1);
    const glass = await binOf(me.token, 'Verre');
    // A valid point is given, so the photo is the one thing missing; the next request supplies the
    // photo and gets the point wrong instead.
    const withoutPhoto = await drop(me.token, glass.bin_id, [
      { name: 'bin_pdc_id', value: '4' },
      { name: 'trash', value: '' },
    ]);
    assert.equal(withoutPhoto.body.violations[0].code, 'bin_image');
    const wrongPoint = await drop(me.token, glass.bin_id, [
      { name: 'bin_pdc_id', value: '13' },
      { name: 'bin_image', filename: 'drop.jpg', type: 'image/jpeg', content: JPEG },
      { name: 'trash', value: '' },
    ]);
    assert.equal(wrongPoint.body.violations[0].code, 'bin_pdc_id');
    // Calls `upload` directly because `drop` would add its own fixed coordinates to the ones given
    // here.
    const dropped = await upload(harness.app, `/api/v1/bin/drop?id=${glass.bin_id}`, me.token, [
      { name: 'bin_pdc_id', value: '4' },
      { name: 'bin_latitude', value: '48.1158' },
      { name: 'bin_longitude', value: '-1.6805' },
      { name: 'bin_image', filename: 'drop.jpg', type: 'image/jpeg', content: JPEG },
      { name: 'trash', value: '' },
    ]);
    assert.equal(dropped.body.result, 'success');
    // A single bottle earns 2 points, as much as the two newspapers together, so the score isn't
    // simply the number of items.
    assert.equal(dropped.body.data.score.sco_score, 2);
  });

  it("refuses another resident's bin on every bin route", async () => {
    const stranger = await newcomer(harness.app);
    const bin = await binOf(me.token, 'Bac Jaune');
    const refusal = { result: 'error', message: 'Bac introuvable.' };
    const items = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${bin.bin_id}`, {
      token: stranger.token,
    });
    const emptied = await drop(stranger.token, bin.bin_id, [{ name: 'trash', value: '' }]);
    const points = await call(
      harness.app,
      'GET',
      `/api/v1/bin/pdc?id=${bin.bin_id}&latitude=48.1&longitude=-1.6&ne_latitude=48.2&ne_longitude=-1.7&so_latitude=48&so_longitude=-1.5`,
      { token: stranger.token },
    );
    const detail = await call(
      harness.app,
      'GET',
      `/api/v1/pdc/detail?id=4&bin_id=${bin.bin_id}&latitude=48.1&longitude=-1.6`,
      { token: stranger.token },
    );
    // All four routes must give the same "not found" answer, so none of them reveals that the bin
    // belongs to somebody else. The unchanged count then confirms that the attempted emptying had
    // no effect.
    for (const answer of [items, emptied, points, detail]) assert.deepEqual(answer.body, refusal);
    assert.equal((await binOf(me.token, 'Bac Jaune')).bin_trash_count, 20);
  });

  it('answers the points of the bin type in the box, clustering close ones', async () => {
    const { token } = await demo(harness.app);
    const glass = await binOf(token, 'Verre');
    const lat = 48.1174;
    const lon = -1.6779;
    // Builds a box centred on the position. The `ne_` corner takes the higher latitude and the
    // lower longitude, the `so_` corner the reverse: a delta of 0.005 spans 48.1124 to 48.1224 and
    // −1.6829 to −1.6729.
    const box = (delta: number) =>
      `latitude=${lat}&longitude=${lon}&ne_latitude=${lat + delta}&ne_longitude=${lon - delta}&so_latitude=${lat - delta}&so_longitude=${lon + delta}`;
    const wide = await call(harness.app, 'GET', `/api/v1/bin/pdc?id=${glass.bin_id}&${box(0.005)}`, {
      token,
    });
    const cluster = wide.body.pdcs.find((p: { pdc_addr_cluster: number }) => p.pdc_addr_cluster > 0);
    assert.equal(cluster.pdc_addr_cluster, 3);
    assert.ok(wide.body.pdcs.some((p: { pdc_id: number }) => p.pdc_id === 4));
    assert.ok(wide.body.pdcs.every((p: { pdc_id: number }) => p.pdc_id !== 8));
    // With a box 25 times narrower around the same centre, points are listed one by one instead of
    // being merged, so clustering depends on the size of the box.
    const close = await call(harness.app, 'GET', `/api/v1/bin/pdc?id=${glass.bin_id}&${box(0.0002)}`, {
      token,
    });
    assert.deepEqual(
      close.body.pdcs.map((p: { pdc_id: number }) => p.pdc_id),
      [1, 2, 3],
    );
    const detail = await call(
      harness.app,
      'GET',
      `/api/v1/pdc/detail?id=4&bin_id=${glass.bin_id}&latitude=${lat}&longitude=${lon}`,
      { token },
    );
    assert.equal(detail.body.pdc.pdc_name, 'Conteneur à verre Avenue de la Mer');
    // Checked as a range, so small changes to the distance formula don't break the test while a
    // wrong unit or swapped coordinates would.
    assert.ok(detail.body.pdc.pdc_distance > 100 && detail.body.pdc.pdc_distance < 400);
    const missing = await call(harness.app, 'GET', `/api/v1/bin/pdc?id=${glass.bin_id}&latitude=48.1`, {
      token,
    });
    assert.equal(missing.body.violations[0].code, 'longitude');
  });

  it('finds the drop-off centre bin by name, and shows the demo history', async () => {
    const { token } = await demo(harness.app);
    // Unlike `binOf`, this query sets no status, so the single result covers open and emptied bins
    // alike.
    const centre = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent('bin_bint_name is Déchèterie')}`,
      { token },
    );
    assert.equal(centre.body.items.length, 1);
    assert.equal(centre.body.items[0].bin_bint_pdc_mandatory, false);
    for (const status of ['B', 'V', 'I']) {
      const history = await call(
        harness.app,
        'GET',
        `/api/v1/bin/customer?query=bin_status%20is%20${status}`,
        { token },
      );
      // `every` is true for an empty list, so this length check has to come first for the next
      // line to mean anything. Passing `status` as the message shows which round failed.
      assert.ok(history.body.items.length >= 1, status);
      assert.ok(history.body.items.every((b: { bin_status: string }) => b.bin_status === status));
    }
  });
});
