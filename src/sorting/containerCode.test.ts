/*
 * Checks which texts yield a container code and which of two messages the others raise.
 */
import { ContainerCodeError, readContainerCode } from './containerCode';

describe('the container code of a QR code', () => {
  // Decoding turns %2F into '/' and %20 into a space; with `code` given twice, 'V-7' wins over
  // 'V-8'.
  test.each([
    ['the form fixed on containers', 'https://app.korvel.fr/bac?code=J-104233', 'J-104233'],
    ['an encoded code, decoded', 'https://app.korvel.fr/bac?code=J%2F10%204', 'J/10 4'],
    ['among other parameters, the first code', 'https://x.test/b?a=1&code=V-7&code=V-8', 'V-7'],
  ])('%s', (_case, text, code) => {
    expect(readContainerCode(text)).toBe(code);
  });

  // Without a base, `URL` rejects a relative address just as it does plain text. An empty `code`
  // is treated like a missing one.
  test.each([
    ['not an address', 'J-104233', "Ce QR code ne contient pas l'adresse d'un conteneur."],
    ['an empty text', '', "Ce QR code ne contient pas l'adresse d'un conteneur."],
    ['a relative address', '/bac?code=J-104233', "Ce QR code ne contient pas l'adresse d'un conteneur."],
    ['no code', 'https://app.korvel.fr/bac?id=4', 'Code introuvable dans ce QR code.'],
    ['an empty code', 'https://app.korvel.fr/bac?code=', 'Code introuvable dans ce QR code.'],
    ['a script', '<script>alert(1)</script>', "Ce QR code ne contient pas l'adresse d'un conteneur."],
  ])('is refused for %s', (_case, text, message) => {
    expect(() => readContainerCode(text)).toThrow(new ContainerCodeError(message));
  });

  test('hostile text in the code comes back as plain text, to be encoded where it is sent', () => {
    // The `&` ends the value, so `next` is not part of the code.
    expect(readContainerCode("https://evil.test/?code=1'%20OR%20'1'%3D'1&next=javascript:x")).toBe(
      "1' OR '1'='1",
    );
  });
});
