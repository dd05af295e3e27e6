/*
 * Checks how an address candidate becomes the body of the save request, above all when parts of it
 * are missing.
 */
import { addressSaveBody, streetLine } from './addressSaveBody';

// An empty house number counts as missing: '' and 'La Lande' give 'La Lande', without a leading
// blank.
test.each([
  ['12', 'Rue de la Paix', '12 Rue de la Paix'],
  [undefined, 'La Lande', 'La Lande'],
  ['', 'La Lande', 'La Lande'],
  ['3', undefined, '3'],
  [undefined, undefined, ''],
])('street line of %j and %j is %j', (number, street, line) => {
  expect(streetLine(number, street)).toBe(line);
});

test('no housing type is sent as null, and no complement is sent', () => {
  const body = addressSaveBody(
    {
      label: 'La Lande 35310 Mordelles',
      street: 'La Lande',
      city: 'Mordelles',
      zip: '35310',
      latitude: 48.07,
      longitude: -1.84,
      complement: '',
    },
    undefined,
  );
  // `toEqual` fails on extra defined keys, so `label` and `complement` are proven absent.
  expect(body).toEqual({
    customer: {
      cus_addr_type: null,
      cus_addr_street: 'La Lande',
      cus_addr_zip: '35310',
      cus_addr_city: 'Mordelles',
      cus_addr_latitude: 48.07,
      cus_addr_longitude: -1.84,
    },
  });
});
