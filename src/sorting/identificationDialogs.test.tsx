/*
 * Renders the two identification dialogs against a mocked API client and follows an item from the
 * loaded list to the posted choice. `get` serves suggestions or search results depending on the
 * address, and `post` answers the identification. After a success the dialog is expected to close
 * its sheet, pass the result to the parent and open the result modal; after a refusal it stays
 * open and a snackbar explains why. The answers live in variables that `beforeEach` resets, so a
 * test changes them before it renders or types.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/apiClient';
import { defaultSnackbarAtom } from '@/core/snackbarAtom';
import type { ActionResult, ListPage, Material, Product, ScanResult, SnackbarMessage } from '@/core/types';
import type { ModalHandle } from '@/ui/AppModal';
import { loadIconFonts } from '@/ui/testing/loadIconFonts';
import { renderWithProviders } from '@/ui/testing/render';

import type { IdentificationProps } from './identificationProps';
import { Unidentified } from './Unidentified';
import { UnidentifiedScan } from './UnidentifiedScan';

// Screens load their lists through `request`; the tests answer them as plain GETs.
jest.mock('@/core/apiClient', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own declarations.
  // `request` passes only the address on to `get`, so one implementation of `get` answers both
  // ways of loading.
  const get = jest.fn();
  return { apiClient: { get, post: jest.fn(), request: jest.fn(({ url }: { url: string }) => get(url)) } };
});

const get = jest.mocked(apiClient.get);
const post = jest.mocked(apiClient.post);

const TRASH = { tra_id: 41, tra_image: 'trash/41.jpg', tra_prod_name: '' };
/**
 * The ids are what the posts carry, while the tests press the chips by name: "Verre" is sent as 2.
 */
const MATERIALS: Material[] = [
  { mat_id: 1, mat_name: 'Plastique' },
  { mat_id: 2, mat_name: 'Verre' },
  { mat_id: 3, mat_name: 'Papier / carton' },
];
const BOTTLE: Product = {
  prod_id: 1,
  prod_name: "Bouteille d'eau en plastique",
  prod_image: 'bottle-soda-outline',
  prod_predict: true,
};
const POT: Product = { prod_id: 2, prod_name: 'Pot de yaourt en verre', prod_predict: true };
/**
 * The one product not predicted: it belongs in search results but must not appear among the
 * suggestions.
 */
const TIN: Product = { prod_id: 6, prod_name: 'Boîte de conserve', prod_predict: false };
const IDENTIFIED: ScanResult = {
  trash: TRASH,
  product: { prod_id: 1, prod_name: "Bouteille d'eau en plastique", prod_status: 'V' },
  drops: [{ drop_bint_name: 'Bac Jaune', drop_prod_name: 'Bouteille' }],
};

/**
 * `next: false` marks the page as the last one. The materials travel with every page in
 * `extra_data`, even when it has no items.
 */
function page(items: Product[]): { data: ListPage<Product> } {
  return { data: { items, next: false, offset: 0, limit: 20, extra_data: { materials: MATERIALS } } };
}

/**
 * Read at the time of each request, so a test can replace either one after the mock is installed.
 */
let searchAnswers: (query: string) => Promise<{ data: ListPage<Product> }>;
let suggestions: Product[];

beforeAll(loadIconFonts);
beforeEach(() => {
  // The tin stands between two predicted products, so the suggestions have to be filtered and not
  // just cut short.
  suggestions = [BOTTLE, TIN, POT];
  searchAnswers = async () => page([]);
  get.mockReset();
  get.mockImplementation(async (url: string) => {
    // The base address is there only because `URL` refuses a relative one. `searchParams` also
    // decodes the text, so `searchAnswers` receives "prod_name contient bo", not its encoded form.
    // Without a `query` parameter the request is the one for suggestions.
    const query = new URL(url, 'https://x.test').searchParams.get('query');
    return query === null ? page(suggestions) : searchAnswers(query);
  });
  // Drops the recorded calls and any rejection set by an earlier test, before the default success
  // is put back.
  post.mockReset();
  post.mockResolvedValue({ data: { result: 'success', data: IDENTIFIED } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function handles() {
  const sheet = { setModalVisible: jest.fn() };
  const result = { setModalVisible: jest.fn() };
  // The modal refs are plain objects holding a mocked `setModalVisible`, enough to observe opening
  // and closing without mounting the modals.
  const props: IdentificationProps = {
    infos: { result: 'success', data: { trash: TRASH, product: null, drops: [] } },
    setScannedProduct: jest.fn(),
    unidentifiedProductModal: { current: sheet as ModalHandle },
    productModal: { current: result as ModalHandle },
  };
  return { props, sheet, result };
}

/**
 * The three effects of a successful identification; their order is not checked.
 */
function expectHandedOver({ props, sheet, result }: ReturnType<typeof handles>, data: ScanResult) {
  expect(sheet.setModalVisible).toHaveBeenCalledWith(false);
  expect(props.setScannedProduct).toHaveBeenCalledWith(data);
  expect(result.setModalVisible).toHaveBeenCalledWith(true);
}

/**
 * Leaves out the suggestions request, whose address ends after the id.
 */
const searchGets = () =>
  get.mock.calls.map(([url]) => url as string).filter((url) => url.includes('&query='));

/**
 * The snackbar is set after an awaited request fails or succeeds, so the atom is polled until it
 * holds a message. The store belongs to the rendered view.
 */
async function snackbar(view: ReturnType<typeof renderWithProviders>): Promise<SnackbarMessage> {
  await waitFor(() => expect(view.store.get(defaultSnackbarAtom)).not.toBeNull());
  return view.store.get(defaultSnackbarAtom) as SnackbarMessage;
}

describe('Unidentified (photos)', () => {
  async function showPhotoDialog() {
    const dialog = handles();
    const view = renderWithProviders(<Unidentified {...dialog.props} />);
    await waitFor(() => expect(get).toHaveBeenCalledWith('/trash/identify?id=41'));
    // The wait above only proves that the request went out; this lets its answer settle and render
    // before the test goes on.
    await act(async () => {});
    return { ...view, ...dialog };
  }

  test('shows only the AI suggestions; a tap identifies the item as that product', async () => {
    const view = await showPhotoDialog();

    expect(screen.getByText("Bouteille d'eau en plastique")).toBeTruthy();
    expect(screen.getByText('Pot de yaourt en verre')).toBeTruthy();
    expect(screen.queryByText('Boîte de conserve')).toBeNull();

    await view.user.press(screen.getByText('Pot de yaourt en verre'));

    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/trash/identify?id=41', { trash: TRASH, products: [2] }),
    );
    expectHandedOver(view, IDENTIFIED);
  });

  test('without any suggestion, it goes straight to the catalogue search', async () => {
    // The answer is not empty, but its one product is not predicted, which must count as no
    // suggestion.
    suggestions = [TIN];
    await showPhotoDialog();

    expect(await screen.findByLabelText('Rechercher')).toBeTruthy();
    expect(screen.queryByText('Rien ne correspond')).toBeNull();
  });

  test('"Rien ne correspond" opens the search; fewer than two letters show the placeholder', async () => {
    // Any search finds the tin, so its absence after one letter comes from the length rule and not
    // from an empty answer.
    searchAnswers = async () => page([TIN]);
    const view = await showPhotoDialog();

    await view.user.press(screen.getByRole('button', { name: 'Rien ne correspond' }));
    await view.user.type(screen.getByLabelText('Rechercher'), 'b');
    await act(async () => {});
    expect(screen.queryByText('Boîte de conserve')).toBeNull();

    // Typing adds to the text already there: "b" becomes "bo", the first text long enough for
    // results.
    await view.user.type(screen.getByLabelText('Rechercher'), 'o');
    expect(await screen.findByText('Boîte de conserve')).toBeTruthy();
    expect(searchGets().at(-1)).toBe('/trash/identify?id=41&query=prod_name%20contient%20bo');
  });

  test('the search text reaches the backend intact, spaces, "&" and accents included', async () => {
    suggestions = [];
    const view = await showPhotoDialog();

    // Left unencoded, the "&" would end the `query` parameter and the backend would search for
    // "thé " alone.
    await view.user.type(await screen.findByLabelText('Rechercher'), 'thé & café');

    // Only the last search is compared, since typing may send searches for the shorter texts
    // first.
    await waitFor(() =>
      expect(searchGets().at(-1)).toBe(
        '/trash/identify?id=41&query=prod_name%20contient%20th%C3%A9%20%26%20caf%C3%A9',
      ),
    );
  });

  test('an empty answer offers the materials and "Continuer", which names the item as typed', async () => {
    suggestions = [];
    const view = await showPhotoDialog();
    // The trailing space is deliberate: this dialog posts the name exactly as typed, whereas the
    // barcode dialog trims it.
    await view.user.type(await screen.findByLabelText('Rechercher'), 'Pot ');

    expect(await screen.findByText("Nous n'avons pas trouvé de résultat pour cette recherche")).toBeTruthy();
    await view.user.press(screen.getByRole('button', { name: 'Verre' }));
    await view.user.press(screen.getByRole('button', { name: 'Plastique' }));
    await view.user.press(screen.getByRole('button', { name: 'Papier / carton' }));
    // A second press takes the material out again, leaving Verre and Papier / carton.
    await view.user.press(screen.getByRole('button', { name: 'Plastique' }));
    // Each chip tells a screen reader whether it is chosen.
    expect(
      MATERIALS.map(
        ({ mat_name }) => screen.getByRole('button', { name: mat_name }).props.accessibilityState,
      ),
    ).toMatchObject([{ selected: false }, { selected: true }, { selected: true }]);
    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));

    // Array order counts in this comparison: the remaining materials are expected as 3 then 2,
    // although Verre (2) was pressed first.
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/trash/identify?id=41', {
        trash: TRASH,
        materials: [3, 2],
        product: { prod_name: 'Pot ' },
      }),
    );
    expectHandedOver(view, IDENTIFIED);
  });

  test('one letter with an empty answer: the placeholder, no materials, and "Continuer"', async () => {
    suggestions = [];
    const view = await showPhotoDialog();
    // The default search answer is empty here as well, so the text length alone decides that no
    // materials are offered.
    await view.user.type(await screen.findByLabelText('Rechercher'), 'x');

    expect(await screen.findByRole('button', { name: 'Continuer' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verre' })).toBeNull();
  });

  test('an answer to an earlier search text that arrives late is dropped', async () => {
    suggestions = [];
    // Holds the resolver of each pending search by its decoded query, which lets the test choose
    // the order of the answers.
    const late: Record<string, (answer: { data: ListPage<Product> }) => void> = {};
    searchAnswers = (query) => new Promise((resolve) => (late[query] = resolve));
    const view = await showPhotoDialog();

    await view.user.type(await screen.findByLabelText('Rechercher'), 'bo');
    await view.user.type(screen.getByLabelText('Rechercher'), 'î');
    // The newer search "boî" is answered first and the older "bo" after it. Were the last arrival
    // to win, the bottle would replace the tin.
    await act(async () => late['prod_name contient boî']?.(page([TIN])));
    await act(async () => late['prod_name contient bo']?.(page([BOTTLE])));

    expect(screen.getByText('Boîte de conserve')).toBeTruthy();
    expect(screen.queryByText("Bouteille d'eau en plastique")).toBeNull();
  });

  test('a refused identification keeps the dialog and says why', async () => {
    // Shaped like a failed HTTP request: the backend's own sentence in `response.data` must win
    // over the general "Request failed".
    post.mockRejectedValue({
      message: 'Request failed',
      response: { status: 400, data: { message: 'Produit introuvable.' } },
    });
    const view = await showPhotoDialog();

    await view.user.press(screen.getByText('Pot de yaourt en verre'));

    expect(await snackbar(view)).toMatchObject({
      title: "Erreur lors de l'identification",
      body: 'Produit introuvable.',
      type: 'error',
    });
    expect(view.sheet.setModalVisible).not.toHaveBeenCalled();
  });
});

describe('UnidentifiedScan (barcodes)', () => {
  async function showScanDialog(product: ScanResult['product'] = null) {
    const dialog = handles();
    dialog.props.infos = { result: 'success', data: { trash: TRASH, product, drops: [] } };
    const view = renderWithProviders(<UnidentifiedScan {...dialog.props} />);
    // The chips are built from the loaded page, so finding one means the list has arrived.
    await screen.findByRole('button', { name: 'Plastique' });
    return { ...view, ...dialog };
  }

  // The name is the one the backend kept for product 9; the dialog compares it with the typed name
  // to decide on a rename.
  function answer(prodName: string): ActionResult<ScanResult> {
    return {
      result: 'success',
      data: { ...IDENTIFIED, product: { prod_id: 9, prod_name: prodName, prod_status: 'V' } },
    };
  }

  test('"Continuer" sends the trimmed name and the materials, renames a product named otherwise, and thanks', async () => {
    // The backend's name differs from the typed one only by its capital letter, and that is enough
    // to call for a rename.
    post.mockImplementation(async (url: string) =>
      url.startsWith('/trash/identify') ? { data: answer('brique de jus') } : { data: { result: 'success' } },
    );
    const view = await showScanDialog();

    await view.user.type(screen.getByLabelText('Nom du déchet'), '  Brique de jus  ');
    await view.user.press(screen.getByRole('button', { name: 'Papier / carton' }));
    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));

    // Opening the result is awaited first, so that the list of posts below is complete when it is
    // compared.
    await waitFor(() => expect(view.result.setModalVisible).toHaveBeenCalledWith(true));
    // Comparing the whole list fixes the number and order of the posts: the rename needs the
    // product id 9 that the identification returns.
    expect(post.mock.calls).toEqual([
      ['/trash/identify?id=41', { trash: TRASH, materials: [3], product: { prod_name: 'Brique de jus' } }],
      ['/product/rename?id=9', { product: { prod_name: 'Brique de jus' } }],
    ]);
    // The result carries the typed name, not the lower-case one the identification answered with.
    expectHandedOver(view, answer('Brique de jus').data as ScanResult);
    expect(await snackbar(view)).toEqual(
      expect.objectContaining({
        title: 'Merci !',
        body: "Nous vous remercions pour votre contribution à l'amélioration de KORVEL Marvenne",
        type: 'success',
        duration: 2500,
      }),
    );
  });

  test.each([
    ['a blank name sends no product and renames nothing', '   ', 'Brique de jus', { materials: [] }],
    [
      'the name the backend kept causes no rename',
      'Brique de jus',
      'Brique de jus',
      { materials: [], product: { prod_name: 'Brique de jus' } },
    ],
  ])('%s', async (_case, typed, kept, sent) => {
    // Any post gets this answer, so an unwanted rename would show up as a second call in the list
    // below.
    post.mockResolvedValue({ data: answer(kept) });
    const view = await showScanDialog();

    await view.user.type(screen.getByLabelText('Nom du déchet'), typed);
    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));

    await waitFor(() => expect(view.result.setModalVisible).toHaveBeenCalledWith(true));
    expect(post.mock.calls).toEqual([['/trash/identify?id=41', { trash: TRASH, ...sent }]]);
    expect((await snackbar(view)).title).toBe('Merci !');
  });

  test('a failed rename is only logged: the result shows the typed name', async () => {
    post.mockImplementation(async (url: string) => {
      // Only the rename is refused. The identification succeeds under another name, which is what
      // makes the dialog try to rename.
      if (url.startsWith('/product/rename')) throw { result: 'error', message: 'Ce produit a déjà un nom.' };
      return { data: answer('Autre nom') };
    });
    const view = await showScanDialog();

    await view.user.type(screen.getByLabelText('Nom du déchet'), 'Brique');
    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));

    await waitFor(() => expect(view.result.setModalVisible).toHaveBeenCalledWith(true));
    expect(jest.mocked(view.props.setScannedProduct).mock.calls[0]?.[0]?.product?.prod_name).toBe('Brique');
  });

  test('a refused identification shows the error and keeps the name and materials', async () => {
    // This failure has its message at the top level, without the `response` of an HTTP error, and
    // that text must still reach the snackbar.
    post.mockRejectedValue({ result: 'error', message: 'Matière inconnue.' });
    const view = await showScanDialog();
    await view.user.type(screen.getByLabelText('Nom du déchet'), 'Brique');
    await view.user.press(screen.getByRole('button', { name: 'Verre' }));

    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));

    expect(await snackbar(view)).toMatchObject({
      title: 'Une erreur est survenue.',
      body: 'Matière inconnue.',
    });
    expect(view.sheet.setModalVisible).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Brique')).toBeTruthy();
    // Nothing is typed or chosen again before this press. The post is still refused, but what it
    // sends shows that the name and Verre (2) were kept.
    await view.user.press(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1]?.[1]).toMatchObject({ materials: [2], product: { prod_name: 'Brique' } });
  });

  test('a product that has a name shows it instead of the field', async () => {
    // The other tests pass no product, which is why they find the name field.
    await showScanDialog({ prod_id: 3, prod_name: 'Capsule de café' });

    expect(screen.getByText('Capsule de café')).toBeTruthy();
    expect(screen.queryByLabelText('Nom du déchet')).toBeNull();
  });
});
