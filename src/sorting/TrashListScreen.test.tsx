/*
 * Tests the trash list screen against a faked API: its cards and where they lead, the introductory
 * bubble, the highlight of the bin tutorials, and the dimming during the tour. Each test sets
 * `bins` and the tutorial flags, renders through `renderList`, and then looks at the screen, the
 * store or the recorded requests. The flags live in a jotai store that is filled before rendering,
 * so a test that needs to change them later works on that same store.
 */
import { useRoute } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { createStore } from 'jotai';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/core/apiClient';
import { tutorialAtom } from '@/core/tutorialAtom';
import type { CustomerBin, TutorialProgress } from '@/core/types';
import { resetBinTutorialActors } from '@/tour/binTutorialActors';
import { startTour } from '@/tour/testing/tour';
import { renderWithProviders } from '@/ui/testing/render';

import { TrashListScreen } from './TrashListScreen';

type Store = ReturnType<typeof createStore>;

/**
 * The one fixture with `bin_bint_pdc_mandatory` true. The press test expects it to open Bin, and
 * the two others to open PdcList.
 */
const YELLOW: CustomerBin = {
  bin_id: 1,
  bin_type: 'J',
  bin_status: 'N',
  bin_trash_count: 3,
  bin_estimated_date_drop: '2026-12-30T06:00:00.000Z',
  bin_bint_name: 'Bac Jaune',
  bin_bint_description: 'Emballages en plastique, métal, papier et carton',
  bin_bint_pdc_mandatory: true,
};
const GLASS: CustomerBin = {
  bin_id: 2,
  bin_type: 'V',
  bin_status: 'N',
  bin_trash_count: 2,
  bin_estimated_date_drop: '',
  bin_bint_name: 'Verre',
  bin_bint_pdc_mandatory: false,
};
/**
 * It holds one item, yet its card is expected to show no count, unlike the two bins above.
 */
const CENTRE: CustomerBin = {
  bin_id: 7,
  bin_type: 'D',
  bin_status: 'N',
  bin_trash_count: 1,
  bin_bint_name: 'Déchèterie',
  bin_bint_image: 'decheterie.svg',
  bin_bint_pdc_mandatory: false,
};

/**
 * With these flags no bubble and no highlight is due. Tests spread it and turn off just the flag
 * they are about.
 */
const ALL_DONE: TutorialProgress = { tu_my_waste: true, tu_yellow_bin: true, tu_glass_bin: true };

let bins: CustomerBin[];
let requested: string[];

// `bins` is read when a request is made, not when the mock is set up, so a test can replace it at
// any point before `renderList`. The answer is a single page with `next: false`.
beforeEach(() => {
  resetBinTutorialActors();
  bins = [YELLOW, GLASS, CENTRE];
  requested = [];
  jest.spyOn(apiClient, 'request').mockImplementation((async (config: AxiosRequestConfig) => {
    requested.push(config.url ?? '');
    return { data: { items: bins, next: false, offset: 0, limit: 20, total: bins.length } };
  }) as never);
});
// Some tests use fake timers and spy on the prototypes of View and FlatList. Left in place, these
// would carry over into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stands in for the screens that a card opens. It prints the route's name and parameters, so one
 * text match checks both, as in `Bin {"id":1}`.
 */
function Target() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * `flags` set to null stands for flags not loaded yet. The store is a parameter because the tour
 * test has to prepare it before the screen is rendered.
 */
async function renderList(flags: TutorialProgress | null, store: Store = createStore()) {
  store.set(tutorialAtom, flags);
  const view = renderWithProviders(<TrashListScreen />, {
    store,
    screenName: 'TrashList',
    screens: { Bin: Target, PdcList: Target, History: Target },
  });
  await screen.findByText('Mon historique');
  return view;
}

const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the trash list', () => {
  test('loads the open bins and shows them after the history card, each with its lines', async () => {
    await renderList(ALL_DONE);
    expect(requested[0]).toBe('/bin/customer?query=bin_status%20is%20N');
    expect(screen.getByRole('header', { name: 'Mes déchets TT' })).toBeTruthy();

    // Takes the first text inside each button, which is the card's title, so the comparison covers
    // both which cards exist and their order.
    const titles = screen
      .getAllByRole('button')
      .map((button) => within(button).getAllByText(/./)[0]?.props.children);
    expect(titles).toEqual(['Mon historique', 'Bac Jaune', 'Verre', 'Déchèterie']);
    expect(within(card('Bac Jaune')).getByText('3 déchets')).toBeTruthy();
    expect(within(card('Bac Jaune')).getByText(/^Collecté le /)).toBeTruthy();
    expect(within(card('Verre')).getByText('2 déchets')).toBeTruthy();
    expect(within(card('Verre')).queryByText(/Collecté le/)).toBeNull();
    // The pattern cannot match the title by accident: "Déchèterie" has a capital D and an è where
    // the pattern has "déchet".
    expect(within(card('Déchèterie')).queryByText(/déchet/)).toBeNull();
  });

  test('with no open bin the history card stands alone', async () => {
    bins = [];
    await renderList(ALL_DONE);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test.each([
    ['Bac Jaune', 'Bin {"id":1}'],
    ['Verre', 'PdcList {"id":2,"trash":[]}'],
    ['Déchèterie', 'PdcList {"id":7,"trash":[]}'],
    ['Mon historique', 'History {}'],
  ])('a press on %s opens %s', async (title, target) => {
    const { user } = await renderList(ALL_DONE);
    await user.press(card(title));
    expect(await screen.findByText(target)).toBeTruthy();
  });
});

describe('the trash list bubble', () => {
  test('shows while the loaded flags lack tu_my_waste, and goes once the flag comes back', async () => {
    // The reply carries the whole set of flags with `tu_my_waste` true. The store is checked after
    // the press to see that this set has arrived there.
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({
      data: { result: 'success', data: { tutorial: { ...ALL_DONE, tu_my_waste: true } } },
    });
    const { user, store } = await renderList({ ...ALL_DONE, tu_my_waste: false });

    expect(
      screen.getByText('Ici, vous trouverez tous les déchets scannés, organisés par catégorie de bac.'),
    ).toBeTruthy();
    // The header's colour is a second sign of the bubble: white while it shows, black once it has
    // gone.
    expect(StyleSheet.flatten(screen.getByText('Mes déchets TT').props.style).color).toBe('#ffffff');

    await user.press(screen.getByText('Voir mes déchets !'));
    expect(post).toHaveBeenCalledWith('/user/tutorial', { tu_my_waste: true });
    expect(store.get(tutorialAtom)?.tu_my_waste).toBe(true);
    expect(screen.queryByText('Mes Déchets')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Mes déchets TT').props.style).color).toBe('#000000');
  });

  // A rejected post must leave the bubble up, so "Passer" and then "Voir mes déchets !" can each
  // be pressed, giving two posts.
  test('stays when the flag cannot be posted, and either button tries again', async () => {
    // Keeps the expected error out of the test output and lets the test assert that it was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const post = jest.spyOn(apiClient, 'post').mockRejectedValue({ message: 'Network Error' });
    const { user } = await renderList({ ...ALL_DONE, tu_my_waste: false });

    await user.press(screen.getByText('Passer'));
    expect(log).toHaveBeenCalledWith('Error updating tutorial:', expect.anything());
    expect(screen.getByText('Mes Déchets')).toBeTruthy();
    await user.press(screen.getByText('Voir mes déchets !'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  // Null flags are not the same as a missing flag: until they are loaded, the bubble must not
  // appear for someone who may already have seen it.
  test('does not show before the flags are loaded', async () => {
    await renderList(null);
    expect(screen.queryByText('Mes Déchets')).toBeNull();
  });
});

describe('the list highlight of the bin tutorials', () => {
  // The root starts 47 below the window's top, so the tests notice if window coordinates are used
  // without subtracting the root's position.
  const ROOT = { x: 0, y: 47 };
  const CARD = { x: 16, y: 247, width: 358, height: 120 };

  // The screen's root and the highlighted card answer their window rectangles.
  function answerWindowMeasurements() {
    type Callback = (x: number, y: number, width: number, height: number) => void;
    const prototype = (View as unknown as { prototype: { measureInWindow: (callback: Callback) => void } })
      .prototype;
    // This has to be a `function` and not an arrow, because `this` is the view being measured. Its
    // role tells the cards from the root: a button gets CARD, anything else ROOT.
    return jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (
      this: { props: { accessibilityRole?: string } },
      callback: Callback,
    ) {
      if (this.props.accessibilityRole === 'button') callback(CARD.x, CARD.y, CARD.width, CARD.height);
      else callback(ROOT.x, ROOT.y, 390, 797);
    });
  }

  // The last value is the bin's place in `bins`. When both tutorials are pending, the yellow bin
  // is expected to go first.
  test.each([
    [
      'both pending: the yellow bin',
      { tu_yellow_bin: false, tu_glass_bin: false },
      'Cliquez sur le Bac Jaune',
      0,
    ],
    ['glass pending', { tu_yellow_bin: true, tu_glass_bin: false }, 'Cliquez sur le Bac à Verre', 1],
  ])(
    '%s is highlighted: dark until measured, then a hole over its card',
    async (_name, done, title, index) => {
      jest.useFakeTimers();
      answerWindowMeasurements();
      const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
      await renderList({ ...ALL_DONE, ...done });

      expect(screen.getByTestId('spotlight-dark')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
      // The history card takes row 0 of the list, so bins are shifted by one: yellow at 0 scrolls
      // to 1, glass at 1 scrolls to 2.
      expect(scroll).toHaveBeenCalledWith({ index: index + 1, animated: true, viewPosition: 0.5 });

      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('spotlight-dark')).toBeNull();
      // Positions are relative to the root: left is 16 - 0 = 16 and top is 247 - 47 = 200.
      expect(StyleSheet.flatten(screen.getByTestId('spotlight-frame').props.style)).toMatchObject({
        left: CARD.x - ROOT.x,
        top: CARD.y - ROOT.y,
        width: CARD.width,
        height: CARD.height,
        borderRadius: 16,
      });
      // The bubble stands 12 under the card, 16 from the screen's sides.
      const bubble = screen
        .UNSAFE_getAllByType(View)
        .filter(
          (view) =>
            StyleSheet.flatten(view.props.style)?.position === 'absolute' && within(view).queryByText(title),
        )
        .at(-1);
      // Several nested views can contain the title, and the last match is the innermost absolute
      // one. Its top works out as 200 + 120 + 12 = 332.
      expect(StyleSheet.flatten(bubble?.props.style)).toMatchObject({
        top: CARD.y - ROOT.y + CARD.height + 12,
        left: 16,
        right: 16,
      });
    },
  );

  test('another bin highlighted darkens the screen again until its own card is measured', async () => {
    jest.useFakeTimers();
    answerWindowMeasurements();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { store } = await renderList({ ...ALL_DONE, tu_glass_bin: false });
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByText('Cliquez sur le Bac à Verre')).toBeTruthy();

    // The glass tutorial ends and the flags bring the yellow one back.
    act(() => store.set(tutorialAtom, { ...ALL_DONE, tu_yellow_bin: false }));
    // The earlier measurement belongs to the glass card. Keeping it would leave the hole over the
    // wrong bin until the yellow card is measured.
    expect(screen.getByTestId('spotlight-dark')).toBeTruthy();
    expect(scroll).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    // Pins the delay from both sides: still dark after 399 ms, and lit with one more. The wait
    // therefore starts afresh when the highlighted bin changes.
    await act(async () => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('spotlight-dark')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Cliquez sur le Bac Jaune')).toBeTruthy();
  });

  // Both tutorials are pending here, so the zero counts alone hold the highlight back. Scrolling
  // stays enabled too, whereas a highlight locks it.
  test('a bin without items is not highlighted', async () => {
    bins = [
      { ...YELLOW, bin_trash_count: 0 },
      { ...GLASS, bin_trash_count: 0 },
    ];
    await renderList({ ...ALL_DONE, tu_yellow_bin: false, tu_glass_bin: false });
    expect(screen.queryByTestId('spotlight-dark')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(true);
  });

  // All three flags are missing, which shows the precedence: the introductory bubble comes before
  // either bin highlight.
  test('nothing is highlighted while the trash list bubble is due', async () => {
    await renderList({ tu_my_waste: false, tu_yellow_bin: false, tu_glass_bin: false });
    expect(screen.getByText('Mes Déchets')).toBeTruthy();
    expect(screen.queryByTestId('spotlight-dark')).toBeNull();
  });

  // The highlight must not swallow the press: the card under the hole still navigates with its
  // usual parameters.
  test('a press through the hole opens the bin as on any card', async () => {
    jest.useFakeTimers();
    answerWindowMeasurements();
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { user } = await renderList({ ...ALL_DONE, tu_glass_bin: false });
    await act(async () => jest.advanceTimersByTime(400));
    await user.press(card('Verre'));
    expect(await screen.findByText('PdcList {"id":2,"trash":[]}')).toBeTruthy();
  });
});

describe('the tour step of the trash list', () => {
  // Styles may be nested arrays, so they are flattened first. Undefined means that the card sets
  // no opacity, which is how a bright card looks here.
  const opacityOf = (title: string) => StyleSheet.flatten(card(title).props.style).opacity;

  test('dims the bin cards but not the history card while its step shows', async () => {
    const store = createStore();
    // The tour is started in this store before the screen exists, and the same store is then
    // handed to `renderList`. With the default store the screen would not share the tour's state.
    await startTour(store, 5);
    await renderList(ALL_DONE, store);
    expect(await screen.findByText(/Ici, tu trouveras tous tes déchets/)).toBeTruthy();
    expect([opacityOf('Mon historique'), opacityOf('Bac Jaune'), opacityOf('Verre')]).toEqual([
      undefined,
      0.2,
      0.2,
    ]);
  });

  // The counterpart of the test above: it shows that the 0.2 opacity comes from the tour step and
  // is not the cards' usual style.
  test('leaves every card bright with the tour off', async () => {
    await renderList(ALL_DONE);
    expect([opacityOf('Bac Jaune'), opacityOf('Verre')]).toEqual([undefined, undefined]);
  });
});
