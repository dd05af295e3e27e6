/*
 * Checks the order in which screens change the status bar as focus moves between them. Screens are
 * mounted in a real stack and StatusBar.setBarStyle is spied on; since the light style is set from
 * a zero-delay timer, fake timers let each test decide when that happens.
 */
import { act } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { renderWithProviders } from './testing/render';
import { useLightStatusBar } from './useLightStatusBar';

function LightScreen() {
  useLightStatusBar();
  return <Text>light</Text>;
}
const PlainScreen = () => <Text>plain</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  // Spied on before rendering, so that calls made by the first screen are recorded too.
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  const { navigation } = renderWithProviders(<LightScreen />, {
    screens: { OtherLight: LightScreen, Plain: PlainScreen },
  });
  // Runs the timers already waiting, among them the one that sets the light style.
  const settle = () => act(() => jest.runOnlyPendingTimers());
  const go = (name: string) => {
    act(() => navigation.current!.navigate(name));
    settle();
  };
  const last = () => setBarStyle.mock.calls.at(-1)?.[0];
  settle();
  return { go, last, setBarStyle };
}

describe('useLightStatusBar', () => {
  test('sets light content on the next turn after gaining focus', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderWithProviders(<LightScreen />);
    // Focus has only scheduled the change at this point; no timer has run yet.
    expect(setBarStyle).not.toHaveBeenCalledWith('light-content');
    act(() => jest.runOnlyPendingTimers());
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
  });

  // The screen losing focus sets dark at once and the new one sets light from its timer, so light
  // must be the last call.
  test('from one light screen to another the bar stays light', () => {
    const { go, last } = setUp();
    go('OtherLight');
    expect(last()).toBe('light-content');
  });

  test('to a screen without it the bar turns dark', () => {
    const { go, last } = setUp();
    go('Plain');
    expect(last()).toBe('dark-content');
  });
});
