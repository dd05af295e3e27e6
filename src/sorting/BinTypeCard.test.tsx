/*
 * Checks how BinTypeCard picks its bar colour and which list of elements it prints.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import { BinTypeCard } from './BinTypeCard';

describe('BinTypeCard', () => {
  // Only the bare hex code gains a hash; a prefixed code, a word or undefined gives grey.
  test.each([
    ['F5C400', '#F5C400'],
    ['#F5C400', theme.colors.gray[500]],
    ['jaune', theme.colors.gray[500]],
    [undefined, theme.colors.gray[500]],
  ])('the colour %j draws the bar in %s', (drop_bint_color, bar) => {
    render(
      <BinTypeCard
        bin={{ drop_bint_name: 'Bac Jaune', drop_bint_color, elements: ['Bouteille'] }}
        elements={['Bouteille', 'Bouchon']}
      />,
    );

    expect(StyleSheet.flatten(screen.getByTestId('bin-colour-bar').props.style).backgroundColor).toBe(bar);
    // 'Bouchon' is missing from bin.elements, so it must come from the elements prop.
    expect(screen.getByText('• Bouchon')).toBeTruthy();
  });
});
