/*
 * Checks the pure functions that turn backend answers into what the offer and voucher screens
 * display: the written end date, the cleaned detail, the progress towards a price and the merged
 * voucher. Nothing is rendered or fetched. Bodies of the wrong shape are passed in as they are,
 * because the serializer has to accept whatever the backend sends.
 */
import type { Campaign, CustomerVoucher } from '@/core/types';

import { conversionState, frenchEndDate, serializeCampaignDetail } from './campaignDetail';
import { mapApiResponseToVoucher } from './mapApiResponseToVoucher';

describe('frenchEndDate', () => {
  // The dates carry no zone, so they are read as local time and the expected day is the same on
  // every machine. Year 9999 stands for no end and gives null, like a missing or unreadable date.
  test.each([
    ['2026-12-31', '31 décembre 2026'],
    ['2027-03-05T10:00:00', '5 mars 2027'],
    ['2027-08-01', '1 août 2027'],
    ['9999-12-31', null],
    [undefined, null],
    ['bientôt', null],
  ])('%s gives %s', (end, text) => {
    expect(frenchEndDate(end)).toBe(text);
  });

  test('the serializer adds the text beside the rest of the detail', () => {
    const detail = serializeCampaignDetail({
      campaign: { cam_id: 1, cam_date_end: '2026-06-02' },
      business: { bus_id: 3 },
    });
    // The detail had no customer, and the result must not gain one; the business passes through
    // untouched.
    expect(detail).toEqual({
      campaign: { cam_id: 1, cam_date_end: '2026-06-02', cam_date_end_serialized: '2 juin 2026' },
      business: { bus_id: 3 },
    });
  });

  // A body that is no record is read as an empty detail, which leaves just the null date text. In
  // the last case the unreadable score and count are dropped while the limit of 10 stays, and the
  // numeric end date is kept raw but gets no text.
  test.each<[string, unknown, object]>([
    ['a null body', null, { campaign: { cam_date_end_serialized: null } }],
    ['an HTML page', '<!DOCTYPE html><html></html>', { campaign: { cam_date_end_serialized: null } }],
    [
      'counts, price and balance of the wrong type',
      {
        campaign: {
          cam_id: 1,
          cam_vou_score: 'cinquante',
          cam_vou_count: null,
          cam_vou_count_limit: 10,
          cam_date_end: 4242,
        },
        customer: { cus_score: 'quarante-deux' },
      },
      {
        campaign: { cam_id: 1, cam_vou_count_limit: 10, cam_date_end: 4242, cam_date_end_serialized: null },
        customer: {},
      },
    ],
  ])('the serializer reads %s without a number that is none', (_case, body, expected) => {
    // toEqual treats an undefined key as absent, so a dropped number may be either.
    expect(serializeCampaignDetail(body)).toEqual(expected);
  });
});

describe('conversionState', () => {
  // Progress is balance / price * 100 and is not capped: 30 of 120 gives 25, 180 of 120 gives 150.
  // A missing price counts as 0, which fills the bar and enables the offer instead of dividing by
  // zero.
  test.each([
    ['balance at the price', 120, 120, 100, true],
    ['one point short', 119, 120, (119 / 120) * 100, false],
    ['partway', 30, 120, 25, false],
    ['above the price', 180, 120, 150, true],
    ['a price of 0', 0, 0, 100, true],
    ['no price', 7, undefined, 100, true],
  ])('%s', (_case, balance, price, progress, enabled) => {
    expect(conversionState(balance, price)).toEqual({ progress, enabled });
  });
});

describe('mapApiResponseToVoucher', () => {
  const campaign: Campaign = {
    cam_id: 3,
    cam_name: 'Un café offert',
    cam_image: 'campagne-3.svg',
    cam_type: 'C',
    cam_type_value: 1,
    cam_type_unit: 'café',
    cam_camt_name: 'Cadeau',
    cam_vou_score: 20,
    cam_bus_name: 'Café des Embruns',
  };
  const voucher: CustomerVoucher = {
    vou_id: 40,
    vou_cam_id: 3,
    vou_code: 'KV-1',
    vou_cus_id: 9,
    vou_status: 'A',
    vou_image: 'KV-1.svg',
    vou_date_expiration: '2026-06-01T00:00:00Z',
    vou_datetime_create: '2026-03-01T00:00:00Z',
    vou_datetime_update: '2026-03-01T00:00:00Z',
    vou_status_datetime: '2026-03-01T00:00:00Z',
    vou_status_message: 'ok',
    vou_description: 'Sur place uniquement.',
    vou_hidden: false,
    vou_rating: 4,
  };

  test('takes the offer from the campaign and the rest from the voucher', () => {
    // The full object is compared, so a field that is not mapped, such as vou_rating, must stay
    // out. The two pictures stay apart: the campaign's becomes vou_cam_image, the voucher's
    // remains vou_image.
    expect(mapApiResponseToVoucher(campaign, voucher)).toEqual({
      vou_cam_id: 3,
      vou_cam_image: 'campagne-3.svg',
      vou_cam_name: 'Un café offert',
      vou_cam_type_unit: 'café',
      vou_cam_type_value: 1,
      vou_cam_vou_score: 20,
      vou_camt_name: 'Cadeau',
      vou_code: 'KV-1',
      vou_cus_id: 9,
      vou_date_expiration: '2026-06-01T00:00:00Z',
      vou_datetime_create: '2026-03-01T00:00:00Z',
      vou_datetime_update: '2026-03-01T00:00:00Z',
      vou_description: 'Sur place uniquement.',
      vou_hidden: false,
      vou_id: 40,
      vou_image: 'KV-1.svg',
      vou_status: 'A',
      vou_status_datetime: '2026-03-01T00:00:00Z',
      vou_status_message: 'ok',
    });
  });

  test('falls back to the campaign id and leaves the type name out when the campaign has none', () => {
    // Destructuring removes the key itself rather than setting it to undefined.
    const { cam_camt_name: _left, ...bare } = campaign;
    // With the voucher's own vou_cam_id undefined, the 3 expected below can come only from cam_id.
    const built = mapApiResponseToVoucher(bare, { ...voucher, vou_cam_id: undefined });
    expect(built.vou_cam_id).toBe(3);
    // Stricter than toEqual: a key present with the value undefined would fail here.
    expect(built).not.toHaveProperty('vou_camt_name');
  });
});
