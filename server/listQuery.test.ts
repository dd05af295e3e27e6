/*
 * Pins down the small filter language of list routes, first on the parser alone and then through
 * the HTTP server. The parser tests feed query texts and a field specification to parseListQuery
 * and expect either exact conditions and paging or a ListQueryError. One test goes on to filterSql
 * and checks that values end up in the parameters. The HTTP tests start one server, sign in once,
 * and check answers and remaining data after refused queries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { filterSql, ListQueryError, parseListQuery, searchText, type QuerySpec } from './listQuery';
import { call, demo, startServer, type Harness } from './testSupport';

/**
 * Maps each field name a query may use to its column, its operators and its value rule. The fields
 * cover the different rules: a closed list of values, free text, whole numbers and normalized
 * search text. A name absent here, such as cus_score, has to be refused.
 */
const SPEC: QuerySpec = {
  bin_status: { column: 'b.bin_status', operators: ['is', 'is not'], values: ['N', 'B', 'V', 'I'] },
  bin_bint_name: { column: 't.bint_name', operators: ['is', 'is not'] },
  cam_type: { column: 'c.cam_type', operators: ['is'], values: ['A', 'R', 'C'] },
  cam_bus_sec_id: { column: 'b.bus_sec_id', operators: ['is'], integer: true },
  prod_name: { column: 'p.prod_search', operators: ['contient'], normalize: searchText },
};

describe('ListQuery parser', () => {
  // Pairs of query text and full parse result. Values stay text even for integer fields ('3', not
  // 3), and absent paging shows as undefined. Conditions join with 'and', 'AND' or 'ET', and
  // OFFSET comes before LIMIT.
  const valid: [string, ReturnType<typeof parseListQuery>][] = [
    ['', { conditions: [], limit: undefined, offset: undefined }],
    [
      'bin_status is N',
      {
        conditions: [{ field: 'bin_status', operator: 'is', value: 'N' }],
        limit: undefined,
        offset: undefined,
      },
    ],
    [
      'bin_status is not N',
      {
        conditions: [{ field: 'bin_status', operator: 'is not', value: 'N' }],
        limit: undefined,
        offset: undefined,
      },
    ],
    [
      'bin_status is N OFFSET 20 LIMIT 20',
      { conditions: [{ field: 'bin_status', operator: 'is', value: 'N' }], limit: 20, offset: 20 },
    ],
    [
      'bin_bint_name is Déchèterie',
      {
        conditions: [{ field: 'bin_bint_name', operator: 'is', value: 'Déchèterie' }],
        limit: undefined,
        offset: undefined,
      },
    ],
    ['LIMIT 7', { conditions: [], limit: 7, offset: undefined }],
    ['LIMIT 10000', { conditions: [], limit: 10000, offset: undefined }],
    ['OFFSET 40 LIMIT 20', { conditions: [], limit: 20, offset: 40 }],
    [
      'cam_bus_sec_id is 3 and cam_type is A LIMIT 5',
      {
        conditions: [
          { field: 'cam_bus_sec_id', operator: 'is', value: '3' },
          { field: 'cam_type', operator: 'is', value: 'A' },
        ],
        limit: 5,
        offset: undefined,
      },
    ],
    [
      'cam_type is R AND cam_bus_sec_id is 2 OFFSET 20 LIMIT 20',
      {
        conditions: [
          { field: 'cam_type', operator: 'is', value: 'R' },
          { field: 'cam_bus_sec_id', operator: 'is', value: '2' },
        ],
        limit: 20,
        offset: 20,
      },
    ],
    [
      'cam_type is C ET cam_bus_sec_id is 1',
      {
        conditions: [
          { field: 'cam_type', operator: 'is', value: 'C' },
          { field: 'cam_bus_sec_id', operator: 'is', value: '1' },
        ],
        limit: undefined,
        offset: undefined,
      },
    ],
    // A search text runs up to the paging clause and may hold blanks, "&", accents and joiner words.
    [
      'prod_name contient pot & bocal en verre',
      {
        conditions: [{ field: 'prod_name', operator: 'contient', value: 'pot & bocal en verre' }],
        limit: undefined,
        offset: undefined,
      },
    ],
    [
      'prod_name contient sel and poivre OFFSET 20 LIMIT 20',
      {
        conditions: [{ field: 'prod_name', operator: 'contient', value: 'sel and poivre' }],
        limit: 20,
        offset: 20,
      },
    ],
    [
      "prod_name contient l'eau",
      {
        conditions: [{ field: 'prod_name', operator: 'contient', value: "l'eau" }],
        limit: undefined,
        offset: undefined,
      },
    ],
    [
      'prod_name contient ',
      {
        conditions: [{ field: 'prod_name', operator: 'contient', value: '' }],
        limit: undefined,
        offset: undefined,
      },
    ],
  ];
  for (const [text, expected] of valid) {
    it(`accepts "${text}"`, () => assert.deepEqual(parseListQuery(text, SPEC), expected));
  }

  // Each text breaks a rule of the grammar or of SPEC. 'X' is not in the value list, 'contient' is
  // not an operator of bin_status, and OR is no joiner. LIMIT must lie between 1 and 10000, so 0
  // and 10001 fail while 10000 passes above. OFFSET without LIMIT and LIMIT before OFFSET are
  // refused as well.
  const hostile = [
    "bin_status is N' OR '1'='1",
    'bin_status is N; DROP TABLE bins',
    'bin_status is N OR bin_status is V',
    'bin_status is N UNION SELECT * FROM users',
    'bin_status = N',
    'bin_status is X',
    'bin_status contient N',
    'cus_score is 5',
    'bin_bint_name is Verre; --',
    'bin_bint_name is "Verre"',
    'cam_bus_sec_id is 1 OR 1=1',
    'cam_type is A LIMIT 999999999',
    'cam_type is A LIMIT 10001',
    'cam_type is A LIMIT 0',
    'cam_type is A LIMIT -1',
    'LIMIT 5 OFFSET 10',
    'OFFSET 10',
    'bin_status is N\u0000',
    '1=1',
    `prod_name contient ${'x'.repeat(120)}`,
  ];
  for (const text of hostile) {
    // JSON.stringify makes the NUL character visible in the test name. Checking for ListQueryError
    // matters, as a TypeError from a crash in the parser would otherwise pass for a refusal.
    it(`refuses ${JSON.stringify(text)}`, () =>
      assert.throws(() => parseListQuery(text, SPEC), ListQueryError));
  }

  it('keeps every value out of the SQL text', () => {
    const parsed = parseListQuery("bin_bint_name is Déchèterie and prod_name contient 50%_l'é", SPEC);
    const { sql, params } = filterSql(parsed, SPEC);
    // The SQL holds only columns from SPEC, operators and placeholders. The ESCAPE clause is what
    // makes the backslashes in the second parameter work.
    assert.equal(sql, "t.bint_name IS ? AND p.prod_search LIKE ? ESCAPE '\\'");
    // The search text 50%_l'é goes through searchText, which turns é into e, then % and _ get a
    // backslash so that LIKE takes them literally, and a % on both ends matches anywhere. The
    // quote needs no escape because the value is bound. Déchèterie keeps its accents, since its
    // field has no normalize.
    assert.deepEqual(params, ['Déchèterie', "%50\\%\\_l'e%"]);
  });
});

describe('ListQuery over HTTP', () => {
  let harness: Harness;
  let token: string;
  // The tests of this block share one server and one token, so a test that changed data would also
  // affect the later ones, such as the count of bins.
  before(async () => {
    harness = await startServer();
    token = (await demo(harness.app)).token;
  });
  after(() => harness.close());

  it('reads the same query in URI-component and form encoding', async () => {
    const encoded = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent('bin_bint_name is Déchèterie')}`,
      { token },
    );
    // URLSearchParams writes a blank as '+', encodeURIComponent as '%20'; both have to be read as
    // a blank.
    const formEncoded = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?${new URLSearchParams({ query: 'bin_bint_name is Déchèterie OFFSET 0 LIMIT 20' })}`,
      { token },
    );
    assert.equal(encoded.body.items.length, 1);
    assert.equal(encoded.body.items[0].bin_bint_name, 'Déchèterie');
    // The second query also carries OFFSET 0 LIMIT 20, which cuts nothing off a list of one item,
    // so the lists must be equal.
    assert.deepEqual(formEncoded.body.items, encoded.body.items);
  });

  it('answers an error for a hostile query and leaves the data alone', async () => {
    const refused = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent("bin_status is N'; DELETE FROM bins; --")}`,
      { token },
    );
    // The refusal comes with HTTP 200, so `result` is what tells it from a list.
    assert.equal(refused.status, 200);
    assert.equal(refused.body.result, 'error');
    assert.equal(refused.body.message, 'Filtre de recherche invalide.');
    assert.equal(refused.body.violations[0].code, 'query');

    // The field is valid for the bin route, as the next call shows, but the campaign route has to
    // refuse it.
    const unknownField = await call(
      harness.app,
      'GET',
      `/api/v1/campaign/converts?query=${encodeURIComponent('bin_status is N')}`,
      { token },
    );
    assert.equal(unknownField.body.result, 'error');

    const still = await call(
      harness.app,
      'GET',
      `/api/v1/bin/customer?query=${encodeURIComponent('bin_status is N')}`,
      { token },
    );
    // Seven is the number of bins with status N in the data of the started server; a DELETE that
    // had run would lower it, and so would a change to that data.
    assert.equal(still.body.items.length, 7);
  });

  // Unlike the filter above, a search text may hold quotes and semicolons. It must find nothing
  // rather than be refused. The identify route takes the id of a trash record, so the test first
  // gets one from a bin of type Verre.
  it('treats quotes and SQL in a search text as text', async () => {
    const bins = await call(harness.app, 'GET', '/api/v1/bin/customer?query=bin_bint_name%20is%20Verre', {
      token,
    });
    const { body } = await call(harness.app, 'GET', `/api/v1/trash/bin?id=${bins.body.items[0].bin_id}`, {
      token,
    });
    const traId = body.items[0].tra_id;
    const search = await call(
      harness.app,
      'GET',
      `/api/v1/trash/identify?id=${traId}&query=${encodeURIComponent("prod_name contient x'); DROP TABLE products; --")}`,
      { token },
    );
    // List answers carry no `result`, so undefined means the query was accepted; the empty list
    // then means no product matched.
    assert.equal(search.body.result, undefined);
    assert.deepEqual(search.body.items, []);
    const again = await call(
      harness.app,
      'GET',
      `/api/v1/trash/identify?id=${traId}&query=${encodeURIComponent('prod_name contient bouteille')}`,
      { token },
    );
    // Finding products again shows that the table is still there and that the empty list came from
    // the search text.
    assert.ok(again.body.items.length >= 2);
  });

  // Both filters are well formed by themselves, so the refusal can only come from the repetition;
  // the server must not pick one of them.
  it('refuses a repeated query parameter', async () => {
    const answer = await call(
      harness.app,
      'GET',
      '/api/v1/bin/customer?query=bin_status%20is%20N&query=LIMIT%201',
      { token },
    );
    assert.equal(answer.body.result, 'error');
  });
});
