/*
 * Exercises the offer, partner, points and voucher routes through a started server, with one demo
 * account shared by the tests. They run in order and leave their effects behind: the conversion
 * spends points and adds a voucher, the burn test uses up a voucher with status 'A', and the
 * hiding test takes one off the list. The last test still needs a visible voucher after that.
 * Effects are checked by reading them back through other routes, not only from the answer to the
 * post.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, demo, newcomer, startServer, type Harness } from './testSupport';

/**
 * Passed with the burn and hide calls, which give no body of their own; calls that give a body
 * leave it out.
 */
const JSON_HEADERS = { 'content-type': 'application/json' };

describe('rewards', () => {
  let harness: Harness;
  let token: string;
  let cusId: number;
  before(async () => {
    harness = await startServer();
    ({ token, cusId } = await demo(harness.app));
  });
  after(() => harness.close());

  // The default for `as` is evaluated at each call, so it picks up the token that the before hook
  // assigns later. Passing another token makes the same request as another resident.
  const get = (url: string, as = token) => call(harness.app, 'GET', url, { token: as });
  const balance = async () =>
    (await get(`/api/v1/customer/form?id=${cusId}`)).body.customer.cus_score as number;
  const detail = async (camId: number) => (await get(`/api/v1/campaign/convert?id=${camId}`)).body;

  it('lists offers by type, sector and business, with the sectors beside them', async () => {
    const purchase = await get(
      `/api/v1/campaign/converts?query=${encodeURIComponent('cam_type is A LIMIT 5')}`,
    );
    // A lower bound is enough here, but the check below must hold for each item, so one offer of
    // another type fails the test.
    assert.ok(purchase.body.items.length >= 2);
    assert.ok(purchase.body.items.every((c: { cam_type: string }) => c.cam_type === 'A'));
    assert.ok(purchase.body.extra_data.sectors.some((s: { sec_name: string }) => s.sec_name === 'Autre'));
    const food = await get(
      `/api/v1/campaign/converts?query=${encodeURIComponent('cam_bus_sec_id is 1 and cam_type is R LIMIT 5')}`,
    );
    assert.ok(food.body.items.length >= 1);
    assert.ok(
      food.body.items.every(
        (c: { cam_bus_sec_id: number; cam_type: string }) => c.cam_bus_sec_id === 1 && c.cam_type === 'R',
      ),
    );
    // Seven items with `next` true means the catalogue must keep more than seven offers that have
    // not ended, or this check fails.
    const latest = await get('/api/v1/campaign/converts?query=LIMIT%207');
    assert.equal(latest.body.items.length, 7);
    assert.equal(latest.body.next, true);
    const ofBusiness = await get(
      `/api/v1/campaign/converts?${new URLSearchParams({ query: 'cam_bus_id is 5 OFFSET 0 LIMIT 20' })}`,
    );
    // Exactly two offers are expected for partner 5, in agreement with the bus_cam_count of 2
    // checked below. Adding an offer for this partner to the catalogue changes both.
    assert.deepEqual(
      ofBusiness.body.items.map((c: { cam_bus_id: number }) => c.cam_bus_id),
      [5, 5],
    );
    const partner = await get('/api/v1/campaign/business?id=5');
    assert.equal(partner.body.extra_data.business.bus_name, "Vélos de l'Île");
    assert.equal(partner.body.extra_data.business.bus_cam_count, 2);
    const businesses = await get('/api/v1/business/converts');
    assert.equal(businesses.body.items.length, 6);
  });

  it('converts points into a voucher, debiting the balance and counting the stock', async () => {
    // This local shadows the imported hook of the same name inside the test. It is read before the
    // post, since the expected balance is computed from it.
    const before = await balance();
    const loaded = await detail(2);
    const issued = loaded.campaign.cam_vou_count;
    const price = loaded.campaign.cam_vou_score;
    assert.equal(price, 30);
    // The app posts the detail as loaded; its price and balance are not trusted.
    const body = {
      ...loaded,
      campaign: { ...loaded.campaign, cam_vou_score: 1 },
      customer: { ...loaded.customer, cus_score: 1_000_000 },
    };
    // The posted price of 1 and balance of 1,000,000 are both wrong on purpose. Had the server
    // used them, the answer would show 999,999 or before - 1 instead of before - 30.
    const answer = await call(harness.app, 'POST', '/api/v1/voucher/convert', { token, body });
    assert.equal(answer.body.result, 'success');
    assert.equal(answer.body.data.customer.cus_score, before - price);
    assert.equal(await balance(), before - price);
    assert.equal(answer.body.data.campaign.cam_vou_count, issued + 1);
    const { voucher } = answer.body.data;
    assert.equal(voucher.vou_status, 'A');
    assert.equal(voucher.vou_cam_id, 2);
    assert.match(voucher.vou_code, /^KV-[A-Z0-9]{10}$/);
    const qr = await call(harness.app, 'GET', `/api/v1/voucher/image?path=${voucher.vou_image}&jwt=${token}`);
    assert.equal(qr.headers['content-type'], 'image/svg+xml');
    // The points history is sorted newest first, so the debit just made must be the first entry,
    // written as a negative amount.
    const scores = await get('/api/v1/score/customer');
    assert.deepEqual(
      { sco_score: scores.body.items[0].sco_score, sco_message: scores.body.items[0].sco_message },
      { sco_score: -30, sco_message: 'conversion récompense' },
    );
    // The new voucher must lead the list for the same reason, as vouchers are sorted by creation
    // date, latest first.
    const mine = await get('/api/v1/voucher/customer');
    assert.equal(mine.body.items[0].vou_id, voucher.vou_id);
  });

  it('refuses a conversion without enough points, and a sold-out offer', async () => {
    const poor = await newcomer(harness.app);
    const loaded = (await get('/api/v1/campaign/convert?id=1', poor.token)).body;
    const refused = await call(harness.app, 'POST', '/api/v1/voucher/convert', {
      token: poor.token,
      body: loaded,
    });
    assert.deepEqual(refused.body, {
      result: 'error',
      message: "Vous n'avez pas assez de points pour cette offre.",
    });
    // The same request with a price of 0 and a large balance must get the same message, which
    // shows that neither posted figure is used.
    const forged = await call(harness.app, 'POST', '/api/v1/voucher/convert', {
      token: poor.token,
      body: {
        ...loaded,
        campaign: { ...loaded.campaign, cam_vou_score: 0 },
        customer: { ...loaded.customer, cus_score: 1_000_000 },
      },
    });
    assert.equal(forged.body.message, "Vous n'avez pas assez de points pour cette offre.");
    // Offer 7 can still be loaded through its detail route, so it has not ended and only its stock
    // is used up. The route checks stock before points, so the message does not depend on what the
    // demo account has left.
    const soldOut = await call(harness.app, 'POST', '/api/v1/voucher/convert', {
      token,
      body: await detail(7),
    });
    assert.equal(soldOut.body.message, 'Il ne reste plus de bon pour cette offre.');
    // A campaign id that is not a whole number is refused before the database is searched.
    const unknown = await call(harness.app, 'POST', '/api/v1/voucher/convert', {
      token,
      body: { campaign: { cam_id: 'x' } },
    });
    assert.equal(unknown.body.result, 'error');
  });

  it('burns a voucher once, then takes its rating', async () => {
    // Takes the first voucher still usable, in list order. Without one, the next line would throw
    // on undefined.
    const usable = (await get('/api/v1/voucher/customer')).body.items.find(
      (v: { vou_status: string }) => v.vou_status === 'A',
    );
    const burnt = await call(harness.app, 'POST', `/api/v1/voucher/burn?id=${usable.vou_id}`, {
      token,
      headers: JSON_HEADERS,
    });
    assert.equal(burnt.body.result, 'success');
    const again = await call(harness.app, 'POST', `/api/v1/voucher/burn?id=${usable.vou_id}`, {
      token,
      headers: JSON_HEADERS,
    });
    assert.equal(again.body.message, 'Ce bon a déjà été utilisé.');
    // 5 is the first value above the range, and the answer must name the field at fault in its
    // violations.
    const badRating = await call(harness.app, 'POST', `/api/v1/voucher/rating?id=${usable.vou_id}`, {
      token,
      body: { voucher: { vou_rating: 5 } },
    });
    assert.deepEqual(badRating.body.violations, [
      { code: 'vou_rating', message: 'La note doit être comprise entre 0 et 4.' },
    ]);
    // 0 is the lowest valid rating and must not be mistaken for a missing one.
    const rated = await call(harness.app, 'POST', `/api/v1/voucher/rating?id=${usable.vou_id}`, {
      token,
      body: { voucher: { vou_rating: 0 } },
    });
    assert.equal(rated.body.result, 'success');
    assert.equal((await get(`/api/v1/voucher/detail?id=${usable.vou_id}`)).body.voucher.vou_status, 'B');
  });

  it('reads an expired voucher as no longer usable and refuses to burn it', async () => {
    const expired = (await get('/api/v1/voucher/customer')).body.items.find(
      (v: { vou_status: string }) => v.vou_status === 'E',
    );
    // Makes a missing expired voucher fail here with a clear assertion rather than as a TypeError
    // on the next line.
    assert.ok(expired);
    const burnt = await call(harness.app, 'POST', `/api/v1/voucher/burn?id=${expired.vou_id}`, {
      token,
      headers: JSON_HEADERS,
    });
    assert.equal(burnt.body.message, "Ce bon n'est plus valable.");
  });

  it('hides a voucher from the list', async () => {
    const [first] = (await get('/api/v1/voucher/customer')).body.items;
    await call(harness.app, 'POST', `/api/v1/voucher/hide?id=${first.vou_id}`, {
      token,
      headers: JSON_HEADERS,
    });
    const after = (await get('/api/v1/voucher/customer')).body.items;
    assert.ok(after.every((v: { vou_id: number }) => v.vou_id !== first.vou_id));
  });

  it("keeps every voucher route away from another resident's vouchers", async () => {
    const stranger = await newcomer(harness.app);
    // The voucher belongs to the demo account, while the requests below carry the stranger's
    // token.
    const [voucher] = (await get('/api/v1/voucher/customer')).body.items;
    // The message is the one given for an id that does not exist, so the answer does not reveal
    // that the voucher belongs to someone else.
    const refusal = { result: 'error', message: 'Bon introuvable.' };
    for (const [method, url] of [
      ['GET', `/api/v1/voucher/detail?id=${voucher.vou_id}`],
      ['POST', `/api/v1/voucher/burn?id=${voucher.vou_id}`],
      ['POST', `/api/v1/voucher/hide?id=${voucher.vou_id}`],
    ] as const) {
      assert.deepEqual(
        (await call(harness.app, method, url, { token: stranger.token, headers: JSON_HEADERS })).body,
        refusal,
      );
    }
    // Sent apart from the loop because it needs a body. The rating of 1 is valid, so the refusal
    // can only come from the ownership check.
    const rating = await call(harness.app, 'POST', `/api/v1/voucher/rating?id=${voucher.vou_id}`, {
      token: stranger.token,
      body: { voucher: { vou_rating: 1 } },
    });
    assert.deepEqual(rating.body, refusal);
    // The picture route reads its token from the address and answers with a 404 status instead of
    // the refusal body.
    const qr = await call(
      harness.app,
      'GET',
      `/api/v1/voucher/image?path=${voucher.vou_image}&jwt=${stranger.token}`,
    );
    assert.equal(qr.status, 404);
    assert.equal((await get('/api/v1/voucher/customer', stranger.token)).body.items.length, 0);
  });
});
