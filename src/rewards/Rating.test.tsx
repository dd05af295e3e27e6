/*
 * Checks the star row through two views of the same rating: the radio button that is checked, and
 * the icons that are drawn filled. Both helpers turn the row into a list of 1s and 0s, so a rating
 * of 2 out of 4 reads 0,1,0,0 when checked and 1,1,0,0 when filled.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, userEvent } from '@testing-library/react-native';

import { Rating } from './Rating';

// Which star is the rating, as a screen reader reads the radio group, and which are drawn filled.
const checked = () =>
  screen.getAllByRole('radio').map((star) => (star.props.accessibilityState.checked ? 1 : 0));
/**
 * The icons are hidden from accessibility, so they are found by component type and told apart by
 * their name.
 */
const filled = () =>
  screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => (icon.props.name === 'star' ? 1 : 0));

describe('Rating', () => {
  test('starts at its value and fills up to the pressed star, which alone is checked, reporting it', async () => {
    const onRate = jest.fn();
    render(<Rating value={2} onRate={onRate} maxValue={4} />);
    expect(screen.getByLabelText('Note').props.accessibilityRole).toBe('radiogroup');
    expect(checked()).toEqual([0, 1, 0, 0]);
    expect(filled()).toEqual([1, 1, 0, 0]);

    await userEvent.press(screen.getByRole('radio', { name: '3 étoiles' }));
    expect(checked()).toEqual([0, 0, 1, 0]);
    expect(filled()).toEqual([1, 1, 1, 0]);
    // Going down from 3 to 1 must empty stars 2 and 3 again.
    await userEvent.press(screen.getByRole('radio', { name: '1 étoile' }));
    expect(checked()).toEqual([1, 0, 0, 0]);
    expect(filled()).toEqual([1, 0, 0, 0]);
    // The starting value of 2 is not reported; only the two presses are, in their order.
    expect(onRate.mock.calls).toEqual([[3], [1]]);
  });

  test('draws five empty stars, none checked, by default, or what renderIcon gives', () => {
    const renderIcon = jest.fn(() => null);
    const { rerender } = render(<Rating />);
    expect(checked()).toEqual([0, 0, 0, 0, 0]);
    expect(filled()).toEqual([0, 0, 0, 0, 0]);
    // The new value of 1 is ignored because the component is already mounted with a rating of 0,
    // hence false for all three stars. The new maxValue does take effect.
    rerender(<Rating value={1} maxValue={3} renderIcon={renderIcon} />);
    expect(renderIcon.mock.calls).toEqual(
      expect.arrayContaining([
        [1, false],
        [2, false],
        [3, false],
      ]),
    );
  });
});
