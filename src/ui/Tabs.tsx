/*
 * Shows one page at a time under a row of titles, with an indicator that springs to the selected
 * title while the pages slide sideways. Tabs reads the titles from its children's props and owns
 * the selected index; a press and the handle both go through `select`, which sets the state and
 * then reports the index. The row's layout event supplies the width that indicatorSpan works from.
 * Pages slid aside stay mounted, so their state outlives a change of tab.
 */
import {
  Children,
  isValidElement,
  useImperativeHandle,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { AppText } from './AppText';
import { OutOfReach } from './OutOfReach';
import { springConfig } from './springs';
import { designComponents, dimensions } from './theme';

export type TabProps = { title: string; children?: ReactNode };

/**
 * Draws its children alone: Tabs reads `title` from the element's props and renders it in the row.
 */
export function Tab({ children }: TabProps) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * Indexes count from 0, and a change made through the handle calls onChange as a press does.
 */
export type TabsHandle = { setSelectedTab: (index: number) => void };

export type TabsProps = {
  children?: ReactNode;
  onChange?: (index: number) => void;
  /**
   * Receives the layout of the title row, not that of the whole component.
   */
  onLayout?: (layout: LayoutRectangle) => void;
  tabTextStyle?: StyleProp<TextStyle>;
  tabIndicatorStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TabsHandle>;
};

const INDICATOR_SPRING = springConfig(12, 70);
const PAGE_SPRING = springConfig(16, 100);
/**
 * The indicator's width here is a percentage of a title's share, so it is kept out of the look
 * that is spread into the view and is turned into points by indicatorSpan.
 */
const { width: indicatorShare, ...indicatorLook } = designComponents.tabs.indicator;
const ROW_PADDING = designComponents.tabs.container.paddingHorizontal;

/**
 * Where the indicator stands under the selected title, in points of the title row: the titles
 * share the row inside its padding, and the indicator keeps within its own title's share.
 */
export function indicatorSpan(selected: number, count: number, rowWidth: number) {
  'worklet';
  // 0 without titles, which avoids dividing by zero, and 0 before the first layout, when the clamp
  // stops the padding from making it negative. A row of 400 with a padding of 10 and two titles
  // gives 380 / 2 = 190.
  const share = count > 0 ? Math.max(rowWidth - 2 * ROW_PADDING, 0) / count : 0;
  const width = (share * indicatorShare) / 100;
  // The last term centres the indicator. With a share of 190 at 80 percent the width is 152 and
  // the margin 19, so index 1 starts at 10 + 190 + 19 = 219.
  return { left: ROW_PADDING + selected * share + (share - width) / 2, width };
}

export function Tabs({ children, onChange, onLayout, tabTextStyle, tabIndicatorStyle, ref }: TabsProps) {
  // toArray drops null and booleans and the filter drops bare text, so a child left out by a
  // condition takes up no index.
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabProps>[];
  const count = pages.length;
  const [selectedTab, setSelectedTab] = useState(0);
  const [rowWidth, setRowWidth] = useState(0);

  const select = (index: number) => {
    setSelectedTab(index);
    onChange?.(index);
  };

  // Without a dependency list the handle is rebuilt on each render, so it calls the current
  // onChange and not the first one.
  useImperativeHandle(ref, () => ({ setSelectedTab: select }));

  const indicatorStyle = useAnimatedStyle(() => {
    const { left, width } = indicatorSpan(selectedTab, count, rowWidth);
    // Only `left` springs; the width takes its new value at once.
    return { left: withSpring(left, INDICATOR_SPRING), width };
  });

  return (
    <View style={styles.fill}>
      <View
        accessibilityRole="tablist"
        style={designComponents.tabs.container}
        onLayout={(event) => {
          setRowWidth(event.nativeEvent.layout.width);
          onLayout?.(event.nativeEvent.layout);
        }}
      >
        {pages.map((page, index) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            aria-selected={index === selectedTab}
            style={designComponents.tabs.tab}
            onPress={() => select(index)}
          >
            <AppText size="lg" style={tabTextStyle}>
              {page.props.title}
            </AppText>
          </TouchableOpacity>
        ))}
        {count > 0 && (
          <Animated.View
            testID="tabs-indicator"
            style={[styles.indicator, indicatorLook, tabIndicatorStyle, indicatorStyle]}
          />
        )}
      </View>
      <View style={styles.fill}>
        {pages.map((page, index) => (
          <Page key={index} index={index} selected={selectedTab}>
            {page}
          </Page>
        ))}
      </View>
    </View>
  );
}

function Page({ index, selected, children }: { index: number; selected: number; children: ReactNode }) {
  const style = useAnimatedStyle(() => {
    let offset = 0;
    // The distance grows with the index. At a width of 400 with page 0 selected, page 1 waits at
    // 800 and page 2 at 1200; with page 2 selected, page 0 stands at -400 and page 1 at -800.
    if (index > selected) offset = dimensions.width * (index + 1);
    else if (index < selected) offset = -dimensions.width * (index + 1);
    return { transform: [{ translateX: withSpring(offset, PAGE_SPRING) }] };
  });
  return (
    // A page slid aside leaves the accessibility tree at once, as the tab bar's screens do, and
    // out of reach of the keyboard; it keeps its slide.
    <Animated.View
      testID={`tab-page-${index}`}
      aria-hidden={index !== selected}
      style={[StyleSheet.absoluteFill, style]}
    >
      <OutOfReach hidden={index !== selected} style={styles.fill}>
        {children}
      </OutOfReach>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { position: 'absolute' },
});
