/*
 * Checks the drop result screen through a real navigator: its texts, how often the confetti plays,
 * and when and where the tutorial hint appears. The Lottie player is replaced by a mock that
 * records one entry per mount, so counting entries counts playings. showDrop fills a fresh store
 * before rendering, and the hint tests must call placeViews before it, because the screen measures
 * itself while mounting.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Button, View } from 'react-native';

import { apiClient } from '@/core/apiClient';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { resetBinTutorialActors } from '@/tour/binTutorialActors';
import { renderWithProviders } from '@/ui/testing/render';

import DropScreen from './DropScreen';

// Each mount of the player is one playing of the animation.
const mockPlays: Record<string, unknown>[] = [];
// Jest hoists this call above the imports and lets its factory refer only to outer variables whose
// names start with "mock", hence the name mockPlays and the require calls inside.
jest.mock('lottie-react-native', () => {
  const { useEffect, useState } = require('react');
  const { View: MockView } = require('react-native');
  function LottieView(props: Record<string, unknown>) {
    // Keeps the props of the first render, so the effect's dependency stays the same object and a
    // re-render adds no entry.
    const [first] = useState(props);
    useEffect(() => {
      mockPlays.push(first);
    }, [first]);
    return <MockView testID="drop-confetti" />;
  }
  return { __esModule: true, default: LottieView };
});

/**
 * Tests spread this and turn one flag to false to make just that tutorial due.
 */
const ALL_DONE: TutorialProgress = { tu_yellow_bin: true, tu_glass_bin: true };
const DROP = { score: { sco_score: 5 }, bin: { bin_status: 'B' } };

beforeEach(() => {
  // Empties the array in place, since the mock holds on to this very array.
  mockPlays.length = 0;
  resetBinTutorialActors();
});
// Undoes the spies on View.prototype and apiClient, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

function Elsewhere({
  navigation,
}: {
  navigation: { goBack(): void; push(name: string, params: object): void };
}) {
  return (
    <View>
      <Button title="Revenir" onPress={() => navigation.goBack()} />
      <Button title="Un autre dépôt" onPress={() => navigation.push('Drop', { drop: DROP })} />
    </View>
  );
}

async function showDrop(params: object, flags: TutorialProgress = ALL_DONE) {
  const store = createStore();
  store.set(tutorialAtom, flags);
  // The role given here is the one the screen looks up before it opens the vouchers.
  await store.set(userAtom, { Id: 7, Identity: 'alex@korvel.test', Roles: ['campaign/convert'] });
  const view = renderWithProviders(<DropScreen />, {
    store,
    screenName: 'Drop',
    initialParams: params,
    screens: { Elsewhere: Elsewhere as never },
  });
  await screen.findByText('Bravo pour votre dépôt !');
  return view;
}

describe('the drop result', () => {
  // The last row drops both objects: a missing score leaves a bare "+", and a missing status reads
  // like a bin awaiting validation.
  test.each([
    ['a validated bin', { score: { sco_score: 5 }, bin: { bin_status: 'V' } }, '+5', /prochainement\./],
    ['a bin awaiting validation', DROP, '+5', /^Votre bac est en cours de validation/],
    ['no score nor bin', {}, '+', /^Votre bac est en cours de validation/],
  ])('%s', async (_case, drop, points, text) => {
    await showDrop({ drop });
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the confetti plays once per opening, at twice its speed, and not again on return', async () => {
    const { navigation, user } = await showDrop({ drop: DROP });
    expect(mockPlays).toHaveLength(1);
    expect(mockPlays[0]).toMatchObject({ autoPlay: true, loop: false, speed: 2 });

    // Elsewhere opens on top of Drop, which stays mounted, so going back adds no playing.
    act(() => navigation.current?.navigate('Elsewhere'));
    await user.press(await screen.findByText('Revenir'));
    await screen.findByText('Bravo pour votre dépôt !');
    expect(mockPlays).toHaveLength(1);

    act(() => navigation.current?.navigate('Elsewhere'));
    // Unlike a return, push mounts a second Drop, so the count rises from 1 to 2.
    await user.press(await screen.findByText('Un autre dépôt'));
    await waitFor(() => expect(mockPlays).toHaveLength(2));
  });
});

describe('the last hint of the bin tutorials', () => {
  function placeViews(card: { x: number; y: number; width: number; height: number }) {
    const prototype = View.prototype as unknown as {
      measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
    };
    const rects: Record<string, number[]> = {
      'drop-screen': [0, 0, 390, 844],
      'drop-result': [card.x, card.y, card.width, card.height],
    };
    jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (
      this: { props: { testID?: string } },
      callback,
    ) {
      // Views without a listed testID never get their callback, so they stay unmeasured.
      const rect = rects[this.props.testID ?? ''];
      if (rect) callback(rect[0] ?? 0, rect[1] ?? 0, rect[2] ?? 0, rect[3] ?? 0);
    });
  }

  test('after a yellow drop whose tutorial is due, it spotlights the card, and "D\'accord !" ends it', async () => {
    // The card spans 300 to 520 of 844, and the bubble goes above it with its arrow at the bottom.
    placeViews({ x: 20, y: 300, width: 350, height: 220 });
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ data: { result: 'success', data: { tutorial: { ...ALL_DONE } } } });
    const { user } = await showDrop(
      { drop: DROP, fromYellowBin: true, fromGlassBin: false },
      { ...ALL_DONE, tu_yellow_bin: false },
    );

    expect(await screen.findByTestId('spotlight')).toBeTruthy();
    expect(screen.getByTestId('bubble-arrow-bottom')).toBeTruthy();
    await user.press(screen.getByText("D'accord !"));
    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_yellow_bin: true });
    await waitFor(() => expect(screen.queryByTestId('spotlight')).toBeNull());
  });

  test('a card high on the screen has the bubble under it; booleans come back as texts after a reload', async () => {
    // Here the card spans 120 to 340, too little room above, so the arrow is on top.
    placeViews({ x: 20, y: 120, width: 350, height: 220 });
    await showDrop(
      { drop: DROP, fromYellowBin: 'false', fromGlassBin: 'true' },
      { ...ALL_DONE, tu_glass_bin: false },
    );
    expect(await screen.findByTestId('bubble-arrow-top')).toBeTruthy();
  });

  test('from a bin that is neither yellow nor glass, nothing shows', async () => {
    // The empty flags mark no tutorial as done, so only the two false origins keep the hint away.
    await showDrop({ drop: DROP, fromYellowBin: false, fromGlassBin: false }, {});
    expect(screen.queryByTestId('spotlight')).toBeNull();
    expect(screen.queryByTestId('spotlight-dark')).toBeNull();
  });
});
