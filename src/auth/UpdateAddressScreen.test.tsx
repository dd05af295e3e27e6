/*
 * Drives the address screen as a user would, inside a real navigator and a fresh store, with the
 * backend faked and the address search and position lookups mocked. Most cases open the screen
 * with showAddressScreen, choose a suggestion with pick and save with confirm, then check the
 * request, the store, the snackbar or the current route. Tokens and mocks are reset before each
 * test, so each one states only the answers it cares about. The last two cases cover signing out,
 * with and without a working network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { customerAtom } from '@/core/customerAtom';
import { getPosition } from '@/core/getPosition';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import { fakeBackend, networkError, pairFor, RESIDENT } from '@/core/testing/fakeBackend';
import { getToken, removeTokens, setTokens } from '@/core/tokenStore';
import { userAtom } from '@/core/userAtom';
import { renderWithProviders } from '@/ui/testing/render';

import { getAddressesFromString, getAddressFromLatLng, type AddressCandidate } from './addressSearch';
import type { UpdateAddressParams } from './routes';
import { UpdateAddressScreen } from './UpdateAddressScreen';

// Jest hoists these calls above the imports, so the screen under test receives the mocks too. The
// bare functions return undefined until beforeEach gives them promises.
jest.mock('./addressSearch', () => ({ getAddressesFromString: jest.fn(), getAddressFromLatLng: jest.fn() }));
jest.mock('@/core/getPosition', () => ({ getPosition: jest.fn() }));

const PAIX: AddressCandidate = {
  label: '12 Rue de la Paix 35000 Rennes',
  number: '12',
  street: 'Rue de la Paix',
  city: 'Rennes',
  zip: '35000',
  latitude: 48.1113,
  longitude: -1.6794,
  complement: '',
};
/**
 * Has no house number, which exercises the street line without its prefix: PAIX is sent as '12 Rue
 * de la Paix', this one as just 'La Lande'.
 */
const LIEU_DIT: AddressCandidate = {
  label: 'La Lande 35310 Mordelles',
  street: 'La Lande',
  city: 'Mordelles',
  zip: '35310',
  latitude: 48.07,
  longitude: -1.84,
  complement: '',
};
/**
 * Deliberately the server's version of the customer, so finding it in customerAtom proves the
 * answer was stored and not the form's own values.
 */
const SAVED = { cus_id: 1, cus_addr_city: 'Rennes', cus_addr_street: '12 Rue de la Paix' };
const REQUIRE_ADDRESS: UpdateAddressParams = {
  subtitle: 'Afin de continuer, merci de renseigner votre adresse',
  displayLogout: true,
  refreshUser: true,
};

/**
 * The screen underneath, which gives going back somewhere to land.
 */
function Home() {
  return <Text>Compte</Text>;
}

/**
 * Signs the resident in before rendering, then navigates from Account instead of starting on the
 * address screen, so there is a history to go back through. It returns once the title is visible,
 * which means any suspended loading is over.
 */
async function showAddressScreen(params: UpdateAddressParams) {
  const store = createStore();
  // The subscription is never released, so userAtom stays mounted in this store for the whole
  // test.
  store.sub(userAtom, () => undefined);
  await store.set(userAtom, RESIDENT);
  const view = renderWithProviders(<Home />, {
    store,
    screenName: 'Account',
    screens: {
      UpdateAddress: () => (
        <Suspense fallback={null}>
          <UpdateAddressScreen />
        </Suspense>
      ),
    },
  });
  await act(async () => view.navigation.current?.navigate('UpdateAddress', params));
  await screen.findByText('Mon domicile');
  return { ...view, store };
}

type View = Awaited<ReturnType<typeof showAddressScreen>>;

/**
 * The mock answers every call with the same candidate, so it does not matter how many searches
 * typing 'rue' sets off. The search answer stays in place until beforeEach resets it.
 */
async function pick(view: View, text: string, candidate: AddressCandidate) {
  jest.mocked(getAddressesFromString).mockResolvedValue([candidate]);
  await view.user.type(screen.getByLabelText('Adresse'), text);
  await view.user.press(await screen.findByText(candidate.label));
}

/**
 * Saving takes two steps: the first button opens the sheet, and 'Confirmer' inside it sends the
 * request. Without a housing argument the type is left unchosen.
 */
async function confirm(view: View, housing?: string) {
  await view.user.press(screen.getByText('Valider mon adresse'));
  await screen.findByText('Type de logement');
  if (housing) {
    await view.user.press(screen.getByText('Type de logement'));
    await view.user.press(await screen.findByText(housing));
  }
  await view.user.press(screen.getByText('Confirmer'));
}

/**
 * A function, so that every check queries the button as it is drawn at that moment.
 */
const validate = () => screen.getByRole('button', { name: 'Valider mon adresse' });

// Resetting drops leftover answers as well as recorded calls, which the not.toHaveBeenCalled check
// relies on. The defaults mean "nothing found"; getPosition gets none, so a test that needs a
// position supplies it.
beforeEach(async () => {
  jest.mocked(getAddressesFromString).mockReset().mockResolvedValue([]);
  jest.mocked(getAddressFromLatLng).mockReset().mockResolvedValue(undefined);
  jest.mocked(getPosition).mockReset();
  await removeTokens();
  await setTokens(pairFor(RESIDENT).access_token, pairFor(RESIDENT).refresh_token);
});

// The two flags are the expected presence of the back chevron and of the sign-out button. The
// subtitle shares the second flag, because only REQUIRE_ADDRESS carries both.
test.each([
  ['RequireAddress: sign-out and subtitle, no back chevron', REQUIRE_ADDRESS, false, true],
  ['UpdateAddress: back chevron only', { address: { latitude: 48.1, longitude: -1.6 } }, true, false],
])('%s', async (_case, params, back, signOut) => {
  fakeBackend({});
  await showAddressScreen(params);

  expect(screen.queryByLabelText('Retour') !== null).toBe(back);
  expect(screen.queryByText('Me deconnecter') !== null).toBe(signOut);
  expect(screen.queryByText('Afin de continuer, merci de renseigner votre adresse') !== null).toBe(signOut);
});

describe('saving', () => {
  // The last two columns are what must reach the backend: 'Logement individuel' is sent as 'I',
  // and no choice is sent as null.
  test.each([
    ['a chosen housing type', PAIX, 'Logement individuel', 'I', '12 Rue de la Paix'],
    ['no housing type and no house number', LIEU_DIT, undefined, null, 'La Lande'],
  ])('with %s', async (_case, candidate, housing, type, street) => {
    const backend = fakeBackend({
      'POST customer/address': () => ({ result: 'success', message: '', data: { customer: SAVED } }),
    });
    const view = await showAddressScreen(REQUIRE_ADDRESS);

    await pick(view, 'rue', candidate);
    await confirm(view, housing);

    await waitFor(() => expect(view.store.get(customerAtom)).toEqual(SAVED));
    const [request] = backend.to('POST customer/address');
    // The id travels in the query and appears in neither the route params nor the candidate.
    expect(request?.query.get('id')).toBe('42');
    // An exact comparison of the body: an extra field with a value, such as the candidate's label,
    // would fail it.
    expect(request?.body).toEqual({
      customer: {
        cus_addr_type: type,
        cus_addr_street: street,
        cus_addr_zip: candidate.zip,
        cus_addr_city: candidate.city,
        cus_addr_latitude: candidate.latitude,
        cus_addr_longitude: candidate.longitude,
      },
    });
    // The backend answered with an empty message, so the body expected here is the screen's own
    // wording.
    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({
          title: 'Adresse prise en compte',
          body: 'Votre adresse a bien été enregistrée',
          type: 'success',
          duration: 2500,
        }),
      ),
    );
    // With `refreshUser` the screen waits for the root navigator to move on.
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe('UpdateAddress');
  });

  // The same save with params that lack refreshUser; the route must return to Account, where the
  // helper started.
  test('without `refreshUser` the screen goes back at once', async () => {
    fakeBackend({
      'POST customer/address': () => ({
        result: 'success',
        message: 'Enregistré',
        data: { customer: SAVED },
      }),
    });
    const view = await showAddressScreen({ address: { latitude: 48.1, longitude: -1.6 } });

    await pick(view, 'rue', PAIX);
    await confirm(view);

    await waitFor(() => expect(view.navigation.current?.getCurrentRoute()?.name).toBe('Account'));
    expect(view.store.get(customerAtom)).toEqual(SAVED);
  });

  // The request itself succeeds and the refusal lies only in result 'error', so this checks that
  // the screen reads the body before treating a save as done.
  test('a refused save shows the error and keeps the sheet with its choice', async () => {
    fakeBackend({ 'POST customer/address': () => ({ result: 'error', message: 'Adresse hors territoire' }) });
    const view = await showAddressScreen(REQUIRE_ADDRESS);

    await pick(view, 'rue', PAIX);
    await confirm(view, 'Logement collectif');

    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({ body: 'Adresse hors territoire', type: 'error', duration: 5000 }),
      ),
    );
    // Both halves matter: the choice survives for another try, and nothing was written to the
    // customer.
    expect(screen.getByText('Logement collectif')).toBeOnTheScreen();
    expect(view.store.get(customerAtom)).toBeNull();
  });

  test('"Confirmer" ignores presses while the save is on its way', async () => {
    // Holds the resolver of the pending request, so the test decides when the backend answers. The
    // no-op start value only satisfies the type until the handler runs.
    let answer: (body: object) => void = () => undefined;
    const backend = fakeBackend({
      'POST customer/address': () => new Promise((resolve) => (answer = resolve)),
    });
    const view = await showAddressScreen(REQUIRE_ADDRESS);

    await pick(view, 'rue', PAIX);
    await confirm(view);
    // The second press, as confirm has already made the first. One recorded request shows that it
    // was ignored.
    await view.user.press(screen.getByText('Confirmer'));

    expect(backend.to('POST customer/address')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeBusy();
    // Releases the answer inside act so that the resulting state updates are applied before the
    // next check.
    await act(async () => answer({ result: 'success', data: { customer: SAVED } }));
    await waitFor(() => expect(view.store.get(customerAtom)).toEqual(SAVED));
  });

  // Neither body has a result to read, so both must take the failure path and leave customerAtom
  // null.
  test.each([
    ['no body', null],
    ['a text', 'OK'],
  ])('an answer with %s is a failure that shows a French message', async (_case, body) => {
    fakeBackend({ 'POST customer/address': () => body });
    const view = await showAddressScreen(REQUIRE_ADDRESS);

    await pick(view, 'rue', PAIX);
    await confirm(view);

    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({
          body: 'Le service est momentanément indisponible. Veuillez réessayer plus tard.',
          type: 'error',
        }),
      ),
    );
    expect(view.store.get(customerAtom)).toBeNull();
  });
});

describe('choosing', () => {
  // Covers two ways of dismissing suggestions. With the list open, a map press is spent on closing
  // it: no lookup runs and nothing becomes chosen, hence the disabled button.
  test('emptying the field empties the suggestions; a map press then only empties them', async () => {
    fakeBackend({});
    const view = await showAddressScreen(REQUIRE_ADDRESS);
    jest.mocked(getAddressesFromString).mockResolvedValue([PAIX]);

    await view.user.type(screen.getByLabelText('Adresse'), 'r');
    await screen.findByText(PAIX.label);
    await view.user.clear(screen.getByLabelText('Adresse'));
    expect(screen.queryByText(PAIX.label)).toBeNull();

    await view.user.type(screen.getByLabelText('Adresse'), 'r');
    await screen.findByText(PAIX.label);
    fireEvent.press(screen.getByTestId('map-view'), {
      nativeEvent: { coordinate: { latitude: 48, longitude: -1 } },
    });
    expect(screen.queryByText(PAIX.label)).toBeNull();
    expect(getAddressFromLatLng).not.toHaveBeenCalled();
    expect(validate()).toBeDisabled();
  });

  // Here pick has already closed the list, so the press does reach the lookup. It gets the default
  // undefined answer, which must drop the earlier choice while the marker still moves to the
  // pressed point.
  test('a map press chooses what the service finds there, and a failed lookup unchooses', async () => {
    fakeBackend({});
    const view = await showAddressScreen(REQUIRE_ADDRESS);
    await pick(view, 'rue', PAIX);
    expect(validate()).toBeEnabled();

    fireEvent.press(screen.getByTestId('map-view'), {
      nativeEvent: { coordinate: { latitude: 48.2, longitude: -1.7 } },
    });

    await waitFor(() => expect(getAddressFromLatLng).toHaveBeenCalledWith(48.2, -1.7));
    await waitFor(() => expect(validate()).toBeDisabled());
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({ latitude: 48.2, longitude: -1.7 });
  });

  test('the position button looks up the position; an unreadable position says why', async () => {
    fakeBackend({});
    const view = await showAddressScreen(REQUIRE_ADDRESS);
    // The cast lets a bare pair of coordinates stand for the full position type. Both answers are
    // given once, so the later press meets a fresh rejection.
    jest.mocked(getPosition).mockResolvedValueOnce({ latitude: 48.11, longitude: -1.68 } as never);
    jest.mocked(getAddressFromLatLng).mockResolvedValueOnce(PAIX);

    await view.user.press(screen.getByLabelText('Utiliser ma position'));
    await waitFor(() => expect(validate()).toBeEnabled());
    // The region is centred on the position that was read, 48.11 and -1.68, not on PAIX's own
    // coordinates.
    expect(screen.getByTestId('map-view').props.region).toEqual({
      latitude: 48.11,
      longitude: -1.68,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });

    // The rejection has an empty message, so the snackbar has to fall back to the general text.
    jest.mocked(getPosition).mockRejectedValueOnce({ code: 'E_LOCATION_UNAUTHORIZED', message: '' });
    await view.user.press(screen.getByLabelText('Utiliser ma position'));
    await waitFor(() =>
      expect(view.store.get(defaultSnackbarAtom)).toEqual(
        expect.objectContaining({ title: 'Erreur', body: 'Une erreur est survenue', type: 'error' }),
      ),
    );
  });
});

test('"Me deconnecter" starts an anonymous session', async () => {
  const anonymous = pairFor({ Profile: 'Anonyme', Roles: [] });
  fakeBackend({ 'GET authorize': () => anonymous });
  const view = await showAddressScreen(REQUIRE_ADDRESS);

  await view.user.press(screen.getByText('Me deconnecter'));

  // Reading userAtom gives a promise, so the check awaits it and waitFor retries until the
  // anonymous claims arrive.
  await waitFor(async () =>
    expect(await view.store.get(userAtom)).toEqual(expect.objectContaining({ Profile: 'Anonyme' })),
  );
});

// The request for an anonymous session fails here, yet the resident must still be signed out: no
// claims in the store and no stored token. The console spy keeps expected warnings out of the test
// output.
test('a failed "Me deconnecter" leaves no claims of the resident behind', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeBackend({ 'GET authorize': networkError });
  const view = await showAddressScreen(REQUIRE_ADDRESS);

  await view.user.press(screen.getByText('Me deconnecter'));

  await waitFor(async () => expect(await view.store.get(userAtom)).toBeNull());
  expect(await getToken()).toBeUndefined();
});
