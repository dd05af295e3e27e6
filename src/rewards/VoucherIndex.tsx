/*
 * Lays out the rewards tab, with the points balance on top and two tabs drawn over its lower edge.
 * useVoucherIndex holds the state: it gets page changes and the measured strip height from Tabs,
 * and gives back the offset, the fade, the background and the tutorial step that OffersTab reads
 * and sets.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { Tab, Tabs } from '@/ui/Tabs';
import { theme } from '@/ui/theme';
import { useLightStatusBar } from '@/ui/useLightStatusBar';

import { CustomerRewardList } from './CustomerRewardList';
import { OffersTab } from './OffersTab';
import { PointsHeader } from './PointsHeader';
import { useVoucherIndex } from './useVoucherIndex';

/** The rewards tab: the balance over "Les offres" and "Mes récompenses". */
export default function VoucherIndex() {
  useLightStatusBar();
  const insets = useSafeAreaInsets();
  const { tabs, onPageChange, stripHeight, onStripLayout, opacity, offersStep, setOffersStep, background } =
    useVoucherIndex();
  // The opacity is read inside the worklet, so the fade runs without rendering the screen again.
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The negative margin pulls the tab strip up over the header: a strip 48 high gives -50. The 64
  // of bottom padding in the header keeps the balance clear of it. The status bar band lies
  // outside the animated view, so it does not fade with the rest.
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <View style={{ height: insets.top, backgroundColor: theme.colors.primary }} />
      <Animated.View style={[styles.screen, fade]}>
        <PointsHeader style={styles.header} />
        <View style={[styles.screen, { marginTop: -(stripHeight + 2) }]}>
          <Tabs
            ref={tabs}
            onChange={onPageChange}
            onLayout={onStripLayout}
            tabTextStyle={styles.tabTitle}
            tabIndicatorStyle={styles.indicator}
          >
            <Tab title={i18n('vouchers.offers')}>
              <OffersTab offersStep={offersStep} setOffersStep={setOffersStep} />
            </Tab>
            <Tab title={i18n('vouchers.my_rewards')}>
              <CustomerRewardList />
            </Tab>
          </Tabs>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingBottom: 64 },
  tabTitle: { color: theme.colors.white, fontSize: theme.fontSizes.sm },
  indicator: { backgroundColor: '#004a3a', height: 6, borderRadius: 2 },
});
