/*
 * Checks Toggle through the switch's accessibility state, its ref handle and its `onChange` mock.
 * A press reports the new state, whereas the handle changes it silently.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { Toggle, type ToggleHandle } from './Toggle';

function isOn() {
  return screen.getByRole('switch').props.accessibilityState.checked as boolean;
}

describe('Toggle', () => {
  test('a press flips the state and reports the new one', async () => {
    const onChange = jest.fn();
    const ref = createRef<ToggleHandle>();
    render(<Toggle ref={ref} label="Notifications" onChange={onChange} />);
    const user = userEvent.setup();

    await user.press(screen.getByRole('switch', { name: 'Notifications' }));
    expect(isOn()).toBe(true);
    expect(ref.current?.toggled).toBe(true);
    await user.press(screen.getByRole('switch'));
    // The calls carry the state after each press, so starting from off they are true, then false.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(ref.current?.toggled).toBe(false);
  });

  test('setToggled changes the state without calling onChange', () => {
    const onChange = jest.fn();
    const ref = createRef<ToggleHandle>();
    render(<Toggle ref={ref} onChange={onChange} />);
    act(() => ref.current?.setToggled(true));
    expect(isOn()).toBe(true);
    expect(ref.current?.toggled).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The prop seeds the state on the first render, so a re-render with `false` leaves the switch
  // on. A caller that has to change it later goes through `setToggled`.
  test('takes `toggle` once: a later change of the input is not followed', () => {
    const { rerender } = render(<Toggle toggle />);
    expect(isOn()).toBe(true);
    rerender(<Toggle toggle={false} />);
    expect(isOn()).toBe(true);
  });
});
