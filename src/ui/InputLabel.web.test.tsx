/*
 * Checks that the browser's label is visible over an empty field and has zero opacity over one
 * with text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputLabel } from './InputLabel.web';

// The phones' twin is checked through `Input`, which Jest draws with it.
test.each([
  ['an empty field shows its label', false, 1],
  ['a field with text hides its label', true, 0],
])('on the web, %s', (_case, filled, opacity) => {
  const { rerender } = render(
    <InputLabel label="E-mail" filled={!filled} fieldHeight={48} multiline={false} />,
  );
  // Changes the mounted label from the opposite state, as typing or erasing would.
  rerender(<InputLabel label="E-mail" filled={filled} fieldHeight={48} multiline={false} />);
  expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).opacity).toBe(opacity);
});
