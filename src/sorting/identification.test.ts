/*
 * Checks the catalogue address for no search, an empty search and texts with reserved or accented
 * characters.
 */
import { identifyAddress } from './identification';

describe('identifyAddress', () => {
  test.each<[string | undefined, string]>([
    [undefined, '/trash/identify?id=41'],
    ['', '/trash/identify?id=41&query='],
    ['pot de yaourt', '/trash/identify?id=41&query=prod_name%20contient%20pot%20de%20yaourt'],
    ['sel & poivre', '/trash/identify?id=41&query=prod_name%20contient%20sel%20%26%20poivre'],
    ['crème brûlée', '/trash/identify?id=41&query=prod_name%20contient%20cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['a=1#b', '/trash/identify?id=41&query=prod_name%20contient%20a%3D1%23b'],
  ])('the search %j', (text, address) => {
    expect(identifyAddress(41, text)).toBe(address);
    // Reads the address back as a server would: an unescaped "&" would end the query at "sel ",
    // and "#" would cut off the rest.
    if (text) {
      expect(new URL(address, 'https://x.test').searchParams.get('query')).toBe(`prod_name contient ${text}`);
    }
  });
});
