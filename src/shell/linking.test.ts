/*
 * Exercises the linking configuration in both directions: hand-built navigation states are written
 * to paths, and paths are parsed back into states. A parsed state is then read in two ways, as the
 * focused route with its params and as the route names at each level of nesting, so a wrong
 * fallback and a missing screen beneath both show up. The last table checks the page title on its
 * own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking';
import { pageTitle } from './pageTitle';

type State = PartialState<NavigationState>;

/**
 * Both functions are optional in `LinkingOptions`, hence the assertions. They take the config as
 * an argument, so it is passed by hand here.
 */
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

/**
 * Index 2 focuses the third route, and the path is written from the focused route, so the two
 * screens beneath it leave no trace in the address.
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
  // Params that a path pattern does not name become a query string by default: the token case
  // would read /login?token=refresh-jwt if the address were not cut at its question mark.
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
    expect(pathOf(state)).toBe(path);
  });
});

describe('opened addresses', () => {
  const focused = (path: string) => {
    const state = stateOf(path);
    // A parsed state may carry no `index`; its last route is then the focused one. The loop below
    // applies the same rule at each level down.
    let route = state?.routes[state.index ?? state.routes.length - 1];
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
    expect(focused(path)).toEqual(route);
  });
});

describe('an address of an inner screen', () => {
  // The names of the routes down to the address's screen, each navigator's routes in order.
  const stacks = (path: string) => {
    const levels: string[][] = [];
    let state = stateOf(path) as State | undefined;
    while (state) {
      levels.push(state.routes.map((route) => route.name));
      // Only the focused branch is followed, so /dechets/bac gives AppStack, then SecondTab, then
      // TrashList with Bin over it.
      state = state.routes[state.index ?? state.routes.length - 1]?.state as State | undefined;
    }
    return levels;
  };

  test.each([
    ['/dechets/bac', ['SecondTab'], ['TrashList', 'Bin']],
    ['/dechets/carte', ['SecondTab'], ['TrashList', 'PdcList']],
    ['/dechets/historique', ['SecondTab'], ['TrashList', 'History']],
    ['/dechets/depot', ['SecondTab'], ['TrashList', 'Drop']],
    ['/scan/identification', ['ThirdTab'], ['Camera', 'Identification']],
    ['/cadeaux/partenaire', ['FourthTab'], ['VoucherList', 'BusinessDetail']],
    ['/cadeaux/historique', ['FourthTab'], ['VoucherList', 'History']],
    ['/accueil/profil/parametres', ['FirstTab'], ['Home', 'Settings']],
    ['/accueil/conditions-d-utilisation', ['FirstTab'], ['Home', 'Legal/ConditionsOfUse']],
  ])('%s opens with the first screen of its stack beneath it', (path, tabs, stack) => {
    // AppStack stands alone because it is itself the root's initial route, and the tab level gets
    // no other tab beside the one opened.
    expect(stacks(path)).toEqual([['AppStack'], tabs, stack]);
  });

  // A screen that is already the first of its stack gets nothing beneath it. In the sign-up case
  // the fallback renames only the last route, so Login stays under SignUp.
  test.each([
    ['/dechets', [['AppStack'], ['SecondTab'], ['TrashList']]],
    ['/accueil', [['AppStack'], ['FirstTab'], ['Home']]],
    // The root navigator leaves out the routes that the session does not show.
    ['/login?token=abc', [['AppStack', 'AuthStack'], ['Login']]],
    [
      '/connexion',
      [
        ['AppStack', 'AuthStack'],
        ['Login', 'LoginEmail'],
      ],
    ],
    [
      '/inscription/informations',
      [
        ['AppStack', 'AuthStack'],
        ['Login', 'SignUp'],
      ],
    ],
    ['/domicile/modifier', [['AppStack', 'UpdateAddress']]],
  ])('%s opens its routes alone or over the first one', (path, levels) => {
    expect(stacks(path)).toEqual(levels);
  });
});

test.each([
  [{ title: 'Connexion' }, 'Connexion · Korvel'],
  [{}, 'Korvel'],
  [undefined, 'Korvel'],
])('the page title of %o is %j', (options, title) => {
  expect(pageTitle(options)).toBe(title);
});
