/*
 * Tests the server through its HTTP surface, from the loopback-only test hooks and maintenance
 * mode to transport errors, logging, picture paths and the imitated outside services. In most
 * tests `call` sends a request to the app of a harness made by `startServer`, and the assertions
 * read back the status, headers and body. The first two suites start a server per test, because
 * each needs its own settings, and close it in `finally` so that a failed assertion doesn't leave
 * it running. The last two share one server between `before` and `after`, so accounts and log
 * lines left by one test are still there in the next. `loggablePath` and `parsePortalWhere` are
 * also checked directly, without a request.
 */
import assert from 'node:assert/strict';
import { connect, type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { loggablePath } from './app';
import { BAD_REQUEST } from './http';
import { parsePortalWhere, PortalQueryError } from './opendata';
import { PORTAL_RECORDS_PATH } from './routes/outside';
import { call, claimsOf, demo, DEMO, newcomer, signIn, startServer, type Harness } from './testSupport';

/** Sends bytes as they stand over a real connection and reads the answer until the server closes it. */
function rawRequest(port: number, request: string): Promise<string> {
  // The promise has no timeout: it settles only on an error or once the connection has closed, so
  // a server that kept the connection open would leave the test waiting.
  return new Promise((resolve, reject) => {
    // `end` writes the bytes and then closes the sending side only, so the answer can still be
    // read afterwards.
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    // Chunks are joined before decoding, since an accented character may be split between two of
    // them.
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // `close` also follows `error`, but by then the promise is already rejected and this `resolve`
    // has no effect.
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    socket.on('error', reject);
  });
}

describe('journey residents', () => {
  it('makes a ready account from loopback only, with the demo life and every tutorial flag set', async () => {
    const harness = await startServer({ testHooks: true });
    try {
      const resident = { email: 'trajet@korvel.test', password: 'Trajet-Test-1!' };
      // The body is the same valid one that succeeds below, so the 403 can only come from the
      // caller's address. The later 200 for the same e-mail also shows that this refused call
      // created no account.
      const fromAfar = await call(harness.app, 'POST', '/__test/resident', {
        body: resident,
        remoteAddress: '192.168.1.20',
      });
      assert.equal(fromAfar.status, 403);
      assert.equal(
        (await call(harness.app, 'POST', '/__test/resident', { body: { email: 'x' } })).status,
        400,
      );
      assert.equal((await call(harness.app, 'POST', '/__test/resident', { body: resident })).status, 200);
      // Repeating the identical body gives a conflict: an existing account is neither replaced nor
      // silently accepted.
      assert.equal((await call(harness.app, 'POST', '/__test/resident', { body: resident })).status, 409);

      const { access_token: token } = await signIn(harness.app, resident.email, resident.password);
      const flags = await call(harness.app, 'GET', '/api/v1/user/tutorial', { token });
      // One flag stands for the whole set here; the account was made without `tutorialsDone`,
      // which is the case where all of them are expected to be on.
      assert.equal(flags.body.data.tutorial.tu_offers, true);

      const partial = {
        email: 'partiel@korvel.test',
        password: 'Trajet-Test-1!',
        tutorialsDone: ['tu_home'],
      };
      // One known flag beside one unknown name must refuse the whole request. The next call uses
      // the same e-mail and gets 200, so nothing of the refused account may have been kept.
      const unknownFlag = { ...partial, tutorialsDone: ['tu_home', 'tu_home = 1; --'] };
      assert.equal((await call(harness.app, 'POST', '/__test/resident', { body: unknownFlag })).status, 400);
      assert.equal((await call(harness.app, 'POST', '/__test/resident', { body: partial })).status, 200);
      const partialToken = (await signIn(harness.app, partial.email, partial.password)).access_token;
      const partialFlags = await call(harness.app, 'GET', '/api/v1/user/tutorial', { token: partialToken });
      // Keeping just the flags that are `true` and comparing the whole list proves both halves:
      // `tu_home` is on, and no other flag is.
      assert.deepEqual(
        Object.entries(partialFlags.body.data.tutorial).filter(([, on]) => on === true),
        [['tu_home', true]],
      );
      // The customer id is taken from the token's own claims, so the form requested is that of the
      // resident just created.
      const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${claimsOf(token).Id}`, {
        token,
      });
      assert.equal(form.body.customer.cus_addr_city, 'Marvenne');
    } finally {
      await harness.close();
    }
  });

  it('fills the yellow bin and the history up to the counts asked, and refuses counts out of range', async () => {
    const harness = await startServer({ testHooks: true });
    try {
      // `life` is `unknown` so that malformed values can be sent without the type checker
      // objecting.
      const hook = (email: string, life: unknown) =>
        call(harness.app, 'POST', '/__test/resident', { body: { email, password: 'Trajet-Test-1!', life } });
      // Each value breaks one rule: a negative count, a count above the upper bound, a fraction, a
      // number given as text, a key that isn't known, and an array in place of an object.
      for (const life of [
        { binItems: -1 },
        { drops: 5001 },
        { drops: 2.5 },
        { binItems: '30' },
        { bins: 3 },
        [],
      ]) {
        // The serialized value is the assertion message, because the loop would otherwise not tell
        // which case failed.
        assert.equal((await hook('refus@korvel.test', life)).status, 400, JSON.stringify(life));
      }
      assert.equal((await hook('liste@korvel.test', { binItems: 30, drops: 25 })).status, 200);
      const { access_token: token } = await signIn(harness.app, 'liste@korvel.test', 'Trajet-Test-1!');
      // The query is written in the list filter language and contains spaces, so it has to be
      // encoded before it goes into the URL.
      const list = (query: string) =>
        call(harness.app, 'GET', `/api/v1/bin/customer?query=${encodeURIComponent(query)}`, { token });
      const yellow = (await list('bin_bint_name is Bac Jaune and bin_status is N')).body.items[0];
      const items = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${yellow.bin_id}`, { token });
      // `total` counts every matching row, whereas `items` holds one page, so 30 can be checked
      // without walking through the pages.
      assert.equal(items.body.total, 30);
      // Bins whose status is anything but N make up the history. The total is exactly 25, so bins
      // that come with the demo life must count towards the number asked, not on top of it.
      const history = await list('bin_status is not N');
      assert.equal(history.body.total, 25);
      // The demo life is there too: its other bins keep their items.
      const open = await list('bin_status is N');
      // The yellow bin alone would give a length of one; more than one proves that filling it did
      // not displace the other open bins.
      assert.ok(open.body.items.length > 1);
    } finally {
      await harness.close();
    }
  });

  it('credits confirmed points from loopback only, to an existing account, within bounds', async () => {
    const harness = await startServer({ testHooks: true });
    try {
      // `life: false` leaves out the demo life. The checks below expect a score of exactly 25 and
      // a single history row, which would not hold if the account started with points.
      const resident = { email: 'credit@korvel.test', password: 'Trajet-Test-1!', life: false };
      await call(harness.app, 'POST', '/__test/resident', { body: resident });
      const credit = { email: resident.email, points: 25 };
      const fromAfar = await call(harness.app, 'POST', '/__test/points', {
        body: credit,
        remoteAddress: '192.168.1.20',
      });
      assert.equal(fromAfar.status, 403);
      // 0 and 10,001 lie just outside the two ends of the range; the others are a negative number,
      // a fraction and a number given as text.
      for (const points of [0, -5, 2.5, '25', 10_001]) {
        const bad = await call(harness.app, 'POST', '/__test/points', { body: { ...credit, points } });
        assert.equal(bad.status, 400, String(points));
      }
      // The points are valid here, so the 404 is about the account alone and stays distinct from
      // the 400 for a bad amount.
      const nobody = { ...credit, email: 'personne@korvel.test' };
      assert.equal((await call(harness.app, 'POST', '/__test/points', { body: nobody })).status, 404);
      assert.equal((await call(harness.app, 'POST', '/__test/points', { body: credit })).status, 200);

      const { access_token: token } = await signIn(harness.app, resident.email, resident.password);
      const form = await call(harness.app, 'GET', `/api/v1/customer/form?id=${claimsOf(token).Id}`, {
        token,
      });
      // The credit lands directly in `cus_score`, while `cus_score_temp` stays at zero: the points
      // never wait for confirmation.
      assert.equal(form.body.customer.cus_score, 25);
      assert.equal(form.body.customer.cus_score_temp, 0);
      const history = await call(harness.app, 'GET', '/api/v1/score/customer', { token });
      // Exactly one row means that the refused calls above left no trace in the history.
      assert.deepEqual(
        history.body.items.map((row: { sco_score: number }) => row.sco_score),
        [25],
      );
    } finally {
      await harness.close();
    }
  });

  it('is not there without the test hooks setting', async () => {
    const harness = await startServer();
    try {
      const answer = await call(harness.app, 'POST', '/__test/resident', {
        body: { email: 'trajet@korvel.test', password: 'Trajet-Test-1!' },
      });
      // The answer is 404 and not the 403 given to a distant caller: without the setting the hook
      // looks like any unknown path.
      assert.equal(answer.status, 404);
    } finally {
      await harness.close();
    }
  });
});

describe('maintenance', () => {
  it('answers 503 on every route when switched on, and still answers CORS preflights', async () => {
    const harness = await startServer({ maintenance: true });
    try {
      // The paths cover the API, the public pages, the address search and the map tiles, so a
      // group of routes that escaped the switch would show up here.
      for (const url of [
        '/api/v1/store/version',
        '/api/v1/authorize',
        '/public/content-cgu.md',
        '/adresse/search/?q=rue',
        '/tiles/1/2/3.png',
      ]) {
        const answer = await call(harness.app, 'GET', url, { headers: { origin: 'http://127.0.0.1:8081' } });
        assert.equal(answer.status, 503, url);
        // A browser hides a cross-origin answer that lacks this header, so without it the app
        // could not see the 503 and would take it for a network failure.
        assert.equal(answer.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
      }
      // A browser sends the real request only after a successful preflight. A 503 at this point
      // would keep it from ever reading the maintenance answer.
      const preflight = await call(harness.app, 'OPTIONS', '/api/v1/store/version', {
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
      });
      assert.equal(preflight.status, 204);
      // Without the test hooks setting there is no switch.
      assert.equal(
        (await call(harness.app, 'POST', '/__test/maintenance', { body: { on: false } })).status,
        503,
      );
    } finally {
      await harness.close();
    }
  });

  it('switches at run time through the loopback-only test hook', async () => {
    const harness = await startServer({ testHooks: true });
    try {
      const fromAfar = await call(harness.app, 'POST', '/__test/maintenance', {
        body: { on: true },
        remoteAddress: '192.168.1.20',
      });
      assert.equal(fromAfar.status, 403);
      // Still 200, so the refused call did not flip the switch before answering 403.
      assert.equal((await call(harness.app, 'GET', '/api/v1/store/version')).status, 200);
      assert.equal(
        (await call(harness.app, 'POST', '/__test/maintenance', { body: { on: true } })).status,
        200,
      );
      assert.equal((await call(harness.app, 'GET', '/api/v1/store/version')).status, 503);
      // Switching off has to work while every ordinary route answers 503, otherwise maintenance
      // could not be ended at run time. The call also comes from the IPv6 loopback address, which
      // must count as local just like the IPv4 one.
      assert.equal(
        (
          await call(harness.app, 'POST', '/__test/maintenance', {
            body: { on: false },
            remoteAddress: '::1',
          })
        ).status,
        200,
      );
      assert.equal((await call(harness.app, 'GET', '/api/v1/store/version')).status, 200);
    } finally {
      await harness.close();
    }
  });

  it('has no hook without the setting', async () => {
    const harness = await startServer();
    try {
      assert.equal(
        (await call(harness.app, 'POST', '/__test/maintenance', { body: { on: true } })).status,
        404,
      );
    } finally {
      await harness.close();
    }
  });
});

describe('transport', () => {
  let harness: Harness;
  before(async () => {
    harness = await startServer();
  });
  // The promise of `close` is returned, so the runner waits for the server to stop.
  after(() => harness.close());

  it('allows the app’s headers from any origin', async () => {
    const preflight = await call(harness.app, 'OPTIONS', '/api/v1/customer/avatar', {
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,user-agent,pragma',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:19006');
    // Header names ignore case, so the list is lowercased before the search.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'content-type', 'user-agent', 'pragma'])
      assert.ok(allowed.includes(header), header);
  });

  it('logs one line per request without tokens or passwords', async () => {
    const { token } = await demo(harness.app);
    // Lines logged while the demo account was being prepared are dropped, so that the count of two
    // below covers just the next two requests.
    harness.lines.length = 0;
    // The token travels both in the query and as the call's own token, so the log is checked
    // against either way of leaking it.
    await call(harness.app, 'GET', `/api/v1/bintype/image?path=verre.svg&jwt=${token}`, { token });
    await call(harness.app, 'POST', '/api/v1/authorize', {
      body: { login: DEMO.email, passwd: DEMO.password },
    });
    assert.equal(harness.lines.length, 2);
    // The harmless `path` stays readable, the value of `jwt` becomes `***`, and the duration is
    // matched loosely because it varies.
    assert.match(
      harness.lines[0] as string,
      /^\[server\] GET \/api\/v1\/bintype\/image\?path=verre\.svg&jwt=\*\*\* 200 \d+ms$/,
    );
    const all = harness.lines.join('\n');
    assert.ok(!all.includes(token));
    assert.ok(!all.includes(DEMO.password));
  });

  it('masks secret query values however their names are written', () => {
    // Names are compared after decoding but logged as written: `%6Awt` decodes to `jwt`, so its
    // value is masked while the name keeps its escape. Repeated names are each masked, and a
    // fragment is treated like a query. `pass+word` decodes to a name with a space and is left
    // alone, as is `jwt%3DT2`, which is part of the value of `path`. Broken escapes such as `%zz`
    // must pass through without throwing, and `jwt` without `=` has nothing to hide.
    const cases: [string, string][] = [
      ['/api/v1/voucher/image?path=a.png&%6Awt=T1', '/api/v1/voucher/image?path=a.png&%6Awt=***'],
      ['/api/v1/trash/image?JWT=T1&path=a.png', '/api/v1/trash/image?JWT=***&path=a.png'],
      ['/api/v1/refresh?refresh%5Ftoken=T1', '/api/v1/refresh?refresh%5Ftoken=***'],
      ['/x?jwt=T1&path=p&jwt=T2&%6awt=T3', '/x?jwt=***&path=p&jwt=***&%6awt=***'],
      ['/x?pass+word=T1&passwd=T2', '/x?pass+word=T1&passwd=***'],
      ['/x#jwt=T1', '/x#jwt=***'],
      ['/x?%zz=1&token=T1&path=jwt%3DT2', '/x?%zz=1&token=***&path=jwt%3DT2'],
      ['/x?jwt&path=%', '/x?jwt&path=%'],
      ['/no/query', '/no/query'],
    ];
    for (const [url, logged] of cases) assert.equal(loggablePath(url), logged, url);
  });

  it('keeps the token of an encoded name out of the log while the route takes it', async () => {
    const { token, cusId } = await demo(harness.app);
    // The voucher must belong to the demo customer, so that the request below can succeed with
    // that customer's token.
    const { vou_image: image } = harness.app.korvel.db
      .prepare('SELECT vou_image FROM vouchers WHERE vou_cus_id = ? LIMIT 1')
      .get(cusId) as { vou_image: string };
    harness.lines.length = 0;
    // No `token` option is given: the encoded query parameter is the sole place where the token is
    // sent.
    const answer = await call(harness.app, 'GET', `/api/v1/voucher/image?path=${image}&%6Awt=${token}`);
    assert.equal(answer.status, 200);
    assert.deepEqual(harness.lines.length, 1);
    assert.ok(!(harness.lines[0] as string).includes(token), harness.lines[0]);
  });

  it('answers a JSON body over the limit as too large, not as a too large picture', async () => {
    // The message alone is 1,048,576 characters, so the JSON around it takes the body just over 1
    // MiB, still far below the 5 MiB of `MAX_UPLOAD_BYTES`. The expected text must therefore be
    // the general one.
    const answer = await call(harness.app, 'POST', '/api/v1/contact', {
      body: { contact: { ct_from: 'visitor@example.test', ct_message: 'x'.repeat(1024 * 1024) } },
    });
    assert.equal(answer.status, 413);
    assert.deepEqual(answer.body, { result: 'error', message: 'La requête envoyée est trop volumineuse.' });
  });

  it('answers requests broken below the routes with the error envelope and their status', async () => {
    // Port 0 lets the system choose a free port. A real listener is needed because these requests
    // are too broken for an HTTP client to send.
    await harness.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = harness.app.server.address() as AddressInfo;
    // The fragment `{"login":` is exactly 9 bytes, matching the declared length. The body is thus
    // complete and fails as JSON, instead of leaving the server waiting for more.
    const json = 'Content-Type: application/json\r\nContent-Length: 9\r\n\r\n{"login":';
    // The cases fail at different depths, from the request line and headers up to the body parser,
    // yet all must end in the same envelope. The 20,000-character header exceeds Node's default
    // limit of 16 KiB for headers, hence 431 where the others give 400.
    const cases: [string, string, number, string][] = [
      ['malformed JSON', `POST /api/v1/authorize HTTP/1.1\r\nHost: a\r\n${json}`, 400, BAD_REQUEST],
      [
        'a wrong content type',
        'POST /api/v1/authorize HTTP/1.1\r\nHost: a\r\nContent-Type: text/plain\r\nContent-Length: 2\r\n\r\nhi',
        400,
        BAD_REQUEST,
      ],
      ['a bad percent-encoding', 'GET /api/v1/%zz HTTP/1.1\r\nHost: a\r\n\r\n', 400, BAD_REQUEST],
      [
        'a bad length',
        'POST /api/v1/authorize HTTP/1.1\r\nHost: a\r\nContent-Length: ten\r\n\r\n',
        400,
        BAD_REQUEST,
      ],
      ['a broken request line', 'NOT HTTP\r\n\r\n', 400, BAD_REQUEST],
      [
        'oversized headers',
        `GET /api/v1/store/version HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
        431,
        'Les en-têtes de la requête sont trop volumineux.',
      ],
    ];
    for (const [label, request, status, message] of cases) {
      const answer = await rawRequest(port, `${request}`);
      // The first blank line separates headers from body; the empty defaults make a missing part
      // fail in the assertions below and not on `undefined`.
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `), label);
      assert.match(head, /content-type: application\/json/i, label);
      // The body is parsed as it came over the wire, so it must be plain JSON without chunk sizes
      // around it.
      assert.deepEqual(JSON.parse(body), { result: 'error', message }, label);
    }
  });

  it('answers malformed JSON with a 400 error body and takes an empty JSON body as none', async () => {
    // `payload` carries the truncated text as it stands; an object passed as `body` could not
    // express invalid JSON.
    const broken = await call(harness.app, 'POST', '/api/v1/authorize', {
      headers: { 'content-type': 'application/json' },
      payload: '{"login": ',
    });
    assert.equal(broken.status, 400);
    assert.deepEqual(broken.body, { result: 'error', message: 'La requête est mal formée.' });
    // An array is valid JSON, so this 400 comes from the rule that the body must be an object.
    const notObject = await call(harness.app, 'POST', '/api/v1/authorize', { body: ['a'] });
    assert.equal(notObject.status, 400);
    const me = await newcomer(harness.app);
    // The request announces JSON but sends no body, which must not be treated as malformed.
    const empty = await call(harness.app, 'GET', '/api/v1/customer/pingtoken?from=home', {
      token: me.token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(empty.body.result, 'success');
    const unknown = await call(harness.app, 'GET', '/api/v1/nothing-here');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.result, 'error');
  });

  it('serves the legal pages as Markdown and a tile for every map address', async () => {
    for (const page of ['content-cgu.md', 'content-cvp.md']) {
      const answer = await call(harness.app, 'GET', `/public/${page}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], 'text/markdown; charset=utf-8');
      assert.match(answer.body as string, /^# /);
    }
    const tile = await call(harness.app, 'GET', '/tiles/13/4021/2830.png');
    assert.equal(tile.headers['content-type'], 'image/png');
    // These are the first four bytes of the PNG signature, so the content is checked as well as
    // the declared type.
    assert.deepEqual([...tile.raw.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    assert.equal((await call(harness.app, 'GET', '/tiles/../../etc/passwd')).status, 404);
  });

  it('keeps picture paths inside their folder', async () => {
    // A plain name is served first, so the 404s below are due to the paths and not to a broken
    // route.
    assert.equal(
      (await call(harness.app, 'GET', '/api/v1/bintype/image?path=verre.svg')).headers['content-type'],
      'image/svg+xml',
    );
    // Every one of these, once decoded, would fail `SAFE_PATH` in `PictureStore.resolve`: they
    // start with a dot or a slash, or contain a NUL byte. The encoded forms matter because `%2F`
    // becomes a slash only when the query is parsed.
    for (const path of [
      '../jwt-secret',
      '..%2Fjwt-secret',
      '%2Fetc%2Fpasswd',
      '....//jwt-secret',
      '..',
      '.',
      'verre.svg%00.png',
      '../business/logo-1.svg',
    ]) {
      const answer = await call(harness.app, 'GET', `/api/v1/bintype/image?path=${path}`);
      assert.equal(answer.status, 404, path);
    }
    // Without a token the answer is 401 even for a bad path, so sign-in is checked before the path
    // is judged.
    const ownerOnly = await call(harness.app, 'GET', '/api/v1/trash/image?path=../jwt-secret');
    assert.equal(ownerOnly.status, 401);
  });
});

describe('outside services and collectivity', () => {
  let harness: Harness;
  let token: string;
  before(async () => {
    harness = await startServer();
    // The parentheses are required: a statement starting with `{` would be read as a block, not as
    // an assignment to the outer `token`.
    ({ token } = await demo(harness.app));
  });
  after(() => harness.close());

  it('searches addresses and reverses a position into GeoJSON features', async () => {
    // The query is lowercase and has no accent, yet must find "Rue des Goélands", with the house
    // number kept in the label.
    const search = await call(
      harness.app,
      'GET',
      `/adresse/search/?q=${encodeURIComponent('12 rue des goelands')}`,
    );
    const [first] = search.body.features;
    assert.equal(first.properties.label, '12 Rue des Goélands 39210 Marvenne');
    assert.equal(first.properties.housenumber, '12');
    assert.equal(first.properties.street, 'Rue des Goélands');
    assert.equal(first.properties.city, 'Marvenne');
    assert.equal(first.properties.postcode, '39210');
    // GeoJSON puts longitude before latitude; swapping them would send the reverse lookup to
    // another place.
    const [longitude, latitude] = first.geometry.coordinates;
    const reverse = await call(harness.app, 'GET', `/adresse/reverse/?lon=${longitude}&lat=${latitude}`);
    assert.equal(reverse.body.features[0].properties.label, first.properties.label);
    // A position far from the known addresses gives an empty list, not an error and not the
    // nearest address however distant.
    assert.deepEqual(
      (await call(harness.app, 'GET', '/adresse/reverse/?lon=2.35&lat=48.85')).body.features,
      [],
    );
    // Two letters are too short a search and are refused, whereas a search without results is a
    // normal answer.
    assert.equal((await call(harness.app, 'GET', '/adresse/search/?q=ru')).status, 400);
  });

  it('finds the calendar record of a street through the portal query, quotes escaped', async () => {
    // Puts a backslash before each quote or backslash, as `readLiteral` expects: `l'Église`
    // becomes `l\'Église`. Without it the quote would end the literal early and the rest would be
    // refused as a missing `and`.
    const where = (city: string, street: string) =>
      `libcommune like '${city.replace(/['\\]/g, '\\$&')}' and nomvoielong like '${street.replace(/['\\]/g, '\\$&')}'`;
    const church = await call(
      harness.app,
      'GET',
      `${PORTAL_RECORDS_PATH}?where=${encodeURIComponent(where('Marvenne', "Rue de l'Église"))}&limit=20`,
    );
    assert.equal(church.body.results.length, 1);
    assert.equal(church.body.results[0].nomvoielong, "Rue de l'Église");
    // The app strips the digits of the stored street before the lookup.
    const stripped = await call(
      harness.app,
      'GET',
      `${PORTAL_RECORDS_PATH}?where=${encodeURIComponent(where('Port-Aurel', 'Rue du  Mai'))}&limit=20`,
    );
    // By the rule of `portalMatches`, "Rue", "du" and "Mai" are found at positions 0, 1 and 3 of
    // the stored name; the skipped "8" and the trailing "1945" don't prevent a match.
    assert.equal(stripped.body.results[0].nomvoielong, 'Rue du 8 Mai 1945');
    const missing = await call(
      harness.app,
      'GET',
      `${PORTAL_RECORDS_PATH}?where=${encodeURIComponent(where('Marvenne', 'Impasse du Phare'))}&limit=20`,
    );
    // A well-formed query for a street without a record succeeds with no results, unlike the
    // refused query below.
    assert.deepEqual(missing.body.results, []);
    const injected = await call(
      harness.app,
      'GET',
      `${PORTAL_RECORDS_PATH}?where=${encodeURIComponent("libcommune like 'x' or 1=1")}&limit=20`,
    );
    // After the literal `'x'` the parser accepts nothing but `and` or the end of the text, so `or`
    // is refused as a bad request before any record is compared.
    assert.equal(injected.status, 400);
  });

  it('parses only the portal conditions it knows', () => {
    // The template literal halves the backslashes, so the parser receives `'L\'Île'` and `"a \"b\"
    // \\"`. Each backslash is dropped and the character after it kept, which gives `L'Île` and `a
    // "b" \`. The uppercase `AND` and the two kinds of quotes are accepted side by side.
    assert.deepEqual(parsePortalWhere(`libcommune like 'L\\'Île' AND nomvoielong = "a \\"b\\" \\\\"`), [
      { field: 'libcommune', operator: 'like', value: "L'Île" },
      { field: 'nomvoielong', operator: '=', value: 'a "b" \\' },
    ]);
    // Each text stops the parser at a different check: an unknown field, a literal without its
    // closing quote, two conditions without `and`, a value without quotes, and no condition at
    // all.
    for (const where of [
      "secret like 'x'",
      "libcommune like 'x",
      "libcommune like 'x' nomvoielong like 'y'",
      'libcommune like x',
      '',
    ]) {
      assert.throws(() => parsePortalWhere(where), PortalQueryError, where);
    }
  });

  it("answers this week's collections of a known street and an error for others", async () => {
    const week = await call(
      harness.app,
      'GET',
      `/api/v1/vek/events-week?url=${encodeURIComponent('https://www.marvenne.example/calendrier')}&codcom=39211&adresse=${encodeURIComponent('Rue des Goélands')}`,
      { token },
    );
    // Comparing the key list fixes the order too, with `OM` before `CS`.
    assert.deepEqual(Object.keys(week.body), ['OM', 'CS']);
    assert.equal(week.body.OM.title, 'Ordures ménagères');
    assert.equal(week.body.OM.days.length, 2);
    // The weekday is fixed but the date moves with the current week, so only its two-digit form is
    // matched.
    assert.match(week.body.CS.days[0], /^Mercredi \d{2}\/\d{2}$/);
    const unknown = await call(
      harness.app,
      'GET',
      '/api/v1/vek/events-week?url=x&codcom=00000&adresse=Nulle%20part',
      { token },
    );
    assert.ok(unknown.body.error);
  });

  it('escapes what the calendar page echoes', async () => {
    const page = await call(
      harness.app,
      'GET',
      `/api/v1/vek/post?url=${encodeURIComponent('javascript:alert(1)')}&codcom=39211&adresse=${encodeURIComponent('<script>alert(1)</script>')}`,
    );
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.ok(!(page.body as string).includes('<script>'));
    // Escaping markup would leave `javascript:` unchanged, since it holds no special characters,
    // and it would still run as a link target. The scheme must therefore be absent from the page
    // altogether.
    assert.ok(!(page.body as string).includes('javascript:'));
  });

  it('answers news as bare arrays with absolute pictures, drawn as vectors', async () => {
    for (const url of ['/api/v1/home/news', '/api/v1/vek/news']) {
      const { body } = await call(harness.app, 'GET', url, { token });
      // The length check also guards `body[0]` below, so an empty list fails here with a clear
      // assertion.
      assert.ok(Array.isArray(body) && body.length > 0);
      // `new URL` throws on a relative address, so this also proves that the picture's address is
      // absolute. Its path alone is then requested from the app under test, without a token.
      const picture = await call(harness.app, 'GET', new URL(body[0].image).pathname);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers['content-type'], 'image/svg+xml');
    }
  });
});
