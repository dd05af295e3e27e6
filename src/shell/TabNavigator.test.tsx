/*
 * Runs the real tab navigator and its bar over small mock stacks, to check which tab presses are
 * let through, how the tabs are coloured and dimmed, and when the tutorial flags are asked for.
 * `renderTabs` fakes the calls of `apiClient`, fills a fresh store and waits for the home screen;
 * a test then presses labels and looks for the text that names a screen. The locks under test
 * follow from the roles, flags, scores and tour step passed in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense, type ReactElement } from 'react';
import { Button, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '@/core/apiClient';
import { onboardingAtom } from '@/core/onboardingAtom';
import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import { tutorialLoadFailedAtom, tutorialAtom } from '@/core/tutorialAtom';
import type { Role, TutorialProgress } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import '@/tour/steps/HomeScanStep';
import '@/tour/steps/GiftStep';
import { renderWithProviders } from '@/ui/testing/render';
import { theme } from '@/ui/theme';

import { TabNavigator } from './TabNavigator';
import type { TabRouteName } from './tabRoutes';

// Small stacks in place of the real ones: each screen says where it is.
const MockStack = createNativeStackNavigator();

/**
 * The two buttons navigate from inside a screen, so a test can reach an inner route without a tab
 * press and its listeners.
 */
function MockHere({ name }: { name: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>screen {name}</Text>
      <Button title="open result" onPress={() => navigation.navigate('Result')} />
      <Button
        title="open voucher details"
        onPress={() => navigation.navigate('FourthTab', { screen: 'VoucherDetails' })}
      />
    </>
  );
}

/**
 * Returns a component, not an element, as the tab table needs one; the first name is the screen
 * that the stack opens on.
 */
function mockStack(names: string[]) {
  return function TestStack() {
    return (
      <MockStack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <MockStack.Screen key={name} name={name}>
            {() => <MockHere name={name} />}
          </MockStack.Screen>
        ))}
      </MockStack.Navigator>
    );
  };
}

/**
 * `ThirdTab` and `FourthTab` get a second route, for the tests that need a place behind the first
 * screen. The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant.
 */
const mockTabScreens: Record<TabRouteName, () => ReactElement> = {
  FirstTab: mockStack(['Home']),
  SecondTab: mockStack(['TrashList']),
  ThirdTab: mockStack(['Camera', 'Result']),
  FourthTab: mockStack(['VoucherIndex', 'VoucherDetails']),
  FifthTab: mockStack(['Collectivity']),
};

jest.mock('./TabNavigatorScreens', () => ({
  // Jest lifts the mock above the constants, so the getter puts off reading `mockTabScreens` until
  // it is set.
  get tabScreens() {
    return mockTabScreens;
  },
}));

type Setup = {
  roles?: Role[];
  flags?: TutorialProgress | null;
  /** The flags the backend answers; without them the answer is still on its way. */
  backendFlags?: TutorialProgress;
  /**
   * The two scores go into the customer record as `cus_score` and `cus_score_temp`; left out, they
   * are undefined there.
   */
  score?: number;
  scoreTemp?: number;
  /**
   * Position in the tour, turned into a step by its order: 1 is the scan button's step, 7 the gift
   * step.
   */
  stepOrder?: number;
  /** The first answer of the customer form, in place of the resident's record. */
  firstCustomerForm?: () => Promise<unknown>;
};

/**
 * The fakes and the store's values must stand before the render, as the tabs load the form and
 * start the tour as soon as they mount. By default the resident has the rewards role but not the
 * tour's, the flags are null and their request never settles.
 */
async function renderTabs({
  roles = ['campaign/convert'],
  flags = null,
  backendFlags,
  score,
  scoreTemp,
  stepOrder = 1,
  firstCustomerForm,
}: Setup = {}) {
  const customerForm = jest
    .spyOn(apiClient, 'request')
    .mockResolvedValue({ data: { customer: { cus_score: score, cus_score_temp: scoreTemp }, user: {} } });
  // Takes the first call only; later loads fall back to the resident's record above.
  if (firstCustomerForm) customerForm.mockImplementationOnce(firstCustomerForm as typeof apiClient.request);
  // Without `backendFlags` the promise never settles, so a test that sets the flags itself is not
  // overtaken by an answer.
  jest
    .spyOn(apiClient, 'get')
    .mockImplementation(() =>
      backendFlags
        ? Promise.resolve({ data: { result: 'success', data: { tutorial: backendFlags } } })
        : new Promise(() => {}),
    );
  const store = createStore();
  // The root navigator follows the claims long before the tabs show.
  store.sub(userAtom, () => undefined);
  // The 42 ends up in the form's address, and the roles decide on the rewards tab and the tour.
  await store.set(userAtom, { Id: 42, Identity: 'resident', Roles: roles });
  // Values set here, not read back from storage, so that nothing waits on a storage read.
  store.set(onboardingStepIdAtom, stepOrder);
  store.set(tutorialAtom, flags);
  const result = renderWithProviders(
    <Suspense fallback={null}>
      <TabNavigator />
    </Suspense>,
    // Another root screen, to take the tabs out of sight and bring them back.
    { store, screens: { Elsewhere: () => <Text>elsewhere</Text> } },
  );
  // This query retries until the text shows, so it also waits out the `Suspense` fallback.
  await screen.findByText('screen Home');
  // Let the customer form and the tour state settle.
  await act(async () => {});
  return result;
}

async function press(label: string) {
  // The scan tab draws an icon without text, so its accessibility label has to find it.
  const target = label === 'Scan' ? screen.getByLabelText('Scan') : screen.getByText(label);
  // The async `act` also lets the effects and settled promises that follow the press run before
  // the test goes on.
  await act(async () => {
    fireEvent.press(target);
  });
}

/** The opacity that the nearest dimmed ancestor gives an element. */
function opacityOf(element: ReactTestInstance): number {
  // Starts at the element itself and stops at the first opacity found; nested ones are not
  // multiplied. A dimmed label gets 0.25 from the wrapper around it; with no opacity up to the
  // root the answer is 1.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const { opacity } = StyleSheet.flatten(node.props.style ?? {}) as { opacity?: number };
    if (opacity !== undefined) return opacity;
  }
  return 1;
}

function expectOnScreen(name: string) {
  expect(screen.getByText(`screen ${name}`)).toBeOnTheScreen();
}

// The spies on `apiClient` and `console` would otherwise carry their answers and calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('TabNavigator', () => {
  it('shows five tabs with the rewards role and four without it', async () => {
    const { unmount } = await renderTabs();
    for (const label of ['Accueil', 'Déchets', 'Cadeaux', 'Collectivité']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Scan')).toBeOnTheScreen();
    unmount();

    // Without the role the `FourthTab` screen is not declared at all, so the bar has four routes
    // to draw.
    await renderTabs({ roles: [] });
    expect(screen.queryByText('Cadeaux')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('loads the customer form of the signed-in resident', async () => {
    await renderTabs();
    expect(apiClient.request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', url: '/customer/form?id=42' }),
    );
  });

  it('switches tabs on allowed presses, drawing the focused tab in the primary colour and the others gray', async () => {
    // With both introductions done, neither the home lock nor the trash lock applies; no bin
    // tutorial is done, so the offers lock does not either.
    await renderTabs({ flags: { tu_home: true, tu_my_waste: true } });
    await press('Collectivité');
    expectOnScreen('Collectivity');
    expect(screen.getByText('Collectivité')).toHaveStyle({ color: theme.colors.primary });
    for (const label of ['Accueil', 'Déchets', 'Cadeaux']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#808080' });
    }
    await press('Déchets');
    expectOnScreen('TrashList');
  });

  it('refuses the tabs of the current tour step and dims them', async () => {
    // The flags stay null, which locks nothing on the home tab, so the refusals here come from the
    // tour step alone.
    await renderTabs({ roles: ['campaign/convert', 'customer/onboarding'] });
    // The tour started at the stored step: its popover points at the scan button.
    expect(screen.getByText('Bienvenue sur Korvel!')).toBeOnTheScreen();
    expect(opacityOf(screen.getByText('Déchets'))).toBe(0.25);
    expect(opacityOf(screen.getByLabelText('Scan'))).toBe(1);

    await press('Déchets');
    expectOnScreen('Home');
    await press('Scan');
    expectOnScreen('Camera');
  });

  it('never refuses a tab through a step while the tour is off', async () => {
    await renderTabs({ roles: ['campaign/convert'] });
    expect(screen.queryByText('Bienvenue sur Korvel!')).toBeNull();
    await press('Collectivité');
    expectOnScreen('Collectivity');
  });

  it('lets only the rewards tab through while the offers lock holds, and highlights it', async () => {
    // A bin tutorial is done and `tu_offers` is not, so points above 0 close the lock. `cus_score`
    // is 0 here: the 3 of `cus_score_temp` must be enough.
    await renderTabs({
      flags: { tu_home: true, tu_my_waste: true, tu_yellow_bin: true },
      score: 0,
      scoreTemp: 3,
    });
    // The home tab is still the focused one; this colour comes from the lock.
    expect(screen.getByText('Cadeaux')).toHaveStyle({ color: theme.colors.primary });

    await press('Collectivité');
    expectOnScreen('Home');
    await press('Cadeaux');
    expectOnScreen('VoucherIndex');
  });

  it('ignores the offers lock without the rewards tab', async () => {
    // Ten points would close the lock, but the one tab it leaves open is missing here, and the
    // resident would be stuck.
    await renderTabs({
      roles: [],
      flags: { tu_home: true, tu_my_waste: true, tu_yellow_bin: true },
      score: 10,
    });
    await press('Collectivité');
    expectOnScreen('Collectivity');
  });

  it('keeps the resident on the trash tab until its introduction is done, unless the flags failed to load', async () => {
    // Null flags count as an unfinished introduction on the trash tab: it can be entered, not
    // left.
    const { store } = await renderTabs({ flags: null });
    await press('Déchets');
    expectOnScreen('TrashList');

    await press('Accueil');
    expectOnScreen('TrashList');

    // The flags are still null; the failure mark alone opens the way out.
    act(() => store.set(tutorialLoadFailedAtom, true));
    await press('Accueil');
    expectOnScreen('Home');
  });

  it('opened away from the home screen, loads the flags that the trash tab waits for', async () => {
    const { store } = await renderTabs({ backendFlags: { tu_home: true, tu_my_waste: true } });
    // On `FirstTab` the tabs leave the request to the home screen, which is a mock here, so
    // nothing has asked yet.
    expect(apiClient.get).not.toHaveBeenCalled();
    await press('Déchets');
    expect(apiClient.get).toHaveBeenCalledWith('/user/tutorial');
    expect(store.get(tutorialAtom)).toEqual({ tu_home: true, tu_my_waste: true });
    await press('Accueil');
    expectOnScreen('Home');
  });

  // Both cases leave the tabs without a `customer`, once through an error and once through an
  // answer that lacks it.
  it.each([
    ['fails', () => Promise.reject(new Error('Network Error'))],
    ['comes without its record', () => Promise.resolve({ data: { result: 'success' } })],
  ])(
    'opened away from the home screen while the customer form %s, holds no one on the trash tab and asks for the flags once a later load brings it',
    async (_case, firstCustomerForm) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { store, navigation } = await renderTabs({
        firstCustomerForm,
        backendFlags: { tu_home: true, tu_my_waste: false },
      });
      await press('Déchets');
      // The request needs the customer record; without one the tabs mark the flags as failed,
      // which opens the way home.
      expect(apiClient.get).not.toHaveBeenCalled();
      await press('Accueil');
      expectOnScreen('Home');

      // Back to the trash tab first, since the tabs ask for the flags only away from `FirstTab`.
      await press('Déchets');
      // The tabs out of sight and back: their customer form loads again, and answers this time.
      await act(async () => navigation.current?.navigate('Elsewhere'));
      await act(async () => navigation.current?.goBack());
      expect(apiClient.get).toHaveBeenCalledWith('/user/tutorial');
      expect(store.get(tutorialAtom)).toEqual({ tu_home: true, tu_my_waste: false });
      // The failure mark must go once the flags arrive, or the unfinished introduction,
      // `tu_my_waste: false`, would not hold the resident below.
      expect(store.get(tutorialLoadFailedAtom)).toBe(false);
      await press('Accueil');
      expectOnScreen('TrashList');
    },
  );

  it('lets the resident leave the trash tab once the flags bring its introduction', async () => {
    const { store } = await renderTabs({ flags: null });
    await press('Déchets');
    act(() => store.set(tutorialAtom, { tu_home: true, tu_my_waste: true }));
    await press('Accueil');
    expectOnScreen('Home');
  });

  it('opens the rewards stack at its first screen when the tab was opened at an inner screen', async () => {
    await renderTabs();
    await act(async () => {
      // Opens `FourthTab` with the parameter `screen: 'VoucherDetails'`, which stays on the tab's
      // route after the resident leaves.
      fireEvent.press(screen.getByText('open voucher details'));
    });
    expectOnScreen('VoucherDetails');

    await press('Accueil');
    // The press listener finds the old parameter, cancels the plain switch and resets the
    // navigator to a `FourthTab` without parameters.
    await press('Cadeaux');
    expectOnScreen('VoucherIndex');
    expect(screen.queryByText('screen VoucherDetails')).toBeNull();
  });

  it('switches to the rewards tab as usual without a screen parameter', async () => {
    await renderTabs();
    await press('Cadeaux');
    expectOnScreen('VoucherIndex');
  });

  it('hides the gift step popover when the rewards tab is pressed', async () => {
    // The tour needs its role to start; order 7 puts it at the gift step, whose popover points at
    // the rewards tab.
    const { store } = await renderTabs({ roles: ['campaign/convert', 'customer/onboarding'], stepOrder: 7 });
    expect(
      screen.getByText('Clique ici pour explorer les récompenses que tu peux débloquer grâce à ton tri.'),
    ).toBeOnTheScreen();

    await press('Cadeaux');

    expectOnScreen('VoucherIndex');
    // The step stays the current one and is only marked hidden: the tour has not moved on.
    expect(store.get(onboardingAtom).step).toMatchObject({ name: 'gift_step', _meta: { hidden: true } });
    expect(screen.queryByText(/Clique ici pour explorer/)).toBeNull();
  });

  it('hides the tab bar while the scan tab has no route of its own', async () => {
    // Kept to be put back in `finally`, since `restoreAllMocks` knows nothing of a plain
    // assignment, and later tests share the table.
    const scanStack = mockTabScreens.ThirdTab;
    // There is no navigator inside, so the bar finds no inner route name for the scan tab.
    mockTabScreens.ThirdTab = () => <Text>screen plain scan</Text>;
    try {
      await renderTabs();
      await press('Scan');
      expectOnScreen('plain scan');
      expect(screen.queryByText('Accueil')).toBeNull();
    } finally {
      mockTabScreens.ThirdTab = scanStack;
    }
  });

  it('hides the tab bar on the camera and shows it on the other scan routes', async () => {
    await renderTabs();
    await press('Scan');
    expectOnScreen('Camera');
    expect(screen.queryByText('Accueil')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByText('open result'));
    });
    // The focused tab is still `ThirdTab`; the change of inner route alone brings the bar back.
    expectOnScreen('Result');
    expect(screen.getByText('Accueil')).toBeOnTheScreen();

    // The scan stack starts afresh at the next visit, on the camera.
    await press('Accueil');
    await press('Scan');
    expectOnScreen('Camera');
    expect(screen.queryByText('Accueil')).toBeNull();
  });
});
