/*
 * Renders the partner list and the partner page against canned backend answers, then checks what
 * is on screen, which route is current and what was asked. Each test builds its backend before
 * rendering, since the screens load as soon as they appear, and waits for those loads to settle
 * before it reads or presses anything. Routes passed to a test replace the defaults one by one, so
 * a single load can fail or change while the others answer as usual.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeBackend, listPage, networkError, type Route } from '@/core/testing/fakeBackend';

import BusinessDetail from './BusinessDetail';
import BusinessIndex from './BusinessIndex';
import { BUSINESS, campaign } from './testing/fixtures';
import { renderRewards } from './testing/renderRewards';

// Puts the spied functions back, so a console silenced by one test is not silent in the next.
afterEach(() => jest.restoreAllMocks());

// The preset's Linking.openURL is already a mock, which a spy reuses: start each test afresh.
function spyOnOpenURL() {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  return openURL;
}

/**
 * An awaited empty act lets pending promises resolve and their state updates render; the second
 * pass covers work that the first one set off.
 */
async function settleLoads() {
  await act(async () => {});
  await act(async () => {});
}

/**
 * The caller's routes are spread last, so one with the same key wins over the default. The third
 * partner has no town and no campaign, which gives both edge cases of the list in one row.
 */
function businessBackend(routes: Record<string, Route> = {}) {
  return fakeBackend({
    'GET business/converts': () =>
      listPage([
        { ...BUSINESS, bus_id: 1, bus_name: 'Un', bus_cam_count: 1 },
        { ...BUSINESS, bus_id: 2, bus_name: 'Deux', bus_cam_count: 2 },
        { ...BUSINESS, bus_id: 3, bus_name: 'Aucun', bus_cam_count: 0, bus_addr_city: undefined },
      ]),
    'GET campaign/business': () => listPage([], { business: BUSINESS }),
    'GET campaign/converts': () => listPage([campaign(5, { cam_name: '3 € de réduction sur une place' })]),
    ...routes,
  });
}

describe('BusinessIndex', () => {
  test('counts campaigns in the singular or plural, and shows an address only with a town', async () => {
    businessBackend();
    renderRewards(null, { at: 'BusinessList', screens: { BusinessList: BusinessIndex } });
    await settleLoads();
    expect(screen.getByText('Nos partenaires')).toBeTruthy();
    // Zero takes the singular, as French does. The texts are matched whole, so "2 campagnes"
    // cannot pass for a singular, and a missing text throws before the counts are compared.
    expect(
      ['1 campagne', '2 campagnes', '0 campagne'].map((text) => screen.getAllByText(text).length),
    ).toEqual([1, 1, 1]);
    // Three partners but two addresses: the one without a town shows none, although the rest of
    // its address is still in the record.
    expect(screen.getAllByText('8 Quai Saint-Yves, 39230 Port-Aurel')).toHaveLength(2);
  });

  test('a partner opens with a back button that returns to the list', async () => {
    businessBackend();
    const { user, currentRoute } = renderRewards(null, {
      at: 'BusinessList',
      screens: { BusinessList: BusinessIndex, BusinessDetail },
    });
    await settleLoads();
    await user.press(screen.getByRole('button', { name: 'Deux' }));
    await settleLoads();
    // A partial match on purpose: the route may also carry the optional business record.
    expect(currentRoute()).toMatchObject({
      name: 'BusinessDetail',
      params: { id: 2, from: { screen: 'BusinessList' } },
    });
    // More than one screen of the stack can hold a "Retour" button; the last in the tree is the
    // one pressed, and the route below shows that it leads back to the list.
    await user.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    expect(currentRoute()?.name).toBe('BusinessList');
  });
});

describe('BusinessDetail', () => {
  async function renderDetail(routes: Record<string, Route> = {}) {
    const backend = businessBackend(routes);
    const result = renderRewards(null, {
      at: 'BusinessDetail',
      params: { id: 4 },
      screens: { BusinessDetail },
    });
    await settleLoads();
    return { ...result, backend };
  }

  test('shows the contact lines and the offers of the business', async () => {
    const openURL = spyOnOpenURL();
    const { backend, user } = await renderDetail();
    expect(backend.to('GET campaign/business')[0]?.query.get('id')).toBe('4');
    // The offers are filtered by the id from the route's parameters, 4, not by an id from the
    // loaded business.
    expect(backend.to('GET campaign/converts')[0]?.query.get('query')).toBe('cam_bus_id is 4');
    expect(screen.getByText("Cinéma L'Horizon")).toBeTruthy();
    expect(screen.getByText('8 Quai Saint-Yves, 39230 Port-Aurel')).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 € de réduction sur une place' })).toBeTruthy();

    await user.press(screen.getByRole('link', { name: '02 90 00 01 04' }));
    await user.press(screen.getByRole('link', { name: 'https://cinema-horizon.example' }));
    // Comparing the whole call list also pins the order and rules out an extra opening. The phone
    // number keeps its spaces after "tel:".
    expect(openURL.mock.calls).toEqual([['tel:02 90 00 01 04'], ['https://cinema-horizon.example']]);
  });

  // Two addresses with a scheme other than http or https, and one with no scheme at all.
  test.each(['javascript:alert(1)', 'intent://evil', 'cinema-horizon.example'])(
    'a web site given as %s is shown but never opened',
    async (website) => {
      const openURL = spyOnOpenURL();
      const { user } = await renderDetail({
        'GET campaign/business': () => listPage([], { business: { ...BUSINESS, bus_website: website } }),
      });
      expect(screen.getByText(website)).toBeTruthy();
      expect(screen.queryByRole('link', { name: website })).toBeNull();
      // Pressing the plain text as well covers a handler that would sit on it without the link
      // role.
      await user.press(screen.getByText(website));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a failed business load says so above offers that still show', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the business route fails; the offers keep their default answer, which shows that
    // neither load waits for the other to succeed.
    await renderDetail({ 'GET campaign/business': networkError });
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 € de réduction sur une place' })).toBeTruthy();
  });
});
