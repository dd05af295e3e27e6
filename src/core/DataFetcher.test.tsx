/*
 * Mounts `DataFetcher` over a mocked request method and settles each request by hand, covering the
 * first load, an empty answer, a failure with its retry, paging and sections. `pending` holds the
 * settlers in the order the requests were sent: index 0 is the first load, index 1 the retry or
 * the later page. Answers are given inside an async `act`, so that promise callbacks and the
 * renders they cause are done before the screen is searched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, SectionList, Text } from 'react-native';

import { apiClient } from './apiClient';
import { DataFetcher } from './DataFetcher';
import { renderScreen } from './testing/renderScreen';

/**
 * The presence of the `fail` key decides, not its value: `{ fail: undefined }` would still reject.
 */
type Settle = (answer: { data?: unknown; fail?: unknown }) => void;
let pending: Settle[];

beforeEach(() => {
  pending = [];
  jest
    .spyOn(apiClient, 'request')
    .mockImplementation(
      (() =>
        new Promise((resolve, reject) =>
          pending.push((answer) => ('fail' in answer ? reject(answer.fail) : resolve({ data: answer.data }))),
        )) as never,
    );
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts back the real request method and `console.warn`, which the spies replaced.
afterEach(() => jest.restoreAllMocks());

const renderName = (item: { name: string }) => <Text>{item.name}</Text>;

test('a spinner while loading, then the items', async () => {
  renderScreen(<DataFetcher flatlist endpoint="/business/converts" renderItem={renderName} />);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

  await act(async () => pending[0]!({ data: [{ name: 'Boulangerie' }, { name: 'Librairie' }] }));
  expect(screen.getByText('Boulangerie')).toBeTruthy();
  expect(screen.getByText('Librairie')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

test('an empty list shows the empty text', async () => {
  renderScreen(<DataFetcher flatlist endpoint="/business/converts" renderItem={renderName} />);
  await act(async () => pending[0]!({ data: [] }));
  expect(screen.getByText('Aucun élément')).toBeTruthy();
});

test('a failed load shows the retry block, whose button loads again', async () => {
  // Neither list flag is set, so this also covers the branch that draws the items one after the
  // other.
  renderScreen(<DataFetcher endpoint="/business/converts" renderItem={renderName} />);
  await act(async () => pending[0]!({ fail: { message: 'Network Error' } }));

  expect(screen.getByText('Echec du chargement.')).toBeTruthy();
  expect(
    screen.getByText('Une erreur est survenue lors du chargement. Veuillez réessayer plus tard.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Réessayer'));
  // Index 1 exists only if the button sent a second request; otherwise this line throws.
  await act(async () => pending[1]!({ data: [{ name: 'Boulangerie' }] }));
  expect(screen.getByText('Boulangerie')).toBeTruthy();
});

test('a paged list stays on screen while a later page loads, and after it fails', async () => {
  renderScreen(
    <DataFetcher<{ name: string }, { items: { name: string }[] }>
      flatlist
      pagination
      endpoint="/score/customer"
      dataSerializer={(body) => body.items}
      renderItem={renderName}
    />,
  );
  // `next: true` beside the items announces a further page; the serializer passes on only `items`.
  await act(async () =>
    pending[0]!({ data: { items: [{ name: 'Dépôt' }], next: true, offset: 0, limit: 1 } }),
  );
  // Nothing scrolls in the test renderer, so the list's own callback is called directly.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  expect(pending).toHaveLength(2);
  expect(screen.getByText('Dépôt')).toBeTruthy();
  // The single indicator is the list's footer: with a page already held, the full spinner is not
  // drawn.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

  await act(async () => pending[1]!({ fail: { message: 'Network Error' } }));
  expect(screen.getByText('Dépôt')).toBeTruthy();
  // The retry block would mean that the failed second page had thrown away the first.
  expect(screen.queryByText('Réessayer')).toBeNull();
});

test('a sectioned list draws each section title above its items', async () => {
  renderScreen(<DataFetcher sectionlist endpoint="/bin/customer" renderItem={renderName} />);
  await act(async () => pending[0]!({ data: [{ title: 'Lundi 2 mars', data: [{ name: 'Bac jaune' }] }] }));
  await waitFor(() => expect(screen.getByText('Lundi 2 mars')).toBeTruthy());
  expect(screen.getByText('Bac jaune')).toBeTruthy();
});

test('a later page is joined by the given joinPages in place of being appended', async () => {
  type Section = { title: string; data: { name: string }[] };
  // Joins the page's first section into the shown first section.
  const intoFirst = (shown: unknown, page: unknown) => {
    // Both arguments need at least one section. Here 'Hier' with 'Bac validé' and 'Hier' with
    // 'Nouveau défi' become one 'Hier' holding both items; further sections would be dropped,
    // which this test does not need.
    const [first] = shown as Section[];
    return [{ title: first!.title, data: [...first!.data, ...(page as Section[])[0]!.data] }];
  };
  renderScreen(
    <DataFetcher<{ name: string }, { items: Section[] }>
      sectionlist
      pagination
      endpoint="/customer-notification/index"
      dataSerializer={(body) => body.items}
      joinPages={intoFirst}
      renderItem={renderName}
    />,
  );
  await act(async () =>
    pending[0]!({
      data: { items: [{ title: 'Hier', data: [{ name: 'Bac validé' }] }], next: true, offset: 0, limit: 1 },
    }),
  );
  // This time the scrolling component is a `SectionList`, which takes the same paging callback.
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached());
  await act(async () =>
    pending[1]!({
      data: { items: [{ title: 'Hier', data: [{ name: 'Nouveau défi' }] }], offset: 1, limit: 1 },
    }),
  );

  // Plain appending would have drawn the title 'Hier' twice, once for each page.
  expect(screen.getAllByText('Hier')).toHaveLength(1);
  expect(screen.getByText('Nouveau défi')).toBeTruthy();
});
