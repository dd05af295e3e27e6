/*
 * Checks Tabs by pressing titles, calling its handle and firing a layout event, then reading the
 * selected state and the animated styles. renderTabs mounts two pages, a stateful Counter and a
 * plain text; pageOffset and indicatorSpan read positions back from flattened styles. The title
 * row has no width until a layout event is fired, so the indicator test fires one before it reads
 * a position.
 */
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Tab, Tabs, type TabsHandle } from './Tabs';
import { dimensions } from './theme';

/**
 * Holds its own count, so a page unmounted while aside would come back showing 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <TouchableOpacity onPress={() => setCount(count + 1)}>
      <Text>{`compteur ${count}`}</Text>
    </TouchableOpacity>
  );
}

function renderTabs() {
  const ref = createRef<TabsHandle>();
  const onChange = jest.fn();
  const onLayout = jest.fn();
  render(
    <Tabs ref={ref} onChange={onChange} onLayout={onLayout}>
      <Tab title="Offres">
        <Counter />
      </Tab>
      <Tab title="Mes bons">
        <Text>bons</Text>
      </Tab>
    </Tabs>,
  );
  return { ref, onChange, onLayout, user: userEvent.setup() };
}

/**
 * Hidden elements are included because a page that is not selected carries aria-hidden. The result
 * is the horizontal shift in points, 0 for the page on show.
 */
function pageOffset(index: number) {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true }).props.style,
  );
  return (transform as { translateX: number }[])[0]?.translateX;
}

/**
 * Tabs puts its animated style last in the indicator's style array, so its `left` and `width` are
 * the ones that survive the flattening.
 */
function indicatorSpan() {
  const { left, width } = StyleSheet.flatten(screen.getByTestId('tabs-indicator').props.style);
  return { left, width };
}

describe('Tabs', () => {
  test('a press on a title selects its page and reports it, also when already selected', async () => {
    const { onChange, user } = renderTabs();
    await user.press(screen.getByRole('tab', { name: 'Mes bons' }));
    expect(screen.getByRole('tab', { name: 'Mes bons' }).props.accessibilityState.selected).toBe(true);
    await user.press(screen.getByRole('tab', { name: 'Mes bons' }));
    // Two reports of 1: Tabs does not compare the pressed index with the current one.
    expect(onChange.mock.calls).toEqual([[1], [1]]);
  });

  test('the titles form one tab list, and only the page on show is within reach', async () => {
    const { user } = renderTabs();
    // A tab list is a plain container, which role queries skip.
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Offres', selected: true })).toBeOnTheScreen();
    // The default queries skip what is hidden, so null means out of reach here and not unmounted.
    expect(screen.queryByText('bons')).toBeNull();
    await user.press(screen.getByRole('tab', { name: 'Mes bons' }));
    expect(screen.getByRole('tab', { name: 'Mes bons', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('bons')).toBeOnTheScreen();
    expect(screen.queryByText('compteur 0')).toBeNull();
    // The page slid aside is hidden as a whole, as the tab bar's screens are.
    const hidden = (index: number) =>
      screen.getByTestId(`tab-page-${index}`, { includeHiddenElements: true }).props['aria-hidden'];
    expect([hidden(0), hidden(1)]).toEqual([true, false]);
  });

  test('setSelectedTab slides page 1 in from the right, page 0 out to the left, and reports it', () => {
    const { ref, onChange } = renderTabs();
    // A page to the right waits at width * (index + 1), hence two widths for page 1; one to the
    // left goes to -width * (index + 1), hence one width for page 0.
    expect([pageOffset(0), pageOffset(1)]).toEqual([0, 2 * dimensions.width]);
    act(() => ref.current?.setSelectedTab(1));
    expect([pageOffset(0), pageOffset(1)]).toEqual([-dimensions.width, 0]);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  test('the indicator spans the selected title, inside the row and its padding', () => {
    const { ref, onLayout } = renderTabs();
    const layout = { x: 0, y: 0, width: 400, height: 40 };
    // The titles have no layout handler, so fireEvent climbs from the first one to the row's,
    // which stores the width of 400 and passes the layout on.
    fireEvent(screen.getAllByRole('tab')[0]!, 'layout', { nativeEvent: { layout } });
    expect(onLayout).toHaveBeenCalledWith(layout);
    // The row keeps 10 on each side; each title has half of the 380 between.
    expect(indicatorSpan()).toEqual({ left: 10, width: 190 });
    act(() => ref.current?.setSelectedTab(1));
    // 10 + 1 * 190 = 200. The indicator fills its title's whole share, so centring adds nothing.
    expect(indicatorSpan()).toEqual({ left: 200, width: 190 });
  });

  test('pages keep their state while another is shown', async () => {
    const { ref, user } = renderTabs();
    await user.press(screen.getByText('compteur 0'));
    act(() => ref.current?.setSelectedTab(1));
    act(() => ref.current?.setSelectedTab(0));
    expect(screen.getByText('compteur 1')).toBeTruthy();
  });
});
