/*
 * Runs the provider with real banners inside it and feeds it by the two ways messages arrive: the
 * PubSub event and the listener handed to Firebase's onMessage. Fake timers drive the lifetimes,
 * so each test moves the clock by hand and then reads the titles on screen. Together the tests pin
 * down stacking order, removal, button and picture handling, the swipe threshold and the clean-up
 * on unmount.
 */
import { onMessage, type RemoteMessage } from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider } from 'jotai';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PubSub } from '@/core/PubSub';
import type { InAppNotification } from '@/core/types';
import { dimensions } from '@/ui/theme';

import { NOTIFICATION_EVENT } from './notificationAtom';
import { NotificationProvider } from './NotificationProvider';

const mockedOnMessage = jest.mocked(onMessage);

/**
 * The title doubles as messageId, so banners with different titles are deleted separately. The
 * extra fields are spread last and replace whole fields: a given notification must bring its own
 * title.
 */
function banner(title: string, extra: Partial<InAppNotification> = {}): InAppNotification {
  return { messageId: title, notification: { title, body: `${title} body` }, ...extra };
}

function renderProvider() {
  return render(
    <GestureHandlerRootView>
      <SafeAreaProvider>
        <Provider>
          <NotificationProvider>
            <Text>App</Text>
          </NotificationProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * Publishing sets state in the provider, hence act: the banner is drawn by the time the call
 * returns.
 */
const publish = (message: InAppNotification) => act(() => PubSub.publish(NOTIFICATION_EVENT, message));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Titles in the order they are drawn. The pattern allows one word after 'Banner', so 'Banner 1'
 * matches while its body, 'Banner 1 body', does not.
 */
const titles = () => screen.queryAllByText(/^Banner [^ ]+$/).map((node) => node.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('banners stack oldest first and each leaves 10 s after it appeared', () => {
  renderProvider();
  publish(banner('Banner 1'));
  advance(1000);
  publish(banner('Banner 2'));
  expect(titles()).toEqual(['Banner 1', 'Banner 2']);

  // With the 1000 ms already gone, this stands at 10299 ms, one short of the first banner's 10000
  // ms lifetime plus its 300 ms departure. The second appeared 1000 ms later and so leaves at
  // 11300 ms.
  advance(9000 + 299);
  expect(titles()).toEqual(['Banner 1', 'Banner 2']);
  advance(1);
  expect(titles()).toEqual(['Banner 2']);
  advance(1000);
  expect(titles()).toEqual([]);
});

test('a button runs its action and removes its banner, and every banner sharing its empty messageId', () => {
  const onPress = jest.fn();
  renderProvider();
  const withButton = banner('Banner A', { data: { buttons: [{ title: 'Voir la carte', onPress }] } });
  // Both banners are published with an undefined id, so deleting one by that id takes the other
  // too; Banner C has an id and stays.
  publish({ ...withButton, messageId: undefined });
  publish({ ...banner('Banner B'), messageId: undefined });
  publish(banner('Banner C'));

  fireEvent.press(screen.getByText('Voir la carte'));

  expect(onPress).toHaveBeenCalledTimes(1);
  expect(titles()).toEqual(['Banner C']);
});

test('a push message without data.buttons as a list shows no button, and without picture the logo', () => {
  renderProvider();
  // The listener is the second argument of the latest onMessage call, which slice(1) puts first.
  // Calling it directly stands for a push arriving while the app is open.
  const [listener] = mockedOnMessage.mock.calls.at(-1)!.slice(1) as [(message: RemoteMessage) => void];
  act(() =>
    listener({
      messageId: 'm1',
      notification: { title: 'Banner push', body: 'Corps' },
      data: { buttons: 'Voir' },
    }),
  );

  expect(titles()).toEqual(['Banner push']);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByLabelText('Korvel')).toBeOnTheScreen();
});

test('the listeners go with the provider: a later payload is lost', () => {
  const { unmount } = renderProvider();
  // What the mocked onMessage returned is the function that ends the subscription; it is picked up
  // before unmounting to see that the provider calls it.
  const stopPush = mockedOnMessage.mock.results.at(-1)!.value as jest.Mock;
  unmount();

  expect(stopPush).toHaveBeenCalled();
  // Accepts either form of having no subscriber left: the event's entry gone, or an empty list.
  expect(PubSub.events.notification ?? []).toEqual([]);
});

test.each([
  ['40 %', 0.4, ['Banner swiped']],
  ['60 %', 0.6, []],
])('a drag of %s of the window width to the left', (_case, share, remaining) => {
  renderProvider();
  publish(banner('Banner swiped'));

  // Past -10 the pan becomes active, then the finger is let go at the given share of the width.
  // The limit is half: 0.4 springs back and 0.6 deletes.
  fireGestureHandler(getByGestureTestId('notification-swipe'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -10 },
    { state: State.ACTIVE, translationX: -share * dimensions.width },
    { state: State.END, translationX: -share * dimensions.width },
  ]);
  // Moves no time forward but runs what is due now, so the deletion counted here is the swipe's
  // and not the end of the lifetime.
  advance(0);

  expect(titles()).toEqual(remaining);
});

// Phones bundle a picture as a number, the web build as a record holding its address.
test.each([
  ['an address', 'https://example.org/p.png', { uri: 'https://example.org/p.png' }],
  ['a bundled picture on a phone', 7, 7],
  [
    'a bundled picture on the web',
    { uri: '/assets/info.png', width: 64, height: 64 },
    { uri: '/assets/info.png', width: 64, height: 64 },
  ],
])('a banner shows its picture given as %s', (_case, image, source) => {
  renderProvider();
  publish(
    banner('Banner picture', { notification: { title: 'Banner picture', image: image as string | number } }),
  );

  // Only an address is wrapped in a uri record; a number or a record must reach the image
  // unchanged, since wrapping it would make it unreadable as a source.
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
});
