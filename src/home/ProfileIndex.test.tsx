/*
 * These tests drive the profile hub inside the rendered home navigation: its rows, the tutorial
 * restart and signing out. The system alert is mocked, so each test that reaches a confirmation
 * chooses its answer before pressing the row that raises it. Results are read from three places:
 * the current route, the shared store and the requests the fake backend recorded. Tests that
 * expect nothing to happen let the app settle first, so that a late effect would still be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Configuration from '@/core/Configuration';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, listPage, networkError, type Route } from '@/core/testing/fakeBackend';
import { tutorialAtom, tutorialGateBypassedAtom } from '@/core/tutorialAtom';
import type { TutorialProgress } from '@/core/types';
import { userAtom } from '@/core/userAtom';
import { testToken } from '@/rewards/testing/renderRewards';
import { settle } from '@/ui/testing/settle';

import { showAlert } from './systemAlert';
import type { AlertButton } from './systemAlert.types';
import { openProfile, RESIDENT, renderHome } from './testing/renderHome';

// Jest hoists this call above the imports, so the screens receive the mock too. By default it
// presses no button.
jest.mock('./systemAlert', () => ({ showAlert: jest.fn() }));

/** The resident answers the next alert with the button of that text. */
function answerAlert(text: string) {
  // Serves one alert only; a second alert in the same test goes unanswered. The handler runs
  // inside the `showAlert` call itself, and a text matching no button does nothing.
  jest.mocked(showAlert).mockImplementationOnce((_title, _message, buttons: AlertButton[]) => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
}

// An account older than the tutorials, whose home tutorial is pending on the backend.
const OLD_ACCOUNT = { cus_datetime_create: '2024-01-01T00:00:00Z', cus_score: 0 };
/**
 * Both flags are false, meaning neither tutorial has been done.
 */
const RESET: TutorialProgress = { tu_home: false, tu_offers: false };

/**
 * Supplies an answer for the requests these screens make. The given routes are spread last, so a
 * test replaces a default by naming the same key.
 */
function profileBackend(routes: Record<string, Route> = {}) {
  return fakeBackend({
    'GET customer/form': () => ({ customer: OLD_ACCOUNT, user: {} }),
    'GET user/tutorial': () => ({ result: 'success', data: { tutorial: RESET } }),
    'GET home/news': () => [],
    'GET customer-notification/index': () => listPage([]),
    'GET campaign/converts': () => listPage([]),
    'GET business/converts': () => listPage([]),
    'GET customer/pingtoken': () => ({ result: 'success' }),
    'POST customer/update': () => ({ result: 'success' }),
    ...routes,
  });
}

/**
 * Goes through the home screen instead of rendering the profile alone, so that navigation and the
 * way back are real.
 */
async function showProfile(claims = RESIDENT) {
  const view = await renderHome({ claims });
  await openProfile(view);
  return view;
}

// A reset also drops recorded calls and unused answers. Tests read `mock.calls[0]`, which would
// otherwise belong to an earlier test.
beforeEach(() => jest.mocked(showAlert).mockReset());
afterEach(() => jest.restoreAllMocks());

describe('the profile hub', () => {
  test('shows the resident and the version', async () => {
    profileBackend();
    await showProfile();
    expect(screen.getByText('Léa Martin')).toBeTruthy();
    expect(screen.getByText('lea@korvel.test')).toBeTruthy();
    expect(
      screen.getByText(
        `Version ${Configuration.APP_VERSION} - Hash ${Configuration.GIT_HASH} - Build ${Configuration.APP_BUILD_NUMBER}`,
      ),
    ).toBeTruthy();
  });

  // The role decides on the support row alone; the four rows listed in the body must show in both
  // cases.
  test.each([
    ['with the role "contact"', ['contact'], true],
    ['without it', [], false],
  ])('%s the support row shows: %s', async (_case, roles, shown) => {
    profileBackend();
    await showProfile({ ...RESIDENT, Roles: roles });
    // `queryByRole` gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'Contacter le support' }) !== null).toBe(shown);
    for (const row of ['Mon compte', 'Comment utiliser Korvel', 'Foire aux questions', 'Donnez votre avis']) {
      expect(screen.getByRole('button', { name: row })).toBeTruthy();
    }
  });

  test.each([
    ['Mon compte', 'Account'],
    ['Contacter le support', 'SupportContact'],
    ['Notifications', 'Settings'],
    ["Conditions d'utilisation", 'Legal/ConditionsOfUse'],
    ['Politique de confidentialité', 'Legal/PrivacyPolicy'],
  ])('"%s" opens %s', async (row, route) => {
    profileBackend();
    const view = await showProfile();
    await view.user.press(screen.getByRole('button', { name: row }));
    // Only the route name is compared, so the screen behind it need not have finished loading.
    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
  });

  test('the FAQ opens in the browser', async () => {
    // The spy keeps the test from really leaving the app and records the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    profileBackend();
    const view = await showProfile();
    await view.user.press(screen.getByRole('button', { name: 'Foire aux questions' }));
    expect(open).toHaveBeenCalledWith(Configuration.FAQ_URL);
  });

  test('the language choice offers French only and stores it', async () => {
    profileBackend();
    const view = await showProfile();
    await view.user.press(screen.getByText('Langue : Français'));
    const options = await screen.findAllByRole('menuitem');
    // Exactly one entry in the menu, which is how "French only" is checked.
    expect(options.map((option) => option.props.children)).toHaveLength(1);
    // The label may be found more than once, so the last match is pressed.
    await view.user.press(screen.getAllByText('Français').at(-1)!);
    // The choice is written asynchronously, so the stored value is polled until it appears.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('fr'));
  });
});

describe('restarting the tutorials', () => {
  test('clears the flags, lifts the cut-off and shows a fresh home screen with its welcome', async () => {
    const backend = profileBackend({
      'DELETE user/tutorial': () => ({
        result: 'success',
        message: 'Les didacticiels ont été réinitialisés.',
        data: { tutorial: RESET },
      }),
    });
    const view = await renderHome();
    // The route key identifies one instance of the screen. It is noted now to tell the first home
    // screen from the one opened after the reset.
    const firstHome = view.navigation.getCurrentRoute()?.key;
    await openProfile(view);
    // Must come before the press, as the alert is answered the moment it is raised.
    answerAlert('Oui');
    await view.user.press(screen.getByRole('button', { name: 'Comment utiliser Korvel' }));

    // The second argument of the alert is its message.
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toBe(
      'Voulez-vous relancer le didacticiel pour apprendre à utiliser Korvel ?',
    );
    // The skip button of the welcome proves that the tutorial has started again.
    await screen.findByText('Passer le didacticiel');
    expect(backend.to('DELETE user/tutorial')).toHaveLength(1);
    // The account dates from before the tutorials, so the cleared flags alone would not bring them
    // back; this atom lifts the limit.
    expect(view.store.get(tutorialGateBypassedAtom)).toBe(true);
    expect(view.store.get(tutorialAtom)).toEqual(RESET);
    // A new home screen, alone in its stack.
    expect(view.currentRoute()?.name).toBe('Home');
    // Same name but another key: the home screen was replaced, not returned to.
    expect(view.navigation.getCurrentRoute()?.key).not.toBe(firstHome);
    expect(view.navigation.canGoBack()).toBe(false);
    await settle();
    // The backend's own message becomes the snackbar title, with an empty body.
    expect(view.store.get(defaultSnackbarAtom)).toMatchObject({
      title: 'Les didacticiels ont été réinitialisés.',
      body: '',
      type: 'success',
      duration: 2500,
    });
  });

  test('an answer without flags still returns home, without a message', async () => {
    // The answer is a success but has no `data`, so there are no flags to store.
    profileBackend({ 'DELETE user/tutorial': () => ({ result: 'success', message: 'Fait' }) });
    const view = await showProfile();
    answerAlert('Oui');
    await view.user.press(screen.getByRole('button', { name: 'Comment utiliser Korvel' }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
    await settle();
    // Without flags the limit stays in place, and the message "Fait" is not shown.
    expect(view.store.get(tutorialGateBypassedAtom)).toBe(false);
    expect(view.store.get(defaultSnackbarAtom)).toBeNull();
  });

  test('a failed reset says so and stays on the profile', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    profileBackend({ 'DELETE user/tutorial': networkError });
    const view = await showProfile();
    // Answers the question only. The error alert that follows finds no prepared answer and is
    // merely recorded.
    answerAlert('Oui');
    await view.user.press(screen.getByRole('button', { name: 'Comment utiliser Korvel' }));
    // The last call is checked because the first one was the question.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Erreur',
        "Une erreur s'est produite lors de la réinitialisation.",
        expect.any(Array),
      ),
    );
    // Going home happens on success only.
    expect(view.currentRoute()?.name).toBe('ProfileNavigation');
  });

  test('"Non" sends nothing', async () => {
    const backend = profileBackend();
    const view = await showProfile();
    answerAlert('Non');
    await view.user.press(screen.getByRole('button', { name: 'Comment utiliser Korvel' }));
    // Gives a request time to go out, so that a count of zero means something.
    await settle();
    expect(backend.to('DELETE user/tutorial')).toHaveLength(0);
  });
});

describe('signing out', () => {
  // Builds a new pair at each call, so the expiry counts from the moment of the request.
  const anonymousPair = () => {
    // Encodes one part of a JWT: JSON in base64url.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // `exp` is in seconds while `Date.now()` is in milliseconds, hence the division. Adding 3600
    // makes the token valid for one hour.
    const claims = part({
      Profile: 'Anonyme',
      Roles: ['customer/oauth'],
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
    // Header, claims and signature are joined by dots, as a JWT requires; the last part is only a
    // filler.
    return {
      access_token: `${part({ alg: 'none' })}.${claims}.x`,
      refresh_token: testToken(),
      token_type: 'Bearer',
    };
  };

  test('on "Confirmer" the session becomes anonymous', async () => {
    // Signing out asks `authorize` for a new pair instead of just dropping the old one.
    profileBackend({ 'GET authorize': anonymousPair });
    const view = await showProfile();
    answerAlert('Confirmer');
    await view.user.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // Only title and message are compared, as the third argument holds the buttons with their
    // handlers.
    expect(jest.mocked(showAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      'Se déconnecter',
      'Veux-tu vraiment te déconnecter?',
    ]);
    // The user atom is asynchronous and follows the new token, so it is read again until the
    // profile changes.
    await waitFor(async () => expect((await view.store.get(userAtom))?.Profile).toBe('Anonyme'));
  });

  // Two ways to remain signed in: in the first row a valid pair is ready but never wanted, in the
  // second the resident confirms and the request fails.
  test.each([
    ['"Annuler"', 'Annuler', anonymousPair],
    ['a failed sign-out', 'Confirmer', networkError],
  ])('%s leaves the resident signed in', async (_case, button, authorize) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    profileBackend({ 'GET authorize': authorize });
    const view = await showProfile();
    answerAlert(button);
    await view.user.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    // Lets the failed request run its course, so that a session lost late would be noticed.
    await settle();
    // All the claims must be unchanged, not just the profile name.
    expect(await view.store.get(userAtom)).toEqual(RESIDENT);
  });
});
