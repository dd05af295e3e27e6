/*
 * Checks the filter chips and how a chosen chip reports itself to screen readers. The first group
 * covers what Filters does by itself: its starting choice, the record it hands back, its text
 * colours and a changing list. The table after it runs the same press-and-read steps over Filters,
 * where one chip is chosen at a time, and over ToggleChips, where each chip has its own state.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from './AppButton';
import { Filters, type Filter } from './Filters';
import { theme } from './theme';

/**
 * The first record is the one chosen at the start. Only the second has a textStyle, so its colour
 * differs from the default while it is not chosen.
 */
const FILTERS: Filter[] = [
  { id: 'all', name: 'Tout', query: '' },
  {
    id: 'B',
    name: 'En attente',
    query: 'bin_status is B',
    // Returning undefined for the chosen state leaves the default chosen colour in place.
    textStyle: (selected) => (selected ? undefined : { color: theme.colors.info }),
  },
];

/**
 * Reads the state as phones get it. The query throws when no button has the name, so a missing
 * chip fails the test rather than counting as not chosen.
 */
const isSelected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState.selected as boolean;

describe('Filters', () => {
  test('starts on the first filter and hands back the whole record on every press, also a repeated one', async () => {
    const onChange = jest.fn();
    render(<Filters filters={FILTERS} onChange={onChange} />);
    const user = userEvent.setup();
    expect(isSelected('Tout')).toBe(true);

    await user.press(screen.getByText('En attente'));
    await user.press(screen.getByText('En attente'));
    expect(isSelected('En attente')).toBe(true);
    expect(isSelected('Tout')).toBe(false);
    // Two equal calls show that pressing the chosen chip neither clears it nor goes unreported.
    // The starting choice made no call.
    expect(onChange.mock.calls).toEqual([[FILTERS[1]], [FILTERS[1]]]);
  });

  test("applies a filter's textStyle after the default colours", async () => {
    render(<Filters filters={FILTERS} />);
    // A function, because the style has to be read again after the press.
    const colour = () => StyleSheet.flatten(screen.getByText('En attente').props.style).color;
    expect(colour()).toBe(theme.colors.info);
    await userEvent.setup().press(screen.getByText('En attente'));
    expect(colour()).toBe(theme.colors.white);
  });

  test('keeps its selection when the list changes', async () => {
    const { rerender } = render(<Filters filters={FILTERS} />);
    await userEvent.setup().press(screen.getByText('En attente'));
    // The new list is a new array, and "Tout" is still its first record, so a selection taken
    // again from the head would fail here.
    rerender(<Filters filters={[...FILTERS, { id: 'V', name: 'Validés' }]} />);
    expect(isSelected('En attente')).toBe(true);
  });

  test('an empty list shows no chip', () => {
    render(<Filters />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

/** Two chips that each turn on and off, as the material chips do. */
function ToggleChips() {
  const [chosen, setChosen] = useState<string[]>([]);
  // A name in the list is taken out and any other is added at the end: after Verre, Plastique,
  // Verre the list goes from [Verre] to [Verre, Plastique] to [Plastique].
  const toggle = (name: string) =>
    setChosen(chosen.includes(name) ? chosen.filter((other) => other !== name) : [...chosen, name]);
  return ['Verre', 'Plastique'].map((name) => (
    <AppButton key={name} title={name} selected={chosen.includes(name)} onPress={() => toggle(name)} />
  ));
}

// A chip that stays chosen tells screen readers so: selected on phones; pressed in the browser,
// where a button cannot be selected (the browser test reads that form).
describe.each<[string, () => ReactElement, string[], [string, boolean][]]>([
  [
    'filter chips',
    () => <Filters filters={FILTERS} />,
    ['En attente'],
    [
      ['Tout', false],
      ['En attente', true],
    ],
  ],
  [
    'filter chips, a chip pressed twice',
    () => <Filters filters={FILTERS} />,
    ['En attente', 'En attente'],
    [
      ['Tout', false],
      ['En attente', true],
    ],
  ],
  [
    'toggle chips',
    () => <ToggleChips />,
    ['Verre', 'Plastique'],
    [
      ['Verre', true],
      ['Plastique', true],
    ],
  ],
  [
    'toggle chips, one taken back',
    () => <ToggleChips />,
    ['Verre', 'Plastique', 'Verre'],
    [
      ['Verre', false],
      ['Plastique', true],
    ],
  ],
])('%s', (_case, draw, presses, expected) => {
  test('say which are chosen after the presses', async () => {
    render(draw());
    const user = userEvent.setup();
    // Each press is awaited before the next, so the next one works on the state that the last one
    // left.
    for (const name of presses) await user.press(screen.getByRole('button', { name }));
    // Comparing whole pairs makes a failure show the name of the chip that differs.
    expect(expected.map(([name]) => [name, isSelected(name)])).toEqual(expected);
  });
});
