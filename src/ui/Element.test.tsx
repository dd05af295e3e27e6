/*
 * Checks the card from the outside, through its texts, test IDs and roles. The cases cover the
 * three choices that Element makes from its props: whether a badge shows and in which colour,
 * which icon is drawn, and whether the card is plain, a button or a checkbox. The icon fonts are
 * loaded once before all of them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Element } from './Element';
import { loadIconFonts } from './testing/loadIconFonts';
import { theme } from './theme';

beforeAll(loadIconFonts);

describe('Element', () => {
  test.each([
    ['missing', undefined],
    ['0', 0],
  ])('shows no badge when the score is %s', (_, score) => {
    render(<Element title="Verre" score={score} />);
    expect(screen.queryByTestId('element-score')).toBeNull();
  });

  test.each([
    [5, '+5', theme.colors.success],
    [-5, '-5', theme.colors.error],
  ])('a score of %i shows %s on a tint of its colour', (score, label, color) => {
    render(<Element title="Verre" score={score} />);
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    // The tint is the text colour with 30 appended as its alpha digits, so this holds only for
    // six-digit theme colours.
    expect(StyleSheet.flatten(screen.getByTestId('element-score').props.style).backgroundColor).toBe(
      `${color}30`,
    );
  });

  test('draws the default icon without an IconContainer, and ignores other children', () => {
    render(
      <Element title="Verre">
        <Text>ignoré</Text>
      </Element>,
    );
    expect(screen.getByTestId('element-default-icon')).toBeTruthy();
    expect(screen.queryByText('ignoré')).toBeNull();
  });

  // The empty case matters: an IconContainer without content still counts as given, so the default
  // icon must not come back.
  test.each([
    ['its content', <Text key="i">icône</Text>, true],
    ['nothing, when empty', null, false],
  ])('an IconContainer replaces the default icon with %s', (_, content, drawn) => {
    render(
      <Element title="Verre">
        <Element.IconContainer>{content}</Element.IconContainer>
      </Element>,
    );
    expect(screen.queryByTestId('element-default-icon')).toBeNull();
    expect(screen.queryByText('icône') !== null).toBe(drawn);
  });

  // The first press falls on a card without onPress and must do nothing; the count of one
  // therefore belongs to the second press.
  test('is pressable only with onPress', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(<Element title="Verre" />);
    await user.press(screen.getByText('Verre'));
    rerender(<Element title="Verre" onPress={onPress} />);
    await user.press(screen.getByText('Verre'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The false case proves that the role depends on checked being given, not on its being true.
  test.each([true, false])(
    'with checked %s it is one checkbox named by its title, in that state',
    (checked) => {
      render(
        <Element
          title="Bouteille"
          description="il y a 3 heures"
          score={2}
          checked={checked}
          onPress={jest.fn()}
        />,
      );
      expect(screen.getByRole('checkbox', { name: 'Bouteille', checked })).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
