/*
 * Checks how a customer's housing type and address become display texts and how a move's starting
 * address is filled in, including customers with missing parts.
 */
import { addressLines, housingLabel, movedAddressParams } from './accountRules';

describe('the address tab', () => {
  test.each([
    ['C', 'Logement collectif'],
    ['I', 'Logement individuel'],
    [null, ''],
    ['X', ''],
  ])('housing type %s reads "%s"', (type, label) => {
    expect(housingLabel(type)).toBe(label);
  });

  // The joining space stays even when a part is missing, so an unknown customer gives two single
  // spaces. The second row also passes the zip as a number.
  test.each([
    [
      'with a complement',
      {
        cus_addr_street: '3 Rue du Port',
        cus_addr_complement: 'Bât. B',
        cus_addr_zip: '39210',
        cus_addr_city: 'Marvenne',
      },
      ['3 Rue du Port Bât. B', '39210 Marvenne'],
    ],
    [
      'without complement',
      { cus_addr_street: '3 Rue du Port', cus_addr_zip: 39210, cus_addr_city: 'Marvenne' },
      ['3 Rue du Port ', '39210 Marvenne'],
    ],
    ['with nothing known', null, [' ', ' ']],
  ])('lines %s', (_case, customer, lines) => {
    expect(addressLines(customer)).toEqual(lines);
  });

  test('a move starts from the current address, missing parts as empty texts', () => {
    expect(
      movedAddressParams({ cus_addr_zip: 39210, cus_addr_latitude: 47.1, cus_addr_longitude: -2.2 }),
    ).toEqual({
      address: { address: '', zipCode: '39210', city: '', complement: '', latitude: 47.1, longitude: -2.2 },
    });
  });
});
