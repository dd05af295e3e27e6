/*
 * Draws the bar under the tabs, or nothing where the scan tab needs the whole screen. The locks
 * come in through `isDisabled` and `offersLock` and only change the look here: a press is emitted
 * as `tabPress`, and the navigator's listeners may cancel it before the bar navigates. The scan
 * tab has a centre button of its own; the others take label and icon from a table. The scan and
 * rewards tabs sit in a `StepZone`, for the tour steps that point at them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { GiftStep } from '@/tour/steps/GiftStep';
import { HomeScanStep } from '@/tour/steps/HomeScanStep';
import { StepZone } from '@/tour/StepZone';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { BinIcon, CollectivityTabIcon, HomeTabIcon, ScanIcon } from './TabNavigatorIcons';
import type { TabRouteName } from './tabRoutes';

export type TabNavigatorBarProps = BottomTabBarProps & {
  /**
   * Asked for each tab at every render. It must agree with the press listeners, or a dimmed tab
   * would still open.
   */
  isDisabled: (tab: TabRouteName) => boolean;
  /** The rewards tab is drawn as focused while the offers tutorial sends the resident there. */
  offersLock: boolean;
};

const TAB_BAR_HEIGHT = 72;
const DISABLED_OPACITY = 0.25;
/** The colour named "gray", of the tabs that are not focused. */
const UNFOCUSED_TAB_COLOR = '#808080';

/**
 * The type leaves out `ThirdTab`, whose branch returns before this table is read. The labels are
 * looked up once, when the module loads.
 */
const SIDE_TABS: Record<
  Exclude<TabRouteName, 'ThirdTab'>,
  { label: string; icon: (color: string) => ReactNode }
> = {
  FirstTab: { label: i18n('tabs.home'), icon: (color) => <HomeTabIcon color={color} /> },
  SecondTab: { label: i18n('tabs.trashs'), icon: (color) => <BinIcon color={color} /> },
  FourthTab: {
    label: i18n('tabs.gifts'),
    icon: (color) => <Ionicons name="gift" size={24} color={color} aria-hidden />,
  },
  FifthTab: { label: i18n('tabs.collectivity'), icon: (color) => <CollectivityTabIcon color={color} /> },
};

/** The camera fills the screen; so does the scan stack before it has a route of its own. */
function isTabBarHidden(route: RouteProp<ParamListBase>): boolean {
  if (route.name !== 'ThirdTab') return false;
  // Undefined as long as the inner navigator has stored no state and the route has no `screen`
  // parameter.
  const inner = getFocusedRouteNameFromRoute(route);
  return inner === undefined || inner === 'Camera';
}

export function TabNavigatorBar({ state, navigation, insets, isDisabled, offersLock }: TabNavigatorBarProps) {
  const focusedRoute = state.routes[state.index];
  if (!focusedRoute || isTabBarHidden(focusedRoute)) return null;

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const tab = route.name as TabRouteName;
        const focused = index === state.index;
        const press = () => {
          // Emitted even on the focused tab, so its listeners still hear the press; the bar
          // navigates only to another tab, and only if no listener cancelled.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        // An open tab gives false, which style arrays ignore. Dimming does not block the press:
        // the button stays enabled and the listener does the refusing.
        const dimmed = isDisabled(tab) && styles.disabled;

        if (tab === 'ThirdTab') {
          return (
            <View key={route.key} style={styles.item}>
              <StepZone step={HomeScanStep}>
                <Pressable
                  testID="tab-ThirdTab"
                  accessibilityRole="tab"
                  accessibilityLabel="Scan"
                  aria-selected={focused}
                  onPress={press}
                  style={[styles.centreButton, dimmed]}
                >
                  <ScanIcon color={theme.colors.white} size={32} />
                </Pressable>
              </StepZone>
            </View>
          );
        }

        const { label, icon } = SIDE_TABS[tab];
        // Under the offers lock two tabs can carry the primary colour, the focused one and the
        // rewards tab; `aria-selected` still follows the real focus.
        const highlighted = focused || (tab === 'FourthTab' && offersLock);
        const color = highlighted ? theme.colors.primary : UNFOCUSED_TAB_COLOR;
        const content = (
          <View style={[styles.iconWithLabel, dimmed]}>
            {icon(color)}
            <AppText size="xxs" style={{ color }}>
              {label}
            </AppText>
          </View>
        );
        return (
          <Pressable
            key={route.key}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={press}
            style={styles.item}
          >
            {tab === 'FourthTab' ? <StepZone step={GiftStep}>{content}</StepZone> : content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.colors.tabBar,
    borderTopWidth: 1,
    borderTopColor: `${theme.colors.black}15`,
    elevation: 0,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconWithLabel: { alignItems: 'center', gap: 2 },
  centreButton: {
    width: 56,
    height: 56,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
});
