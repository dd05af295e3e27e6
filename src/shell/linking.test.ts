/*
 * Checks the linking configuration in both directions, from navigation state to address and back,
 * and the page title. Written addresses must drop route parameters; opened ones must reach the
 * right innermost screen, with fallbacks applied.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking';
import { pageTitle } from './pageTitle';

type State = PartialState<NavigationState>;

/**
 * The assertion is needed because LinkingOptions declares both converters as optional.
 */
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

/**
 * Index 2 focuses the last route, whose params must not reach the address.
 */
const signUpStep = (params: object): State => ({
  routes: [
    {
      name: 'AuthStack',
      state: {
        index: 2,
        routes: [{ name: 'Login' }, { name: 'SignUp' }, { name: 'CustomerInformations', params }],
      },
    },
  ],
});

describe('written addresses', () => {
  test.each<[string, State, string]>([
    [
      'the sign-up step with its password',
      signUpStep({ email: 'lea@korvel.test', password: 'Secret-123', confirm_password: 'Secret-123' }),
      '/inscription/informations',
    ],
    [
      'the sign-in link with its token',
      {
        routes: [
          { name: 'AuthStack', state: { routes: [{ name: 'Login', params: { token: 'refresh-jwt' } }] } },
        ],
      },
      '/login',
    ],
    [
      'the required address with its subtitle',
      {
        routes: [{ name: 'RequireAddress', params: { subtitle: 'Afin de continuer', displayLogout: true } }],
      },
      '/domicile',
    ],
    ['a tab', { routes: [{ name: 'AppStack', state: { routes: [{ name: 'SecondTab' }] } }] }, '/dechets'],
  ])('%s hold only their path', (_case, state, path) => {
    // An exact match, so a leftover query string would fail the row.
    expect(pathOf(state)).toBe(path);
  });
});

describe('opened addresses', () => {
  const focused = (path: string) => {
    let route = stateOf(path)?.routes[0];
    // Goes down to the innermost route. A parsed state may carry no index, in which case its last
    // route is the focused one.
    while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return route && { name: route.name, params: route.params };
  };

  test.each([
    ['/login?token=abc', { name: 'Login', params: { token: 'abc' } }],
    ['/connexion', { name: 'LoginEmail', params: undefined }],
    // Its password is in no address: the sign-up starts again.
    ['/inscription/informations', { name: 'SignUp', params: undefined }],
    ['/domicile/modifier', { name: 'UpdateAddress', params: undefined }],
  ])('%s opens %o', (path, route) => {
    // toEqual treats an undefined params and an absent one alike.
    expect(focused(path)).toEqual(route);
  });
});

// Missing options and options without a title both give the bare name, with no separator.
test.each([
  [{ title: 'Connexion' }, 'Connexion · Korvel'],
  [{}, 'Korvel'],
  [undefined, 'Korvel'],
])('the page title of %o is %j', (options, title) => {
  expect(pageTitle(options)).toBe(title);
});
