/*
 * Checks that the stars follow presses, report them, and can leave the drawing to renderIcon. The
 * fill is read from the accessibility state, so it does not depend on the icons.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Rating } from './Rating';

/**
 * One digit per star from the left: a value of 2 out of 4 gives [1, 1, 0, 0].
 */
const filled = () =>
  screen.getAllByRole('button').map((star) => (star.props.accessibilityState.selected ? 1 : 0));

describe('Rating', () => {
  test('starts at its value and fills up to the pressed star, reporting it', async () => {
    const onRate = jest.fn();
    render(<Rating value={2} onRate={onRate} maxValue={4} />);
    expect(filled()).toEqual([1, 1, 0, 0]);

    await userEvent.press(screen.getByRole('button', { name: '3 étoiles' }));
    expect(filled()).toEqual([1, 1, 1, 0]);
    await userEvent.press(screen.getByRole('button', { name: '1 étoile' }));
    expect(filled()).toEqual([1, 0, 0, 0]);
    expect(onRate.mock.calls).toEqual([[3], [1]]);
  });

  test('draws five empty stars by default, or what renderIcon gives', () => {
    const renderIcon = jest.fn(() => null);
    const { rerender } = render(<Rating />);
    expect(filled()).toEqual([0, 0, 0, 0, 0]);
    // A rerender keeps the mounted count of 0, so value={1} fills nothing and the three calls get
    // false.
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
