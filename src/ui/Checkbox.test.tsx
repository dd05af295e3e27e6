/*
 * Covers both owners of the state: the box itself, read and set through the ref handle, and the
 * caller, through selected and setSelected.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { Checkbox, type CheckboxHandle } from './Checkbox';

/**
 * Reads the state given to assistive technology, so the checks do not depend on how the box is
 * drawn.
 */
function isChecked() {
  return screen.getByRole('checkbox').props.accessibilityState.checked as boolean;
}

describe('Checkbox', () => {
  test('uncontrolled: a press flips its own state, readable and settable through the handle', async () => {
    const ref = createRef<CheckboxHandle>();
    render(<Checkbox ref={ref} label="J'accepte" />);
    await userEvent.setup().press(screen.getByRole('checkbox', { name: "J'accepte" }));
    expect(isChecked()).toBe(true);
    expect(ref.current?.checked).toBe(true);
    // This change does not come from a press, so act is needed to render it before the next check.
    act(() => ref.current?.setChecked(false));
    expect(isChecked()).toBe(false);
  });

  test('controlled: a press asks for the opposite and the box shows what the caller passes', async () => {
    const setSelected = jest.fn();
    const { rerender } = render(<Checkbox selected setSelected={setSelected} />);
    await userEvent.setup().press(screen.getByRole('checkbox'));
    expect(setSelected).toHaveBeenCalledWith(false);
    // Nothing changes until the caller passes the new state.
    expect(isChecked()).toBe(true);
    rerender(<Checkbox selected={false} setSelected={setSelected} />);
    expect(isChecked()).toBe(false);
    // The tick must be absent, not just invisible; it is looked up by the icon's name prop.
    expect(screen.UNSAFE_queryByProps({ name: 'checkmark-outline' })).toBeNull();
  });
});
