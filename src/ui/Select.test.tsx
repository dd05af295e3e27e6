/*
 * Exercises the Select drop-down through what a user or a screen reader meets: the text shown, the
 * field's spoken name, the menu items and the top of the panel. renderSelect mounts it with two
 * options; the position tests then call layOut before they press the field, because Select
 * measures itself on its layout event and not when it opens. The native measureInWindow is a mock
 * that host views share, so an answer is queued for a single call and the mock is reset after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Select, type SelectHandle, type SelectProps } from './Select';
import { loadIconFonts } from './testing/loadIconFonts';
import { renderWithProviders } from './testing/render';
import { dimensions } from './theme';

// Host views share these mocked native methods under Jest.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measureInWindow: jest.Mock;
};

/**
 * Labels and values differ, so a mix-up between what is shown and what is reported makes a test
 * fail.
 */
const OPTIONS = [
  { label: 'Maison', value: 'I' },
  { label: 'Appartement', value: 'C' },
];

/**
 * `props` is spread last and can replace the defaults; if it brings its own `onChange`, the mock
 * returned here is no longer the one that Select calls.
 */
function renderSelect(props: Partial<SelectProps<string>> = {}) {
  const ref = createRef<SelectHandle<string>>();
  const onChange = jest.fn();
  const result = renderWithProviders(<Select ref={ref} options={OPTIONS} onChange={onChange} {...props} />);
  return { ...result, ref, onChange };
}

function field() {
  return screen.getByRole('button');
}

/** Lays the field out with its box's top at `top` (window coordinates) and a height of 48. */
function layOut(top: number) {
  // Must be queued before the layout event below, whose handler measures at once. With a top of
  // 100 the callback receives y 100 and height 48, from which Select derives the field's bottom,
  // 148.
  nativeMethods.measureInWindow.mockImplementationOnce((callback: (...args: number[]) => void) =>
    callback(0, top, 300, 48),
  );
  fireEvent(field(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 48 } },
  });
}

/**
 * The style is an array with an animated part, so it is flattened to find the `top` that wins. The
 * panel must be open, or the query throws.
 */
function panelTop() {
  return StyleSheet.flatten(screen.getByTestId('select-panel').props.style).top;
}

// mockReset, unlike mockClear, also discards an answer that was queued and not used, which would
// otherwise reach the next test's first measurement.
afterEach(() => nativeMethods.measureInWindow.mockReset());

beforeAll(loadIconFonts);

describe('Select', () => {
  test.each([
    ['no value: the placeholder', {}, 'Sélectionner une option'],
    ['a custom placeholder', { placeholder: 'Type' }, 'Type'],
    ['a value of an option: its label', { value: 'C' }, 'Appartement'],
    ['a value that matches no option: the value', { value: 'Z' }, 'Z'],
    ['a prefix', { value: 'I', prefix: 'Logement : ' }, 'Logement : Maison'],
  ])('shows %s', (_, props, label) => {
    renderSelect(props);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Before a choice the name is the visible text. Afterwards a placeholder is joined to the label
  // with " : ", while a prefix, which carries its own colon, is put in front as it is.
  test.each([
    ['its placeholder', { placeholder: 'Sujet' }, 'Sujet', 'Sujet : Appartement'],
    ['its prefix', { prefix: 'Logement : ' }, 'Logement : Sélectionner une option', 'Logement : Appartement'],
  ])(
    'the field keeps %s in its name once an option is chosen, which the menu marks',
    async (_, props, before, after) => {
      const { user } = renderSelect(props);
      expect(screen.getByRole('button', { name: before, expanded: false })).toBeTruthy();
      await user.press(field());
      expect(screen.getByRole('button', { name: before, expanded: true })).toBeTruthy();
      // A function, so that each call queries the items mounted at that moment: the pick closes
      // the menu and the next press mounts new ones.
      const checked = () =>
        screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState?.checked as boolean);
      expect(checked()).toEqual([false, false]);
      await user.press(screen.getByRole('menuitem', { name: 'Appartement' }));
      expect(screen.getByRole('button', { name: after })).toBeTruthy();
      await user.press(field());
      expect(checked()).toEqual([false, true]);
    },
  );

  test('plain-text options are both label and value', async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(<Select options={['fr', 'en']} onChange={onChange} />);
    await user.press(field());
    await user.press(screen.getByRole('menuitem', { name: 'en' }));
    expect(onChange).toHaveBeenCalledWith('en');
    expect(screen.getByText('en')).toBeTruthy();
  });

  test('picking an option selects it, closes the drop-down, then reports it', async () => {
    const { user, ref, onChange } = renderSelect();
    await user.press(field());
    await user.press(screen.getByRole('menuitem', { name: 'Appartement' }));
    expect(onChange).toHaveBeenCalledWith('C');
    expect(ref.current?.selected).toBe('C');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByText('Appartement')).toBeTruthy();
  });

  test('a press outside the panel closes it and keeps the selection', async () => {
    const { user, ref, onChange } = renderSelect({ value: 'I' });
    await user.press(field());
    // The veil is aria-hidden, so the query finds it only with hidden elements included.
    await user.press(screen.getByTestId('select-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(ref.current?.selected).toBe('I');
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a press on the open field closes it', async () => {
    const { user } = renderSelect();
    await user.press(field());
    await user.press(field());
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('the handle opens and closes, and sets the selection without onChange', () => {
    const { ref, onChange } = renderSelect();
    // The handle passes out plain state setters, so act has to flush the render before the next
    // query. `selected` is read afresh from ref.current, because Select builds a new handle when
    // the selection changes.
    act(() => ref.current?.setOpen(true));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    act(() => ref.current?.setOpen(false));
    expect(screen.queryByRole('menuitem')).toBeNull();
    act(() => ref.current?.setSelected('C'));
    expect(screen.getByText('Appartement')).toBeTruthy();
    expect(ref.current?.selected).toBe('C');
    // The handle's setSelected does not go through `pick`, the one place where Select calls
    // onChange.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('disabled: presses on the field are ignored', async () => {
    const { user } = renderSelect({ disabled: true });
    await user.press(field());
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('shows a non-empty error under the field', () => {
    renderSelect({ error: 'Obligatoire' });
    expect(screen.getByText('Obligatoire')).toBeTruthy();
  });

  test('a field in the upper half opens its panel directly below the box', async () => {
    const { user } = renderSelect();
    layOut(100);
    await user.press(field());
    // 100 + 48 = 148. The field counts as in the upper half as long as this bottom edge does not
    // exceed half of dimensions.height.
    expect(panelTop()).toBe(148);
  });

  test('the measured position counts selectOffset', async () => {
    const { user } = renderSelect({ selectOffset: 30 });
    layOut(100);
    await user.press(field());
    // 100 + 48 - 30 = 118. The offset is taken off before the halves are compared, so it also
    // weighs on the choice between above and below.
    expect(panelTop()).toBe(118);
  });

  test('a field in the lower half opens the panel above it, ending 6 points above the field', async () => {
    const { user } = renderSelect();
    // The field's bottom is then the window's height minus 52, which lies past the middle in a
    // window taller than 104 points.
    const top = dimensions.height - 100;
    layOut(top);
    await user.press(field());
    const rows = screen.getAllByRole('menuitem');
    // Jest runs no native layout, so the rows' heights are reported by hand. Until then Select
    // counts the padding alone and places the panel too low.
    act(() => rows.forEach((row) => fireEvent(row, 'layout', { nativeEvent: { layout: { height: 28 } } })));
    // Two rows of 28 plus the panel's vertical padding.
    expect(panelTop()).toBe(top - (2 * 28 + 32) - 6);
  });
});
