/*
 * Exercises sign-in, sign-up, token refresh and account deletion through the HTTP routes of a
 * started server. Each of the two suites starts its own server before its tests and closes it
 * afterwards, and the tests in a suite share that server's data. Tests that change or delete an
 * account make a fresh one with newcomer, which leaves the demo resident as the others expect it.
 * Decoded token claims are the main evidence of who a pair belongs to.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { SESSION_EXPIRED } from './context';
import { call, claimsOf, DEMO, newcomer, SECRET, signIn, startServer, type Harness } from './testSupport';

describe('session and accounts', () => {
  let harness: Harness;
  before(async () => {
    // The 60 seconds are what the lifetime check in the demo sign-in test measures against.
    harness = await startServer({ accessTtl: 60, refreshTtl: 3600 });
  });
  after(() => harness.close());

  it('hands out an anonymous pair whatever Authorization it gets', async () => {
    // A request without the header and one with an unreadable token must get the same anonymous
    // pair, so a stale token cannot block the app's first call.
    for (const headers of [{}, { authorization: 'Bearer not-a-token' }] as Record<string, string>[]) {
      const { body } = await call(harness.app, 'GET', '/api/v1/authorize', { headers });
      const claims = claimsOf(body.access_token);
      // The absence of Identity and Id is what makes a pair anonymous; the refresh test below
      // relies on the same sign.
      assert.equal(claims.Identity, undefined);
      assert.equal(claims.Id, undefined);
      // deepEqual fixes the order of the roles as well as their names.
      assert.deepEqual(claims.Roles, [
        'customer/oauth',
        'customer/oauth-google',
        'customer/oauth-facebook',
        'customer/oauth-apple',
      ]);
      assert.ok(typeof claims.exp === 'number');
      assert.ok(typeof claimsOf(body.refresh_token).exp === 'number');
    }
  });

  it('signs the demo resident in with the claims the app reads', async () => {
    // The upper-cased address shows that sign-in ignores letter case in the mail.
    const pair = await signIn(harness.app, DEMO.email.toUpperCase(), DEMO.password);
    const claims = claimsOf(pair.access_token);
    // The full key list is compared, so an added claim fails the test just as a lost one does. The
    // default sort puts capitals before small letters, which is why exp and sid come last.
    assert.deepEqual(Object.keys(claims).sort(), [
      'FullName',
      'Id',
      'Identity',
      'Mail',
      'Preferences',
      'Profile',
      'Roles',
      'exp',
      'sid',
    ]);
    assert.equal(claims.Profile, 'Usager');
    assert.equal(claims.FullName, 'Camille Martin');
    assert.deepEqual(claims.Roles, [
      'campaign/convert',
      'customer/onboarding',
      'customer/notification:owner',
      'contact',
    ]);
    // Preferences travels as JSON text inside the claim, so it has to be parsed before comparing.
    assert.deepEqual(JSON.parse(claims.Preferences as string), { usr_avatar: 'default_avatar.jpg' });
    // exp counts whole seconds. A token signed at second 1000 expires at 1060; checked at 1003 it
    // has 57 left. The lower bound of 50 leaves room for a slow run.
    const lifetime = (claims.exp as number) - Math.floor(Date.now() / 1000);
    assert.ok(lifetime > 50 && lifetime <= 60);
  });

  it('refuses a wrong password or an unknown address with one message', async () => {
    // A wrong password, an unknown address and an empty password must be indistinguishable in the
    // answer.
    for (const body of [
      { login: DEMO.email, passwd: 'wrong' },
      { login: 'nobody@example.test', passwd: DEMO.password },
      { login: DEMO.email, passwd: '' },
    ]) {
      const answer = await call(harness.app, 'POST', '/api/v1/authorize', { body });
      // The refusal comes with HTTP 200, and the result field carries the failure. The refresh
      // route differs and answers 401.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { result: 'error', message: 'Adresse mail ou mot de passe incorrect.' });
    }
  });

  // Each row holds a label, the fields sent, and the code and message of the expected violation.
  // Three characters are refused as too short, while the four of 'abcd' pass in the sign-up test
  // further down.
  const registrations: [string, Record<string, string>, string, string][] = [
    [
      'an empty address',
      { usr_mail: '', usr_passwd: 'abcd', usr_passwd_confirm: 'abcd' },
      'usr_mail',
      'Veuillez saisir votre adresse mail.',
    ],
    [
      'a malformed address',
      { usr_mail: 'not-an-address', usr_passwd: 'abcd', usr_passwd_confirm: 'abcd' },
      'usr_mail',
      "L'adresse mail n'est pas valide.",
    ],
    [
      'a short password',
      { usr_mail: 'short@example.test', usr_passwd: 'abc', usr_passwd_confirm: 'abc' },
      'usr_passwd',
      'Le mot de passe est trop court',
    ],
    [
      'a mismatched confirmation',
      { usr_mail: 'mismatch@example.test', usr_passwd: 'abcd', usr_passwd_confirm: 'abce' },
      'usr_passwd_confirm',
      'Les mots de passe ne correspondent pas',
    ],
    [
      'the address of an account',
      { usr_mail: DEMO.email, usr_passwd: 'abcd', usr_passwd_confirm: 'abcd' },
      'usr_mail',
      'Un compte existe déjà avec cette adresse mail.',
    ],
  ];
  // The tests are registered while the describe body runs, before the server exists, so the rows
  // use constants and harness is read inside the callback.
  for (const [label, user, code, message] of registrations) {
    it(`refuses a sign-up with ${label}`, async () => {
      // Both names are sent blank in each case, yet the first violation must still be the one the
      // row names.
      const answer = await call(harness.app, 'POST', '/api/v1/customer/register', {
        body: { user: { usr_name: '', usr_name_family: '', ...user } },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.result, 'error');
      assert.deepEqual(answer.body.violations[0], { code, message });
    });
  }

  it('creates an account that signs in but is not signed in by the sign-up', async () => {
    const answer = await call(harness.app, 'POST', '/api/v1/customer/register', {
      body: {
        user: {
          usr_name: 'Léa',
          usr_name_family: '',
          usr_mail: 'lea@example.test',
          usr_passwd: 'abcd',
          usr_passwd_confirm: 'abcd',
        },
      },
    });
    assert.equal(answer.body.result, 'success');
    // The asterisks are literal characters of the message, hence the escapes.
    assert.match(answer.body.message, /\*\*connecter\*\*/);
    // No data means no token pair: the new resident still has to sign in, which the next call
    // does.
    assert.equal(answer.body.data, undefined);
    const claims = claimsOf((await signIn(harness.app, 'lea@example.test', 'abcd')).access_token);
    // An empty family name must not leave a trailing space in FullName.
    assert.equal(claims.FullName, 'Léa');
  });

  it('refreshes a resident pair and an anonymous pair', async () => {
    const me = await newcomer(harness.app);
    // The refresh token travels in the place of the access token, with an empty body.
    const refreshed = await call(harness.app, 'POST', '/api/v1/refresh', { token: me.refresh, body: {} });
    assert.equal(refreshed.status, 200);
    assert.equal(claimsOf(refreshed.body.access_token).Id, me.cusId);
    assert.ok(refreshed.body.refresh_token);

    const anonymous = await call(harness.app, 'GET', '/api/v1/authorize');
    const again = await call(harness.app, 'POST', '/api/v1/refresh', {
      token: anonymous.body.refresh_token,
      body: {},
    });
    // Refreshing an anonymous pair must not attach an identity to it.
    assert.equal(claimsOf(again.body.access_token).Identity, undefined);
  });

  it('fails a refresh with an HTTP error for anything but a valid refresh token', async () => {
    const me = await newcomer(harness.app);
    // Has the header type and a subject of plausible form, but is signed with another key, so the
    // signature is what must fail.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'refresh+jwt' })
      .setSubject('usr:1')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('another-secret'));
    // me.token is a valid access token of the same account; it is refused because it is the wrong
    // kind for this route.
    for (const token of [undefined, me.token, forged, 'garbage']) {
      const answer = await call(harness.app, 'POST', '/api/v1/refresh', { token, body: {} });
      assert.equal(answer.status, 401);
      assert.equal(answer.body.result, 'error');
    }
  });

  it('refuses resident routes with an expired, forged, refresh or anonymous token', async () => {
    const me = await newcomer(harness.app);
    const key = new TextEncoder().encode(SECRET);
    const claims = claimsOf(me.token);
    // Signed with the server's real key, so the expiry five seconds ago is the one thing wrong
    // with it.
    const expired = await new SignJWT({ ...claims, exp: Math.floor(Date.now() / 1000) - 5 })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(key);
    // The reverse case: current claims under a foreign signature.
    const forged = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode('not-the-secret'));
    // A token that declares the algorithm 'none' and ends in a dot with an empty signature part.
    // It must be treated like a forged one.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
    // This token is valid but names no resident, so it gets a different message: sign in, rather
    // than session expired.
    const anonymous = (await call(harness.app, 'GET', '/api/v1/authorize')).body.access_token;
    const cases: [string | undefined, string][] = [
      [undefined, 'Votre session a expiré, veuillez vous reconnecter.'],
      [expired, 'Votre session a expiré, veuillez vous reconnecter.'],
      [forged, 'Votre session a expiré, veuillez vous reconnecter.'],
      [unsigned, 'Votre session a expiré, veuillez vous reconnecter.'],
      [me.refresh, 'Votre session a expiré, veuillez vous reconnecter.'],
      [anonymous, 'Vous devez être connecté pour accéder à ce service.'],
    ];
    for (const [token, message] of cases) {
      const answer = await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { result: 'error', message });
    }
    // The same URL succeeds with the resident's own token, so the refusals above come from the
    // tokens and not from the route.
    assert.equal(
      (await call(harness.app, 'GET', `/api/v1/customer/form?id=${me.cusId}`, { token: me.token })).body
        .customer.cus_id,
      me.cusId,
    );
  });

  it('refuses social sign-in, which no provider can confirm here', async () => {
    const answer = await call(harness.app, 'POST', '/api/v1/customer/oauth', {
      body: { access_token: 'x', source: 'google' },
    });
    assert.deepEqual(answer.body, {
      result: 'error',
      message: "La connexion avec Google n'est pas disponible pour le moment.",
    });
    // 'constructor' is a property that plain objects inherit, so a bare lookup by name would find
    // something. It must count as an unknown source.
    const unknown = await call(harness.app, 'POST', '/api/v1/customer/oauth', {
      body: { access_token: 'x', source: 'constructor' },
    });
    assert.equal(unknown.body.violations[0].code, 'source');
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    const known = await call(harness.app, 'POST', '/api/v1/auth/forgot', { body: { mail: DEMO.email } });
    const unknown = await call(harness.app, 'POST', '/api/v1/auth/forgot', {
      body: { mail: 'nobody@example.test' },
    });
    assert.equal(known.body.result, 'success');
    // Comparing whole bodies makes any hint about whether the address has an account fail the
    // test.
    assert.deepEqual(known.body, unknown.body);
    const empty = await call(harness.app, 'POST', '/api/v1/auth/forgot', { body: { mail: '' } });
    assert.deepEqual(empty.body, {
      result: 'error',
      message: 'Adresse mail manquante',
      violations: [{ code: 'mail', message: 'Veuillez saisir votre adresse mail.' }],
    });
  });

  it('answers versions that open no update gate for 1.0.0, and the cover', async () => {
    const version = (await call(harness.app, 'GET', '/api/v1/store/version')).body;
    // Dropping the dots turns '1.0.0' into 100, so a minimum such as '0.9.9' gives 99 and stays
    // below it.
    const number = (text: string) => Number(text.replaceAll('.', ''));
    assert.ok(number(version.min_android_version) < 100 && number(version.min_ios_version) < 100);
    assert.equal(version.latest_android_version, '1.0.0');
    assert.equal(version.latest_ios_version, '1.0.0');
    const cover = (await call(harness.app, 'GET', '/api/v1/welcome')).body.image;
    // The cover is announced as an absolute URL; its path alone is requested, from the server
    // under test.
    const picture = await call(harness.app, 'GET', new URL(cover).pathname);
    assert.equal(picture.headers['content-type'], 'image/png');
  });
});

describe('account life cycle and sign-ins', () => {
  let harness: Harness;
  before(async () => {
    // The hooks have to be on for the '/__test/resident' call in this suite.
    harness = await startServer({ testHooks: true });
  });
  after(() => harness.close());

  const refresh = (token: string) => call(harness.app, 'POST', '/api/v1/refresh', { token, body: {} });
  // There is no body to send, so the JSON content type is set by hand.
  const unregister = (token: string) =>
    call(harness.app, 'POST', '/api/v1/customer/unregister', {
      token,
      headers: { 'content-type': 'application/json' },
    });
  const changePassword = (token: string, old: string, password: string) =>
    call(harness.app, 'POST', '/api/v1/user/account', {
      token,
      body: { user: { usr_passwd_old: old, usr_passwd: password, usr_passwd_confirm: password } },
    });

  // Two ways to create the account that follows a deleted one. They are functions because harness
  // is not yet set when the table is built.
  const nextAccounts: [string, () => Promise<{ token: string; refresh: string }>][] = [
    ['signs up', () => newcomer(harness.app)],
    [
      'is made by the journey hook',
      async () => {
        // A random address keeps the hook's account from clashing with another in the same
        // database.
        const resident = { email: `hook-${randomUUID()}@example.test`, password: 'Trajet-Test-1!' };
        assert.equal((await call(harness.app, 'POST', '/__test/resident', { body: resident })).status, 200);
        const pair = await signIn(harness.app, resident.email, resident.password);
        return { token: pair.access_token, refresh: pair.refresh_token };
      },
    ],
  ];
  for (const [label, makeNext] of nextAccounts) {
    it(`refuses a deleted account's tokens once the next account ${label}`, async () => {
      const leaving = await newcomer(harness.app);
      // A second sign-in of the same account, to show that deletion ends them all and not just the
      // one that asked for it.
      const otherDevice = await signIn(harness.app, leaving.mail, leaving.password);
      assert.equal((await unregister(leaving.token)).body.result, 'success');
      const next = await makeNext();
      const nextClaims = claimsOf(next.token);
      const leavingClaims = claimsOf(leaving.token);
      // Were the ids of a deleted account given out again, its old tokens would open the new
      // account.
      assert.notEqual(nextClaims.Id, leavingClaims.Id);
      assert.notEqual(nextClaims.Identity, leavingClaims.Identity);

      for (const token of [leaving.refresh, otherDevice.refresh_token]) {
        const answer = await refresh(token);
        assert.equal(answer.status, 401);
        assert.equal(answer.body.result, 'error');
      }
      // The leaving access token has not expired yet, so the routes must notice that its account
      // is gone, both for its own former id and for the new one.
      for (const url of [
        `/api/v1/customer/form?id=${nextClaims.Id}`,
        `/api/v1/customer/form?id=${leavingClaims.Id}`,
        '/api/v1/customer-notification/index',
        '/api/v1/bin/customer?query=bin_status%20is%20N',
        '/api/v1/user/tutorial',
      ]) {
        const answer = await call(harness.app, 'GET', url, { token: leaving.token });
        // The URL is the assertion message, so a failure names the route.
        assert.deepEqual(answer.body, { result: 'error', message: SESSION_EXPIRED }, url);
      }
      // Control: the next account's own token still works.
      const own = await call(harness.app, 'GET', `/api/v1/customer/form?id=${nextClaims.Id}`, {
        token: next.token,
      });
      assert.equal(own.body.customer.cus_id, nextClaims.Id);
    });
  }

  it('ends the other sign-ins at a password change and keeps the one that made it', async () => {
    const me = await newcomer(harness.app);
    const tablet = await signIn(harness.app, me.mail, me.password);
    // The phone has refreshed once already: its newer pair still belongs to the same sign-in.
    const phone = (await refresh(me.refresh)).body as { access_token: string; refresh_token: string };
    // The change is made with the refreshed pair, so the sign-in it belongs to is the one to
    // survive.
    assert.equal((await changePassword(phone.access_token, me.password, 'new-pass')).body.result, 'success');

    assert.equal((await refresh(tablet.refresh_token)).status, 401);
    // me.refresh is the older token of that sign-in. It must still work, since a refresh does not
    // cancel the tokens issued before it.
    for (const token of [phone.refresh_token, me.refresh]) {
      const answer = await refresh(token);
      assert.equal(answer.status, 200);
      assert.equal(claimsOf(answer.body.access_token).Id, me.cusId);
    }
    const again = await signIn(harness.app, me.mail, 'new-pass');
    assert.equal((await refresh(again.refresh_token)).status, 200);
    // A refused change ends no sign-in.
    const refused = await changePassword(again.access_token, 'wrong', 'other-pass');
    assert.equal(refused.body.result, 'error');
    // The refused request came from another sign-in, so had it taken effect, the phone's would
    // have ended here.
    assert.equal((await refresh(phone.refresh_token)).status, 200);
  });
});
