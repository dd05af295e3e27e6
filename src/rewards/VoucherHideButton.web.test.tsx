/*
 * Renders the web button alone and follows one focus cycle: invisible at rest, opaque while
 * focused, pressed once, then invisible again after the blur.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VoucherHideButton } from './VoucherHideButton.web';

// The phones' twin draws nothing: their screen readers have the card's action.
test('on the web, the hide button shows while focused, and hides', () => {
  const onHide = jest.fn();
  render(<VoucherHideButton onHide={onHide} />);
  const button = () => screen.getByRole('button', { name: 'Masquer le bon' });
  // An absent opacity counts as 1, since the style that sets 0 is dropped during the focus.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('voucher-hide').props.style).opacity ?? 1;
  expect(opacity()).toBe(0);

  fireEvent(button(), 'focus');
  expect(opacity()).toBe(1);
  fireEvent.press(button());
  expect(onHide).toHaveBeenCalledTimes(1);

  fireEvent(button(), 'blur');
  expect(opacity()).toBe(0);
});
