/*
 * Exercises the customer and account routes over one backend, started once for the whole suite.
 * Two residents share it: `me` does the work, while `other` shows that records stay apart. The
 * tests run in order and leave their changes behind, so the check for an empty address has to come
 * before the one that saves it. Refusals of a signed-in resident mostly show in the body, as
 * `result` and `violations`, whereas a missing or dead session shows as status 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  claimsOf,
  JPEG,
  newcomer,
  signIn,
  startServer,
  upload,
  type Harness,
  type Newcomer,
} from './testSupport';

/**
 * A complete, acceptable address; a test that needs a faulty one spreads it and spoils a single
 * field.
 */
const ADDRESS = {
  cus_addr_type: 'C',
  cus_addr_street: '3 Rue des Goélands',
  cus_addr_zip: '39210',
  cus_addr_city: 'Marvenne',
  cus_addr_latitude: 48.1186,
  cus_addr_longitude: -1.6803,
};

describe('customer record and account', () => {
  let harness: Harness;
  let me: Newcomer;
  let other: Newcomer;
  before(async () => {
    harness = await startServer();
    me = await newcomer(harness.app);
    other = await newcomer(harness.app);
  });
  after(() => harness.close());

  it('starts a newcomer without address, with zero points and one open bin per type', async () => {
    const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token: me.token });
    assert.equal(form.body.customer.cus_addr_city, null);
    assert.equal(form.body.customer.cus_score, 0);
    assert.equal(form.body.user.usr_mail, me.mail);
    // Strict equality with undefined: the hash has to be absent from the answer, and even a null
    // would fail.
    assert.equal(form.body.user.usr_passwd_hash, undefined);
    const bins = await call(harness.app, 'GET', '/api/v1/bin/customer?query=bin_status%20is%20N', {
      token: me.token,
    });
    // `deepEqual` compares the order as well, and the address test relies on it when it takes the
    // first item for the yellow bin.
    assert.deepEqual(
      bins.body.items.map((b: { bin_type: string }) => b.bin_type),
      ['J', 'V', 'M', '3', 'R', 'E', 'D'],
    );
  });

  it("refuses another resident's id on the three customer routes", async () => {
    // The whole body is compared, so a refusal that also carried some of the other resident's data
    // would fail.
    const refusal = { result: 'error', message: "Vous n'avez pas accès au compte d'un autre usager." };
    const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${other.cusId}`, {
      token: me.token,
    });
    const address = await call(harness.app, 'POST', `/api/v1/customer/address?id=${other.cusId}`, {
      token: me.token,
      body: { customer: ADDRESS },
    });
    const update = await call(harness.app, 'POST', `/api/v1/customer/update?id=${other.cusId}`, {
      token: me.token,
      body: { customer: { cus_newsletter: true } },
    });
    for (const answer of [form, address, update]) assert.deepEqual(answer.body, refusal);
    // Read with the owner's token, as `me` is refused here. It shows that neither write took
    // effect before its refusal.
    const untouched = await call(harness.app, 'GET', `/api/v1/customer/form?id=${other.cusId}`, {
      token: other.token,
    });
    assert.equal(untouched.body.customer.cus_addr_city, null);
    assert.equal(untouched.body.customer.cus_newsletter, false);
  });

  it('saves the home address and answers the updated customer', async () => {
    // Only the type is missing, so exactly one violation is expected, with the field's name as its
    // code.
    const missingType = await call(harness.app, 'POST', `/api/v1/customer/address?id=${me.cusId}`, {
      token: me.token,
      body: { customer: { ...ADDRESS, cus_addr_type: null } },
    });
    assert.deepEqual(missingType.body.violations, [
      { code: 'cus_addr_type', message: 'Veuillez choisir un type de logement.' },
    ]);
    const answer = await call(harness.app, 'POST', `/api/v1/customer/address?id=${me.cusId}`, {
      token: me.token,
      body: { customer: ADDRESS },
    });
    assert.equal(answer.body.result, 'success');
    assert.equal(answer.body.message, 'Votre adresse a bien été enregistrée');
    assert.equal(answer.body.data.customer.cus_addr_city, 'Marvenne');
    assert.equal(answer.body.data.customer.cus_addr_latitude, 48.1186);
    // The yellow bin of a known street now has its next collection day.
    const bins = await call(harness.app, 'GET', '/api/v1/bin/customer?query=bin_status%20is%20N', {
      token: me.token,
    });
    // A missing date parses to NaN, and NaN is greater than nothing, so this also fails when no
    // collection day was set.
    assert.ok(Date.parse(bins.body.items[0].bin_estimated_date_drop) > Date.now());
  });

  it('changes only the fields the app may change', async () => {
    const ok = await call(harness.app, 'POST', `/api/v1/customer/update?id=${me.cusId}`, {
      token: me.token,
      body: { customer: { cus_newsletter: true, cus_firebase_token: 'device-token' } },
    });
    assert.equal(ok.body.data.customer.cus_newsletter, true);
    // A field outside the permitted ones has to be refused by name, not dropped in silence. The
    // form is read again below because an error answer alone would not prove that the score stayed
    // at 0.
    const points = await call(harness.app, 'POST', `/api/v1/customer/update?id=${me.cusId}`, {
      token: me.token,
      body: { customer: { cus_score: 100000 } },
    });
    assert.equal(points.body.result, 'error');
    assert.equal(points.body.violations[0].code, 'cus_score');
    const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token: me.token });
    assert.equal(form.body.customer.cus_score, 0);
  });

  it('keeps tutorial flags per resident', async () => {
    const initial = await call(harness.app, 'GET', '/api/v1/user/tutorial', { token: me.token });
    // The count gives the next check its meaning, since `every` is true for an empty object. It
    // has to follow when a tutorial flag is added or removed.
    assert.equal(Object.keys(initial.body.data.tutorial).length, 12);
    assert.ok(Object.values(initial.body.data.tutorial).every((flag) => flag === false));
    const set = await call(harness.app, 'POST', '/api/v1/user/tutorial', {
      token: me.token,
      body: { tu_my_waste: true },
    });
    assert.equal(set.body.data.tutorial.tu_my_waste, true);
    const others = await call(harness.app, 'GET', '/api/v1/user/tutorial', { token: other.token });
    assert.equal(others.body.data.tutorial.tu_my_waste, false);
    // Here the key, not the value, carries SQL. A column name cannot be bound like a value, so
    // names other than the known flags have to be refused.
    const unknown = await call(harness.app, 'POST', '/api/v1/user/tutorial', {
      token: me.token,
      body: { 'tu_home = 1; --': true },
    });
    assert.equal(unknown.body.result, 'error');
    // Announces JSON but passes no body, which the server has to accept without a parse error. The
    // calls that mark a notification and close an account do the same.
    const reset = await call(harness.app, 'DELETE', '/api/v1/user/tutorial', {
      token: me.token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reset.body.message, 'Les didacticiels ont été réinitialisés.');
    assert.equal(reset.body.data.tutorial.tu_my_waste, false);
  });

  it('changes the password only with the current one, naming the field at fault', async () => {
    // Each case holds the form, the field at fault and its message. Only one thing is wrong in
    // each: 'abc' is confirmed correctly, for example, so its length alone is refused and a single
    // violation comes back.
    const cases: [Record<string, string>, string, string][] = [
      [
        { usr_passwd_old: 'wrong', usr_passwd: 'new-pass', usr_passwd_confirm: 'new-pass' },
        'usr_passwd_old',
        'Le mot de passe actuel est incorrect.',
      ],
      [
        { usr_passwd_old: me.password, usr_passwd: 'abc', usr_passwd_confirm: 'abc' },
        'usr_passwd',
        'Le mot de passe est trop court',
      ],
      [
        { usr_passwd_old: me.password, usr_passwd: 'new-pass', usr_passwd_confirm: 'other' },
        'usr_passwd_confirm',
        'Les mots de passe ne correspondent pas',
      ],
    ];
    for (const [user, code, message] of cases) {
      const answer = await call(harness.app, 'POST', '/api/v1/user/account', {
        token: me.token,
        body: { user },
      });
      assert.equal(answer.body.result, 'error');
      assert.deepEqual(answer.body.violations, [{ code, message }]);
    }
    // Succeeds with the old password, which shows that none of the three refused attempts changed
    // it.
    const changed = await call(harness.app, 'POST', '/api/v1/user/account', {
      token: me.token,
      body: { user: { usr_passwd_old: me.password, usr_passwd: 'new-pass', usr_passwd_confirm: 'new-pass' } },
    });
    assert.equal(changed.body.result, 'success');
    assert.ok((await signIn(harness.app, me.mail, 'new-pass')).access_token);
    // Keeps the shared record true for any test that signs `me` in again. The tests below go on
    // using the token issued before the change, so it must stay valid.
    me.password = 'new-pass';
  });

  it('stores an uploaded avatar that only its owner can read', async () => {
    const uploaded = await upload(harness.app, '/api/v1/customer/avatar', me.token, [
      { name: '', filename: 'photo.jpg', type: 'image/jpeg', content: JPEG },
    ]);
    assert.equal(uploaded.body.result, 'success');
    const avatar: string = uploaded.body.data;
    const own = await call(
      harness.app,
      'GET',
      `/api/v1/customer/avatar?path=${avatar}&no-cache=${encodeURIComponent(new Date().toString())}`,
      {
        token: me.token,
        headers: { pragma: 'no-cache' },
      },
    );
    assert.equal(own.status, 200);
    assert.equal(own.headers['content-type'], 'image/jpeg');
    assert.deepEqual(own.raw, JPEG);
    // With a valid token of another resident the answer is 404, as if there were no such file;
    // without any token it is 401.
    const foreign = await call(harness.app, 'GET', `/api/v1/customer/avatar?path=${avatar}`, {
      token: other.token,
    });
    assert.equal(foreign.status, 404);
    const anonymous = await call(harness.app, 'GET', `/api/v1/customer/avatar?path=${avatar}`);
    assert.equal(anonymous.status, 401);
    // A refreshed token carries the new avatar.
    const refreshed = await call(harness.app, 'POST', '/api/v1/refresh', { token: me.refresh, body: {} });
    // The claim is a JSON string inside the token's own JSON, hence the second parse. The earlier
    // access token was issued before the upload and cannot hold the new name.
    assert.deepEqual(JSON.parse(claimsOf(refreshed.body.access_token).Preferences as string), {
      usr_avatar: avatar,
    });
    // Nobody may claim another resident's upload as a preference.
    const stolen = await call(harness.app, 'POST', '/api/v1/user/account', {
      token: other.token,
      body: { user: { usr_prefs: JSON.stringify({ usr_avatar: avatar }) } },
    });
    assert.deepEqual(stolen.body.violations, [{ code: 'usr_prefs', message: 'Photo de profil invalide.' }]);
  });

  it('refuses an upload that is not a picture', async () => {
    // The file name and the declared type both claim JPEG while the content is SVG text, so only a
    // look at the bytes can tell.
    const answer = await upload(harness.app, '/api/v1/customer/avatar', me.token, [
      {
        name: '',
        filename: 'photo.jpg',
        type: 'image/jpeg',
        content: Buffer.from('<svg onload="alert(1)"/>'),
      },
    ]);
    assert.equal(answer.body.result, 'error');
    assert.match(answer.body.violations[0].message, /Format de photo non pris en charge/);
  });

  it('chooses a built-in avatar', async () => {
    // Takes the same `usr_prefs` route that refused a foreign upload above; a built-in name
    // belongs to nobody and is accepted. It replaces the photo uploaded earlier as the avatar of
    // `me`.
    const answer = await call(harness.app, 'POST', '/api/v1/user/account', {
      token: me.token,
      body: { user: { usr_prefs: JSON.stringify({ usr_avatar: 'women3.jpg' }) } },
    });
    assert.equal(answer.body.result, 'success');
    const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token: me.token });
    assert.equal(form.body.user.usr_prefs, '{"usr_avatar":"women3.jpg"}');
  });

  it('lists and marks only the resident’s own notifications', async () => {
    const list = await call(harness.app, 'GET', '/api/v1/customer-notification/index', { token: me.token });
    // The single item comes with the new account, as no test above creates one.
    assert.equal(list.body.items.length, 1);
    const [item] = list.body.items;
    assert.equal(item.notifc_seen, false);
    assert.match(item.notifc_params.notification.image, /^http:\/\/127\.0\.0\.1:3100\/public\/images\//);
    // The id is a real one, so the refusal has to come from ownership and not from a missing
    // record.
    const foreign = await call(
      harness.app,
      'POST',
      `/api/v1/customer-notification/mark?id=${item.notifc_id}`,
      {
        token: other.token,
        headers: { 'content-type': 'application/json' },
      },
    );
    assert.equal(foreign.body.result, 'error');
    await call(harness.app, 'POST', `/api/v1/customer-notification/mark?id=${item.notifc_id}`, {
      token: me.token,
      headers: { 'content-type': 'application/json' },
    });
    const after = await call(harness.app, 'GET', '/api/v1/customer-notification/index', { token: me.token });
    assert.equal(after.body.items[0].notifc_seen, true);
  });

  it('takes support messages signed out and names the faulty fields', async () => {
    // No token is passed. The null subject draws no violation, which makes it optional, and the
    // codes are expected in this order.
    const refused = await call(harness.app, 'POST', '/api/v1/contact', {
      body: { contact: { ct_from: 'nope', ct_message: '', ct_subject: null } },
    });
    assert.deepEqual(
      refused.body.violations.map((v: { code: string }) => v.code),
      ['ct_from', 'ct_message'],
    );
    const sent = await call(harness.app, 'POST', '/api/v1/contact', {
      body: { contact: { ct_from: 'visitor@example.test', ct_message: 'Bonjour', ct_subject: 'Connexion' } },
    });
    assert.deepEqual(sent.body, { result: 'success', message: 'Votre message a bien été envoyé' });
  });

  it('deletes the account with its records, after which its token is refused', async () => {
    // Uses a resident of its own, since deleting `me` or `other` would break any test that shares
    // them.
    const leaving = await newcomer(harness.app);
    const answer = await call(harness.app, 'POST', '/api/v1/customer/unregister', {
      token: leaving.token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(answer.body.message, 'Votre compte a bien été supprimé.');
    // The token was issued moments ago, so its age cannot explain the refusal; the account behind
    // it has to be looked up.
    const after = await call(harness.app, 'GET', `/api/v1/customer/form?id=${leaving.cusId}`, {
      token: leaving.token,
    });
    assert.equal(after.body.result, 'error');
    const refresh = await call(harness.app, 'POST', '/api/v1/refresh', { token: leaving.refresh, body: {} });
    assert.equal(refresh.status, 401);
    // Asks the database directly, because the resident's own token no longer opens a route to the
    // bins. A newcomer starts with seven open ones, so zero means they were removed.
    const left = harness.app.korvel.db
      .prepare('SELECT COUNT(*) AS n FROM bins WHERE bin_cus_id = ?')
      .get(leaving.cusId) as { n: number };
    assert.equal(left.n, 0);
  });
});
