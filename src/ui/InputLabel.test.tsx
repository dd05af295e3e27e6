/*
 * Runs the same check on the phone and web labels, which share one component type, so that both
 * hide and show alike.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputLabel as PhoneLabel } from './InputLabel';
import type { InputLabelComponent } from './InputLabel.types';
import { InputLabel as WebLabel } from './InputLabel.web';

const opacity = () => StyleSheet.flatten(screen.getByText('E-mail').props.style).opacity;

describe.each([
  ['phones', PhoneLabel],
  ['the web', WebLabel],
] as [string, InputLabelComponent][])('the label of a field on %s', (_platform, Label) => {
  test.each([
    [false, 1],
    [true, 0],
  ])('filled %s: opacity %s', (filled, shown) => {
    // The label first gets the opposite state, so the opacity read below comes from a change and
    // not from the first draw.
    const { rerender } = render(<Label label="E-mail" filled={!filled} fieldHeight={48} multiline={false} />);
    rerender(<Label label="E-mail" filled={filled} fieldHeight={48} multiline={false} />);
    expect(opacity()).toBe(shown);
  });
});
