import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { theme } from '@/ui/theme';

export type HorizontalPickerItemProps<T> = {
  item: T;
  index: number;
  selected: boolean;
  /** Makes this item the selected one and scrolls to it. */
  select: () => void;
};

export type HorizontalPickerProps<T> = {
  items: readonly T[];
  renderItem: (props: HorizontalPickerItemProps<T>) => ReactNode;
  itemWidth: number;
};

/** A row that snaps item by item; the item that ends in the middle becomes the selected one. */
export function HorizontalPicker<T>({ items, renderItem, itemWidth }: HorizontalPickerProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);

  // A fresh record per selection, so that selecting the same item again still scrolls.
  const [scrollTarget, setScrollTarget] = useState<{ index: number }>();
  useEffect(() => {
    if (scrollTarget) scroll.current?.scrollTo({ x: scrollTarget.index * itemWidth, animated: true });
  }, [scrollTarget, itemWidth]);
  const selectIndex = (index: number) => {
    setSelectedIndex(index);
    setScrollTarget({ index });
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSelectedIndex(Math.round(event.nativeEvent.contentOffset.x / itemWidth));

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      snapToInterval={itemWidth}
      snapToAlignment="center"
      decelerationRate="fast"
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {items.map((item, index) => (
        <Fragment key={index}>
          {renderItem({
            item,
            index,
            selected: index === selectedIndex,
            select: () => selectIndex(index),
          })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.padding.xl },
});
