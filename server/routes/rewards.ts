/*
 * Serves offers, partners, points history and vouchers to the signed-in resident. Handlers first
 * resolve the resident from the request, then use that customer id, not one sent by the client, to
 * reach personal data. Lists take a common path: listRequest reads the query, selectPage runs it
 * and listPage shapes the answer. Work on a single voucher goes through ownVoucher, which also
 * settles its current status. Converting points is the one operation that changes several tables,
 * and it does so in one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { VOUCHER_VALIDITY_DAYS } from '../catalogue';
import { requireResident, type AppContext } from '../context';
import { bodyRecord, nested, nowIso, queryId, Refusal, success } from '../http';
import type { QuerySpec } from '../listQuery';
import { listPage, listRequest, selectPage } from '../paging';
import {
  BUSINESS_SELECT,
  CAMPAIGN_SELECT,
  campaignAvailable,
  customerRecord,
  customerRow,
  localNow,
  UNLIMITED,
  VOUCHER_SELECT,
  voucherRecord,
  type CampaignRecord,
  type VoucherRow,
} from '../records';
import { issueVoucher } from '../vouchers';

/**
 * Maps the field names a client may filter on to real columns, with the operators and values
 * accepted for each. The column prefixes are table aliases, so they must match those used in
 * CAMPAIGN_SELECT.
 */
const CAMPAIGN_QUERY: QuerySpec = {
  cam_type: { column: 'c.cam_type', operators: ['is', 'is not'], values: ['A', 'R', 'C'] },
  cam_bus_sec_id: { column: 'b.bus_sec_id', operators: ['is', 'is not'], integer: true },
  cam_bus_id: { column: 'c.cam_bus_id', operators: ['is', 'is not'], integer: true },
};

type BusinessRow = Record<string, string | number | null> & { bus_id: number };

export function rewardsRoutes(api: FastifyInstance, context: AppContext): void {
  const { db, pictures } = context;
  const resident = (request: FastifyRequest) => requireResident(context, request);

  const campaign = (camId: number) =>
    db.prepare<[number], CampaignRecord>(`${CAMPAIGN_SELECT} WHERE c.cam_id = ?`).get(camId);

  // BUSINESS_SELECT has a date placeholder of its own ahead of the WHERE clause, so localNow()
  // must be bound before the id.
  const business = (busId: number) =>
    db.prepare<[string, number], BusinessRow>(`${BUSINESS_SELECT} WHERE b.bus_id = ?`).get(localNow(), busId);

  const sectors = () => db.prepare('SELECT sec_id, sec_name FROM sectors ORDER BY sec_id').all();

  const ownVoucher = (cusId: number, vouId: number) => {
    const row = db
      .prepare<[number, number], VoucherRow>(`${VOUCHER_SELECT} WHERE v.vou_id = ? AND v.vou_cus_id = ?`)
      .get(vouId, cusId);
    // An unknown id and another resident's voucher end in the same refusal. Because this throws,
    // callers can use the result without testing it.
    if (!row) throw new Refusal('Bon introuvable.');
    return voucherRecord(row);
  };

  // The `where` text goes straight into the SQL, so it must be fixed text with its values in
  // params. For partner 5 the condition is "c.cam_date_end >= ? AND c.cam_bus_id = ?", bound to
  // the current time and then 5; the date has to stay first. Passing '1' adds no condition.
  const campaignPage = (request: FastifyRequest, where: string, params: (string | number)[]) => {
    const list = listRequest(request, CAMPAIGN_QUERY);
    const { rows, total } = selectPage<CampaignRecord>(
      db,
      CAMPAIGN_SELECT,
      `c.cam_date_end >= ? AND ${where}`,
      [localNow(), ...params],
      list,
      'c.cam_id DESC',
    );
    return { list, rows, total };
  };

  api.get('/campaign/converts', async (request) => {
    await resident(request);
    const { list, rows, total } = campaignPage(request, '1', []);
    return listPage(rows, total, list, { sectors: sectors() });
  });

  api.get('/campaign/convert', async (request) => {
    const me = await resident(request);
    const found = campaign(queryId(request));
    // An offer that exists but is no longer available gets the same refusal as an unknown one.
    if (!found || !campaignAvailable(found)) throw new Refusal("Cette offre n'est plus disponible.");
    return {
      campaign: found,
      customer: customerRecord(customerRow(db, me.cusId)),
      business: business(found.cam_bus_id),
    };
  });

  api.get('/campaign/business', async (request) => {
    await resident(request);
    // The partner is looked up before its offers, so an unknown id gives a refusal and not an
    // empty page.
    const partner = business(queryId(request));
    if (!partner) throw new Refusal('Partenaire introuvable.');
    const { list, rows, total } = campaignPage(request, 'c.cam_bus_id = ?', [partner.bus_id]);
    return listPage(rows, total, list, { business: partner });
  });

  api.get('/business/converts', async (request) => {
    await resident(request);
    const list = listRequest(request, {});
    const { rows, total } = selectPage<BusinessRow>(
      db,
      BUSINESS_SELECT,
      '1',
      [localNow()],
      list,
      'b.bus_name, b.bus_id',
    );
    return listPage(rows, total, list);
  });

  api.get('/score/customer', async (request) => {
    const me = await resident(request);
    const list = listRequest(request, {});
    const { rows, total } = selectPage(
      db,
      'SELECT sco_id, sco_score, sco_message, sco_datetime FROM scores',
      'sco_cus_id = ?',
      [me.cusId],
      list,
      'sco_datetime DESC, sco_id DESC',
    );
    return listPage(rows, total, list);
  });

  api.get('/voucher/customer', async (request) => {
    const me = await resident(request);
    const list = listRequest(request, {});
    const { rows, total } = selectPage<VoucherRow>(
      db,
      VOUCHER_SELECT,
      'v.vou_cus_id = ? AND v.vou_hidden = 0',
      [me.cusId],
      list,
      'v.vou_datetime_create DESC, v.vou_id DESC',
    );
    return listPage(rows.map(voucherRecord), total, list);
  });

  api.get('/voucher/detail', async (request) => {
    const me = await resident(request);
    return { voucher: ownVoucher(me.cusId, queryId(request)) };
  });

  api.post('/voucher/hide', async (request) => {
    const me = await resident(request);
    const voucher = ownVoucher(me.cusId, queryId(request));
    db.prepare('UPDATE vouchers SET vou_hidden = 1, vou_datetime_update = ? WHERE vou_id = ?').run(
      nowIso(),
      voucher.vou_id,
    );
    return success('Le bon a bien été masqué.');
  });

  // Keyed on the campaign id alone: the price, the balance and the stock come from the database, not from
  // the detail that the app posts back.
  api.post('/voucher/convert', async (request) => {
    const me = await resident(request);
    const camId = nested(bodyRecord(request), 'campaign').cam_id;
    // No conversion is attempted: the text "2" is refused just like 2.5 or a missing id.
    if (typeof camId !== 'number' || !Number.isInteger(camId))
      throw Refusal.field('cam_id', 'Offre introuvable.');
    // The checks and the writes share one transaction. A refusal or a failure at any step, issuing
    // the voucher included, rolls back the debit, the history entry and the stock count together.
    const vouId = db.transaction(() => {
      const offer = campaign(camId);
      if (!offer || !campaignAvailable(offer)) throw new Refusal("Cette offre n'est plus disponible.");
      // The count is the number already issued. With a limit of 10, a count of 9 passes and
      // becomes 10, and the next request is refused.
      if (offer.cam_vou_count_limit !== UNLIMITED && offer.cam_vou_count >= offer.cam_vou_count_limit) {
        throw new Refusal('Il ne reste plus de bon pour cette offre.');
      }
      const customer = customerRow(db, me.cusId);
      // A balance equal to the price is enough: 30 points buy an offer at 30 and leave 0.
      if (customer.cus_score < offer.cam_vou_score)
        throw new Refusal("Vous n'avez pas assez de points pour cette offre.");
      const now = nowIso();
      db.prepare('UPDATE customers SET cus_score = cus_score - ? WHERE cus_id = ?').run(
        offer.cam_vou_score,
        me.cusId,
      );
      // The history entry carries the negated price, so the sum of a resident's entries keeps
      // following the balance.
      db.prepare(
        "INSERT INTO scores (sco_cus_id, sco_score, sco_message, sco_datetime) VALUES (?, ?, 'conversion récompense', ?)",
      ).run(me.cusId, -offer.cam_vou_score, now);
      db.prepare('UPDATE campaigns SET cam_vou_count = cam_vou_count + 1 WHERE cam_id = ?').run(offer.cam_id);
      const validity = new Date(Date.now() + VOUCHER_VALIDITY_DAYS * 86400000);
      const end = new Date(offer.cam_date_end);
      // The voucher expires at the earlier of the two dates: an offer ending in 3 days gives a
      // voucher of 3 days when the normal validity is longer. cam_date_end has no zone and is read
      // as local time, then stored in UTC by toISOString.
      const expiresAt = (end < validity ? end : validity).toISOString();
      return issueVoucher(db, pictures, {
        cusId: me.cusId,
        camId: offer.cam_id,
        status: 'A',
        createdAt: now,
        expiresAt,
      });
    })();
    // Everything is read again after the commit, so the app receives the new stock count and
    // balance.
    return success('Votre bon a bien été créé.', {
      campaign: campaign(camId),
      voucher: ownVoucher(me.cusId, vouId),
      customer: customerRecord(customerRow(db, me.cusId)),
    });
  });

  api.post('/voucher/burn', async (request) => {
    const me = await resident(request);
    const voucher = ownVoucher(me.cusId, queryId(request));
    // The status comes from voucherRecord, so expiry is caught here as well as earlier use.
    // Nothing is awaited between this check and the update, so no other request in this process
    // can slip in between.
    if (voucher.vou_status === 'B') throw new Refusal('Ce bon a déjà été utilisé.');
    if (voucher.vou_status === 'E') throw new Refusal("Ce bon n'est plus valable.");
    const now = nowIso();
    db.prepare(
      "UPDATE vouchers SET vou_status = 'B', vou_status_datetime = ?, vou_datetime_update = ? WHERE vou_id = ?",
    ).run(now, now, voucher.vou_id);
    return success('Bon utilisé, merci !');
  });

  api.post('/voucher/rating', async (request) => {
    const me = await resident(request);
    const voucher = ownVoucher(me.cusId, queryId(request));
    const rating = nested(bodyRecord(request), 'voucher').vou_rating;
    // The type is tested first, so the text "3" is refused. Both ends count: 0 and 4 are valid, 5
    // and 2.5 are not.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 0 || rating > 4) {
      throw Refusal.field('vou_rating', 'La note doit être comprise entre 0 et 4.');
    }
    db.prepare('UPDATE vouchers SET vou_rating = ?, vou_datetime_update = ? WHERE vou_id = ?').run(
      rating,
      nowIso(),
      voucher.vou_id,
    );
    return success('Merci pour votre note !');
  });
}
