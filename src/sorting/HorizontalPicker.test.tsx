/*
 * Checks both ways to change the picker's selection, by scrolling and by selecting an item. The
 * rendered items show their own state, so the assertions read plain text.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { HorizontalPicker } from './HorizontalPicker';

/**
 * Brackets mark the selected item, so '[photo]' and 'photo' tell the two states apart.
 */
function renderPicker() {
  return render(
    <HorizontalPicker
      items={['scan', 'photo', 'vidéo']}
      itemWidth={100}
      renderItem={({ item, selected, select }) => (
        <Pressable accessibilityRole="button" onPress={select}>
          <Text>{selected ? `[${item}]` : item}</Text>
        </Pressable>
      )}
    />,
  );
}

describe('HorizontalPicker', () => {
  test('the first item is selected at first; a scroll that comes to rest selects the item in the middle', () => {
    renderPicker();
    expect(screen.getByText('[scan]')).toBeTruthy();

    // With items 100 wide, an offset of 160 gives 1.6, which rounds to index 2.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 160, y: 0 } },
    });

    expect(screen.getByText('[vidéo]')).toBeTruthy();
    expect(screen.getByText('scan')).toBeTruthy();
  });

  test('selecting an item scrolls to it', async () => {
    const scrollTo = jest.fn();
    // Spying on the prototype catches the call whichever instance the picker's ref holds.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrollTo);
    renderPicker();

    await userEvent.press(screen.getByText('photo'));

    expect(screen.getByText('[photo]')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100, animated: true });
  });
});
