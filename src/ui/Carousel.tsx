/*
 * Shows its children either one at a time with dots or side by side in a scrolling row, depending
 * on itemPerSlide. For the slides, useCarouselIndex supplies the shared index, a horizontal shift
 * and the pan gesture. Slide and Dot read the index inside animated styles, so moving to another
 * item needs no React render. The row uses neither index nor pan.
 */
import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { springConfig } from './springs';
import { dimensions, theme } from './theme';
import { useCarouselIndex } from './useCarouselIndex';

export type CarouselProps = {
  children?: ReactNode;
  /**
   * Exactly 1 gives the slides; any other value, 2 or 0.5 alike, gives the row.
   */
  itemPerSlide?: number;
  /**
   * Like displayIndicator, this matters only to the slides.
   */
  scrollAuto?: boolean;
  displayIndicator?: boolean;
  /**
   * Slides are positioned absolutely and add no height to their container, so in that mode the
   * height has to come from this style.
   */
  style?: StyleProp<ViewStyle>;
};

const ITEM_SPRING = springConfig(10, 70);
const DOT_SPRING = springConfig(8, 100);

export function Carousel({
  children,
  itemPerSlide = 1,
  scrollAuto = true,
  displayIndicator = true,
  style,
}: CarouselProps) {
  // Drops null, undefined and booleans, so a child left out by a condition takes up neither a
  // slide nor a dot.
  const items = Children.toArray(children);
  // The modes are separate components because a hook cannot be called conditionally; this way the
  // index hook runs only for the slides.
  if (itemPerSlide !== 1) {
    return <CarouselRow items={items} itemPerSlide={itemPerSlide} style={style} />;
  }
  return (
    <CarouselSlides items={items} scrollAuto={scrollAuto} displayIndicator={displayIndicator} style={style} />
  );
}

function CarouselSlides({
  items,
  scrollAuto,
  displayIndicator,
  style,
}: {
  items: ReactNode[];
  scrollAuto: boolean;
  displayIndicator: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { current, scrollX, pan } = useCarouselIndex(items.length, scrollAuto);

  // The dots start at the middle and are pulled left by count × 10 / 1.5, which is 20 for three
  // items.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.slides}>
        <View style={style}>
          {items.map((item, index) => (
            <Slide key={index} index={index} current={current} scrollX={scrollX}>
              {item}
            </Slide>
          ))}
        </View>
        {displayIndicator && items.length > 0 && (
          <View style={[styles.dots, { marginLeft: -(items.length * 10) / 1.5 }]}>
            {items.map((_, index) => (
              <Dot key={index} index={index} current={current} />
            ))}
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

type IndexProps = { index: number; current: SharedValue<number> };

function Slide({
  index,
  current,
  scrollX,
  children,
}: IndexProps & { scrollX: SharedValue<number>; children: ReactNode }) {
  const animated = useAnimatedStyle(() => {
    const shown = current.get();
    // Only the current item keeps this shift; the branches below replace it for the others.
    let shift = scrollX.get();
    let scale = 1;
    let rotation = 0;
    // Later items wait on the right and earlier ones on the left, shrunk and turned. With three
    // items, a wrap from 2 to 0 brings item 0 in from the left while item 2 leaves to the right,
    // the reverse of an ordinary step forward.
    if (index > shown) {
      shift = 400;
      scale = 0.4;
      rotation = -180;
    } else if (index < shown) {
      shift = -400;
      scale = 0.4;
      rotation = 180;
    }
    return {
      transform: [
        { translateX: withSpring(shift, ITEM_SPRING) },
        { scale: withSpring(scale, ITEM_SPRING) },
        { rotateY: withSpring(`${rotation}deg`, ITEM_SPRING) },
      ],
    };
  });
  return (
    <Animated.View testID={`carousel-item-${index}`} style={[StyleSheet.absoluteFill, animated]}>
      {children}
    </Animated.View>
  );
}

function Dot({ index, current }: IndexProps) {
  const animated = useAnimatedStyle(() => {
    // Reading the shared index here makes the style run again when it changes, so the old dot
    // shrinks as the new one grows.
    const active = current.get() === index;
    const size = active ? 10 : 5;
    return {
      width: withSpring(size, DOT_SPRING),
      height: withSpring(size, DOT_SPRING),
      marginHorizontal: withSpring(active ? 3 : 2, DOT_SPRING),
      backgroundColor: withTiming(active ? theme.colors.secondary : theme.colors.gray[200], {
        duration: 200,
      }),
    };
  });
  return <Animated.View testID={`carousel-dot-${index}`} style={[styles.dot, animated]} />;
}

function CarouselRow({
  items,
  itemPerSlide,
  style,
}: {
  items: ReactNode[];
  itemPerSlide: number;
  style?: StyleProp<ViewStyle>;
}) {
  // On a screen 390 wide, 1.5 gives items of 260, so part of the next one shows. Padding and gaps
  // are not deducted.
  const width = dimensions.width / itemPerSlide;
  return (
    <View style={style}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        {items.map((item, index) => (
          <View key={index} style={[styles.rowItem, { width }]}>
            {item}
          </View>
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  );
}

/**
 * The dots hang 20 below the slides, within the bottom margin of 32; a much smaller margin would
 * let them run into what follows.
 */
const styles = StyleSheet.create({
  slides: { marginBottom: 32 },
  dots: { position: 'absolute', bottom: -20, left: '50%', flexDirection: 'row', alignItems: 'center' },
  dot: { borderRadius: 10 },
  rowContent: { paddingLeft: theme.padding.lg },
  rowItem: { marginRight: theme.margin.sm },
  rowEnd: { width: 16 },
});
