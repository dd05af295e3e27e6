/*
 * Checks the JSON text built from a scanned code and the product database's answer, both when that
 * answer was read and when it was not.
 */
import { scanTags } from './scanTags';

describe('scanTags', () => {
  test('a read that worked carries the code and the database answer, re-serialised, in that order', () => {
    const body = { code: '2000000000015', product: { product_name: "Bouteille d'eau" }, status: 1 };

    // Compared as text because key order and compactness are part of the expectation; `raw` is
    // JSON inside JSON, hence the doubled escaping.
    expect(scanTags('2000000000015', { body }, 'lecteur')).toBe(
      '{"version":"1.0","mls":[{"model":"lecteur","predict":[{"2000000000015":100}]},' +
        '{"model":"OpenFoodFacts","raw":"{\\"code\\":\\"2000000000015\\",\\"product\\":{\\"product_name\\":\\"Bouteille d\'eau\\"},\\"status\\":1}"}]}',
    );
  });

  test('a failed read leaves the database entry with its model only', () => {
    expect(JSON.parse(scanTags('2000000000015', undefined, 'lecteur'))).toEqual({
      version: '1.0',
      mls: [{ model: 'lecteur', predict: [{ '2000000000015': 100 }] }, { model: 'OpenFoodFacts' }],
    });
  });

  test.each(['"},{"x":1', '__proto__', 'ligne\nsuivante'])(
    'a code text such as %j stays the one key of the prediction',
    (code) => {
      const [reader] = JSON.parse(scanTags(code, undefined, 'lecteur')).mls;
      // The computed key makes even `__proto__` an own property, so `Object.entries` lists it
      // after parsing.
      expect(Object.entries(reader.predict[0])).toEqual([[code, 100]]);
    },
  );
});
