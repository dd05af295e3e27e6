/*
 * Checks which source Avatar gives to its Image for different stored preferences. showAvatar()
 * puts a user in a fresh store, navigates to the avatar and returns the source once an image
 * exists; the tests compare it with the built-in list or take the address and headers apart.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createStore } from 'jotai';
import { View } from 'react-native';

import Configuration from '@/core/Configuration';
import { getToken } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { storeTestToken } from '@/rewards/testing/renderRewards';
import { renderWithProviders } from '@/ui/testing/render';

import { Avatar } from './Avatar';
import { avatars } from './avatars';

async function showAvatar(preferences: string | undefined) {
  const store = createStore();
  await store.set(userAtom, { Id: 42, Identity: 7, Preferences: preferences });
  const view = renderWithProviders(<View />, { store, screens: { Avatar } });
  // Shown by a navigation, as in the app: waiting for the preferences happens in an update.
  await act(async () => view.navigation.current?.navigate('Avatar'));
  // Until the preferences are ready, and for an uploaded picture until the token is read, Avatar
  // draws a plain View. Reading the source before an Image appears would throw.
  await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
  return screen.UNSAFE_getByType(Image).props.source as unknown;
}

const picture = (filename: string) => avatars.find((avatar) => avatar.filename === filename)?.picture;

describe('Avatar', () => {
  test.each([
    ['a built-in picture', JSON.stringify({ usr_avatar: 'women3.jpg' }), 'women3.jpg'],
    ['the first picture when none is chosen', JSON.stringify({}), 'default_avatar.jpg'],
    ['the first picture without preferences', undefined, 'default_avatar.jpg'],
  ])('shows %s', async (_case, preferences, filename) => {
    expect(await showAvatar(preferences)).toBe(picture(filename));
  });

  test('fetches an uploaded picture with the token, asking the server again at each display', async () => {
    // The token must be stored before the avatar shows: without one UploadedAvatar stays an empty
    // frame and showAvatar() would time out.
    await storeTestToken();
    const token = await getToken();
    // Rounded down to the second, because a date written as text may drop its milliseconds: shown
    // at 10:00:05.750, a stamp of 10:00:05 still passes.
    const shownFrom = Math.floor(Date.now() / 1000) * 1000;
    const source = (await showAvatar(JSON.stringify({ usr_avatar: '7-a&b.jpg' }))) as {
      uri: string;
      headers: Record<string, string>;
    };

    const address = new URL(source.uri);
    expect(`${address.origin}${address.pathname}`).toBe(Configuration.joinApiUrl('customer/avatar'));
    // The & in the name proves the escaping: left raw, it would end the parameter and path would
    // read 7-a.
    expect(address.searchParams.get('path')).toBe('7-a&b.jpg');
    expect(Date.parse(address.searchParams.get('no-cache') ?? '')).toBeGreaterThanOrEqual(shownFrom);
    expect(source.headers).toEqual({ Authorization: `Bearer ${token}`, Pragma: 'no-cache' });
  });
});
