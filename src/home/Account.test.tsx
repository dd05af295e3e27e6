/*
 * Drives the account screen inside the rendered home app against a fake backend, from the password
 * and the avatar to the account's deletion and a move. A journey first sets its routes with
 * accountBackend, then showAccount renders, navigates and waits for the form. openSheet brings up
 * a sheet by its button, and the outcome is read from the tree, from the requests the backend
 * recorded and from the atoms of the view's store. The backend comes before the render, so that
 * the first requests already find their answers.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { customerAtom } from '@/core/customerAtom';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, listPage, networkError, refusal, type Route } from '@/core/testing/fakeBackend';
import { userAtom, userPreferencesAtom } from '@/core/userAtom';
import { testToken } from '@/rewards/testing/renderRewards';
import { fieldError } from '@/ui/testing/fieldError';
import { settle } from '@/ui/testing/settle';

import { RESIDENT, renderHome } from './testing/renderHome';

// A sheet hides from screen readers what lies beneath it, and Jest draws the popups opened over it
// (their own windows on phones) beneath it: these journeys read the whole tree.
configure({ defaultIncludeHiddenElements: true });

// Jest lifts these mocks above the imports, so the modules imported at the top are already the
// fakes. The picker answers undefined until a test gives it a result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  // One context serves every manipulate call, so a test can call manipulate again afterwards and
  // still find what was passed to resize.
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({ saveAsync: async () => ({ uri: 'file:///cache/scaled.jpg' }) })),
  };
  // SaveFormat has to be listed too: the factory replaces the whole module, and an export left out
  // of it would be undefined.
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * The form answer behind the field values expected below. Its customer has only a city, so the
 * address test puts a full customer into the store itself.
 */
const FORM = {
  customer: { cus_addr_city: 'Marvenne' },
  user: { usr_name: 'Léa', usr_name_family: 'Martin', usr_mail: 'lea@korvel.test' },
};

/**
 * The caller's routes are spread last, so a test's entry replaces the default under the same key.
 * 'POST user/account' and 'GET authorize' have no default here: a journey that reaches them brings
 * its own.
 */
function accountBackend(routes: Record<string, Route> = {}) {
  return fakeBackend({
    'GET customer/form': () => FORM,
    'GET user/tutorial': () => ({ result: 'success', data: { tutorial: { tu_home: true } } }),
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
 * Leaves the test on the account screen with its form loaded. Account is nested in FirstTab, so
 * the navigation names both.
 */
async function showAccount() {
  const view = await renderHome();
  await act(async () => view.navigation.navigate('FirstTab', { screen: 'Account' }));
  // The tabs are drawn only once the form is there, so this title also shows that the form's
  // answer has arrived.
  await screen.findByText('Informations personnelles');
  // The card's slide ends on a timer: let it end inside the test's own updates.
  await settle(400);
  return view;
}

type View = Awaited<ReturnType<typeof showAccount>>;

/**
 * Presses the first button of that name, because a sheet's own confirm button can bear the same
 * name as the one that opens it. The title is any text found only in the open sheet, and waiting
 * for it keeps later steps from typing too early.
 */
async function openSheet(view: View, button: string, title: string) {
  await view.user.press(screen.getAllByRole('button', { name: button })[0]!);
  await screen.findByText(title);
}

/**
 * Settles first, so that a message raised by work still under way is in the store when it is read.
 * The value is null when nothing was raised.
 */
async function snackbar(view: View) {
  await settle();
  return view.store.get(defaultSnackbarAtom);
}

// Puts spied methods such as FormData.prototype.append back, so that a spy does not reach into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('the personal information', () => {
  test('shows the names and the e-mail, none of them editable', async () => {
    accountBackend();
    await showAccount();
    for (const [label, value] of [
      ['Nom', 'Martin'],
      ['Prénom', 'Léa'],
      ['Email', 'lea@korvel.test'],
    ]) {
      // The query throws when the label is missing, so a field that disappears fails here and not
      // on its value.
      const field = screen.getByLabelText(label!);
      expect(field.props.value).toBe(value);
      expect(field.props.editable).toBe(false);
    }
    expect(screen.getByText('Votre adresse email ne peut pas être modifiée')).toBeTruthy();
  });
});

describe('the password change', () => {
  // The new password and its confirmation differ, so the request body shows which field each value
  // came from. The mismatch is still sent: the tests expect the backend to be the one that refuses
  // it.
  async function typePasswords(view: View, old: string) {
    await openSheet(view, 'Modifier mon mot de passe', 'Mot de passe actuel');
    await view.user.type(screen.getByLabelText('Mot de passe actuel'), old);
    await view.user.type(screen.getByLabelText('Nouveau mot de passe'), 'Nouveau-1');
    await view.user.type(screen.getByLabelText('Confirmer le mot de passe'), 'Nouveau-2');
  }
  // The button that opens the sheet has the same name and comes first in the tree; the last one is
  // the sheet's own.
  const submit = (view: View) =>
    view.user.press(screen.getAllByRole('button', { name: 'Modifier mon mot de passe' }).at(-1)!);

  test('shows each refusal under its own field, and none that names another field', async () => {
    // Two violations share the code usr_passwd and one names usr_mail, which has no field in this
    // sheet: these cover the duplicate and the unknown code.
    const backend = accountBackend({
      'POST user/account': () => ({
        ...refusal('Le mot de passe n’a pas pu être modifié.'),
        violations: [
          { code: 'usr_passwd_old', message: 'Le mot de passe actuel est incorrect.' },
          { code: 'usr_passwd', message: 'Trop court.' },
          { code: 'usr_passwd', message: 'Sans chiffre.' },
          { code: 'usr_passwd_confirm', message: 'Les mots de passe diffèrent.' },
          { code: 'usr_mail', message: 'Adresse refusée.' },
        ],
      }),
    });
    const view = await showAccount();
    await typePasswords(view, 'ancien');
    await submit(view);

    expect(await screen.findByText('Le mot de passe actuel est incorrect.')).toBeTruthy();
    expect(screen.getByText('Trop court.')).toBeTruthy();
    // Of the two messages for usr_passwd only the first, 'Trop court.', is shown.
    expect(screen.queryByText('Sans chiffre.')).toBeNull();
    expect(screen.getByText('Les mots de passe diffèrent.')).toBeTruthy();
    expect(screen.queryByText('Adresse refusée.')).toBeNull();
    // Each field says it is in error and reads its own message.
    expect(
      ['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmer le mot de passe'].map(fieldError),
    ).toEqual([
      [true, 'Le mot de passe actuel est incorrect.'],
      [true, 'Trop court.'],
      [true, 'Les mots de passe diffèrent.'],
    ]);
    // The three values travel under user, keyed by the same codes that the violations use to name
    // a field.
    expect(backend.to('POST user/account')[0]?.body).toEqual({
      user: { usr_passwd_old: 'ancien', usr_passwd: 'Nouveau-1', usr_passwd_confirm: 'Nouveau-2' },
    });
  });

  test('a failure without violations clears those shown before', async () => {
    // The route reads this variable at each request, so giving it a new value changes the answer
    // between two submits without rendering again.
    let answer: Route = () => ({
      ...refusal('Refusé'),
      violations: [{ code: 'usr_passwd_old', message: 'Le mot de passe actuel est incorrect.' }],
    });
    accountBackend({ 'POST user/account': (request) => answer(request) });
    const view = await showAccount();
    await typePasswords(view, 'ancien');
    await submit(view);
    await screen.findByText('Le mot de passe actuel est incorrect.');
    // The second submit fails before any answer exists, so there are no violations to put in place
    // of the old ones.
    answer = networkError;
    await submit(view);
    await waitFor(() => expect(screen.queryByText('Le mot de passe actuel est incorrect.')).toBeNull());
    // The sheet is still open after the failure, so the resident can try again.
    expect(screen.getByLabelText('Mot de passe actuel')).toBeTruthy();
  });

  test('a change that goes through closes the sheet and says so', async () => {
    accountBackend({ 'POST user/account': () => ({ result: 'success', message: 'ok' }) });
    const view = await showAccount();
    await typePasswords(view, 'ancien');
    await submit(view);
    // The sheet goes 300 ms after it is closed.
    await settle(500);
    // The query form returns null for a missing field where getBy would throw, so it can state
    // that the sheet is gone.
    expect(screen.queryByLabelText('Mot de passe actuel')).toBeNull();
    expect(await snackbar(view)).toMatchObject({
      title: 'Mot de passe modifié',
      body: 'Votre mot de passe a été modifié avec succès',
      type: 'success',
      duration: 2500,
    });
  });
});

describe('the account deletion', () => {
  // Builds a token pair whose access token is header, claims and a plain "x", joined by dots. The
  // expiry is in seconds: a clock at 1,000,000,000,000 ms gives 1,000,000,000 + 3600 =
  // 1,000,003,600, one hour ahead. Being a function, it works the hour out when the request comes.
  const anonymousPair = () => {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = part({ Profile: 'Anonyme', exp: Math.floor(Date.now() / 1000) + 3600 });
    return { access_token: `${part({ alg: 'none' })}.${claims}.x`, refresh_token: testToken() };
  };

  // Takes a deletion up to the confirm press and lets it settle, with the typed word as the
  // variable. Routes given here replace the accepted deletion, which is how the refusal is tested.
  async function confirmWith(typed: string, routes: Record<string, Route> = {}) {
    const backend = accountBackend({
      'POST customer/unregister': () => ({ result: 'success', message: 'Votre compte a bien été supprimé.' }),
      'GET authorize': anonymousPair,
      ...routes,
    });
    const view = await showAccount();
    await openSheet(view, 'Supprimer mon compte', 'Confirmation');
    // An empty word leaves the field untouched, which stands for a resident who presses straight
    // away.
    if (typed !== '') await view.user.type(screen.getByLabelText('Confirmation'), typed);
    await view.user.press(screen.getAllByRole('button', { name: 'Supprimer mon compte' }).at(-1)!);
    await settle();
    return { backend, view };
  }

  // The case of the word does not matter: all three spellings delete.
  test.each(['supprimer', 'Supprimer', 'SUPPRIMER'])(
    '"%s" deletes the account and signs out',
    async (typed) => {
      const { backend, view } = await confirmWith(typed);
      expect(backend.to('POST customer/unregister')).toHaveLength(1);
      // Signing out swaps the claims for those of the anonymous pair, which is fetched from the
      // backend, so the profile is polled until it changes.
      await waitFor(async () => expect((await view.store.get(userAtom))?.Profile).toBe('Anonyme'));
      expect(await snackbar(view)).toMatchObject({
        title: 'Compte supprimé',
        body: 'Votre compte a bien été supprimé.',
        type: 'success',
      });
    },
  );

  test('a second press 150 ms after the first deletes nothing more', async () => {
    const backend = accountBackend({
      'POST customer/unregister': async () => {
        // The answer takes 10 ms, so the first request is over when the second press comes at 150
        // ms. A guard that only lasts as long as the request would let that press through.
        await new Promise((resolve) => setTimeout(resolve, 10));
        return { result: 'success', message: 'Votre compte a bien été supprimé.' };
      },
      'GET authorize': anonymousPair,
    });
    const view = await showAccount();
    await openSheet(view, 'Supprimer mon compte', 'Confirmation');
    await view.user.type(screen.getByLabelText('Confirmation'), 'supprimer');
    // Looked up once, before the first press, so both presses go to the same button while the
    // sheet is still on its way out.
    const confirm = screen.getAllByRole('button', { name: 'Supprimer mon compte' }).at(-1)!;

    await view.user.press(confirm);
    await settle(150);
    await view.user.press(confirm);
    await settle(500);

    expect(backend.to('POST customer/unregister')).toHaveLength(1);
  });

  // The word is compared without trimming: a space on either side, nothing at all or one letter
  // short must not delete.
  test.each([' supprimer', 'supprimer ', '', 'supprime'])('"%s" does nothing', async (typed) => {
    const { backend, view } = await confirmWith(typed);
    expect(backend.to('POST customer/unregister')).toHaveLength(0);
    expect(await snackbar(view)).toBeNull();
  });

  test('a refused deletion says why and keeps the resident signed in', async () => {
    const { view } = await confirmWith('supprimer', {
      'POST customer/unregister': () => refusal('Pas maintenant.'),
    });
    expect(await snackbar(view)).toMatchObject({ title: 'Erreur', body: 'Pas maintenant.', type: 'error' });
    // The claims are still the resident's own, so the refusal did not bring in the anonymous pair.
    expect(await view.store.get(userAtom)).toEqual(RESIDENT);
  });
});

describe('the avatar', () => {
  // Reads the avatar through the Preferences claim of the stored user, so a match shows that the
  // claims changed and not just the picture on screen.
  async function avatarShown(view: View) {
    return (await view.store.get(userPreferencesAtom)).usr_avatar;
  }

  test('a built-in picture shows at once and is saved as a preference', async () => {
    const backend = accountBackend({ 'POST user/account': () => ({ result: 'success' }) });
    const view = await showAccount();
    await openSheet(view, 'Changer ma photo de profil', 'Choisir ma photo');
    // The current avatar "man2.jpg" is the fifth.
    expect(screen.getByRole('radio', { name: 'Avatar 5' })).toBeChecked();
    // Labels count from 1, so 'Avatar 4' is the picture at index 3.
    await view.user.press(screen.getByRole('radio', { name: 'Avatar 4' }));
    await view.user.press(screen.getByRole('button', { name: 'Enregistrer' }));

    await waitFor(async () => expect(await avatarShown(view)).toBe('women1.jpg'));
    // usr_prefs is a JSON string inside the JSON body, the same text form in which the Preferences
    // claim is parsed.
    expect(backend.to('POST user/account')[0]?.body).toEqual({
      user: { usr_prefs: JSON.stringify({ usr_avatar: 'women1.jpg' }) },
    });
    expect(await snackbar(view)).toMatchObject({
      title: 'Photo de profil modifiée',
      type: 'success',
      duration: 2500,
    });
  });

  test('a refused save says why; the picture chosen stays on the phone', async () => {
    accountBackend({ 'POST user/account': () => refusal('Photo de profil invalide.') });
    const view = await showAccount();
    await openSheet(view, 'Changer ma photo de profil', 'Choisir ma photo');
    await view.user.press(screen.getByRole('radio', { name: 'Avatar 2' }));
    await view.user.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // The preference already holds the second picture although the backend refused it: the local
    // change is not rolled back.
    await waitFor(async () => expect(await avatarShown(view)).toBe('logo.png'));
    expect(await snackbar(view)).toMatchObject({
      title: 'Erreur',
      body: 'Photo de profil invalide.',
      type: 'error',
    });
  });

  test('a photo from the library is scaled down, uploaded and shown; saving after it sends nothing more', async () => {
    // The cast lets the test give only the asset fields it needs instead of the full picker type.
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photos/me.png', width: 1000, height: 600, fileName: 'me.png' }],
    } as never);
    // A spy without an implementation still calls the real append, so the upload's body is built
    // as usual while its arguments are recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    const backend = accountBackend({
      'POST customer/avatar': () => ({ result: 'success', message: 'ok', data: '7-abc.jpg' }),
      'POST user/account': () => ({ result: 'success' }),
    });
    const view = await showAccount();
    await openSheet(view, 'Changer ma photo de profil', 'Choisir ma photo');
    await view.user.press(screen.getByRole('button', { name: 'Choisir ma photo' }));

    await waitFor(async () => expect(await avatarShown(view)).toBe('7-abc.jpg'));
    // Only the width is given, and the height follows the proportions: 1000 by 600 becomes 250 by
    // 150.
    expect(jest.mocked(ImageManipulator.manipulate('')).resize).toHaveBeenCalledWith({ width: 250 });
    // Under Jest the platform is iOS: the address goes without its scheme.
    expect(append).toHaveBeenCalledWith('', { uri: '/cache/scaled.jpg', name: 'me.png', type: 'image/jpeg' });
    expect(backend.to('POST customer/avatar')).toHaveLength(1);

    await openSheet(view, 'Changer ma photo de profil', 'Choisir ma photo');
    // An uploaded photo is none of the built-in pictures, so no radio is checked when the sheet
    // opens again.
    expect(screen.getAllByRole('radio').filter((radio) => radio.props['aria-checked'])).toEqual([]);
    await view.user.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await settle(400);
    // With no built-in picture chosen, saving has nothing to send, and the uploaded photo is not
    // overwritten.
    expect(backend.to('POST user/account')).toHaveLength(0);
  });

  test('a cancelled pick sends nothing', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    const backend = accountBackend();
    const view = await showAccount();
    await openSheet(view, 'Changer ma photo de profil', 'Choisir ma photo');
    await view.user.press(screen.getByRole('button', { name: 'Choisir ma photo' }));
    // A request that must not happen cannot be waited for, so a fixed delay gives a wrong one time
    // to show up.
    await settle(400);
    expect(backend.to('POST customer/avatar')).toHaveLength(0);
    // 'man2.jpg' is the avatar the resident started with.
    expect(await avatarShown(view)).toBe('man2.jpg');
  });
});

describe('the address', () => {
  test('shows the home address and hands it to the address screen on a move', async () => {
    accountBackend();
    const view = await showAccount();
    // Set after the render, so the screen has to follow the atom. The zip code is a number here,
    // and there is no complement.
    await act(async () =>
      view.store.set(customerAtom, {
        cus_addr_type: 'I',
        cus_addr_street: '12 Rue des Goélands',
        cus_addr_zip: 39210,
        cus_addr_city: 'Marvenne',
        cus_addr_latitude: 47.1,
        cus_addr_longitude: -2.2,
      }),
    );
    await view.user.press(screen.getByRole('tab', { name: 'Adresse' }));
    // Queries stay within the second tab's page, whose index counts from 0, as other pages may be
    // in the tree too.
    const page = screen.getByTestId('tab-page-1');
    expect(within(page).getByText('Logement individuel')).toBeTruthy();
    expect(within(page).getByText('12 Rue des Goélands ')).toBeTruthy();
    expect(within(page).getByText('39210 Marvenne')).toBeTruthy();

    await view.user.press(within(page).getByRole('button', { name: "J'ai déménagé" }));
    // The address screen gets its own field names: the zip code 39210 becomes the text '39210',
    // and the absent complement becomes an empty string.
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: 'UpdateAddress',
        params: {
          address: {
            address: '12 Rue des Goélands',
            zipCode: '39210',
            city: 'Marvenne',
            complement: '',
            latitude: 47.1,
            longitude: -2.2,
          },
        },
      }),
    );
  });
});
