/*
 * Checks that only http and https addresses, in either letter case, reach the system browser.
 */
import { Linking } from 'react-native';

import { openWebPage } from './openWebPage';

// Resetting drops the resolved value, so it is set again: `openWebPage` chains `.catch` on the
// returned promise and would throw on undefined.
beforeEach(() => jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

describe('openWebPage', () => {
  test.each([
    ['https://www.korvel.fr/faq', true],
    ['HTTP://example.test/tri', true],
    ['javascript:alert(1)', false],
    ['market://details?id=fr.korvel.app', false],
    ['korvel://login?token=x', false],
    ['', false],
    [null, false],
  ])('%s opens in the browser: %s', (url, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openWebPage(url);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
