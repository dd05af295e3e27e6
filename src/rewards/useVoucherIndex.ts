/*
 * Holds the state of a two-page screen: which page is on show, the height and fade of its strip,
 * and the background the tutorial calls for. Page changes arrive through onPageChange, while a
 * route parameter can ask for a page through the tabs ref. The background is worked out at each
 * render from the flags, the page and the offers stage.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutRectangle } from 'react-native';
import { useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { tutorialAtom } from '@/core/tutorialAtom';
import { useOnboarding } from '@/core/useOnboarding';
import { VoucherStep } from '@/tour/steps/VoucherStep';
import type { TabsHandle } from '@/ui/Tabs';

import { MY_REWARDS_PAGE, pageBackground } from './pageBackground';
import type { VoucherStackParamList } from './routes';
import { useOffersStep } from './useOffersStep';

export const VOUCHER_STEP_DELAY_MS = 1000;
const DEFAULT_STRIP_HEIGHT = 43;

/** The rewards tab's first screen: its two pages, the arrival page, the fade and the tour step. */
export function useVoucherIndex() {
  const navigation = useNavigation<NativeStackNavigationProp<VoucherStackParamList, 'VoucherList'>>();
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'VoucherList'>>();
  const flags = useAtomValue(tutorialAtom);
  const onboarding = useOnboarding();
  const [page, setPage] = useState(0);
  const [stripHeight, setStripHeight] = useState(DEFAULT_STRIP_HEIGHT);
  const [offersStep, setOffersStep] = useOffersStep();
  const opacity = useSharedValue(0);
  const tabs = useRef<TabsHandle>(null);

  // The tour moves on a second after the page change, even if the screen has gone by then.
  const latestSetStep = useRef(onboarding.setStep);
  // Without a dependency list this runs after every render, so the delayed call below uses the
  // newest setStep, while onPageChange keeps one identity.
  useEffect(() => {
    latestSetStep.current = onboarding.setStep;
  });

  const onPageChange = useCallback((index: number) => {
    setPage(index);
    if (index === MY_REWARDS_PAGE) {
      setTimeout(() => latestSetStep.current(VoucherStep), VOUCHER_STEP_DELAY_MS);
    }
  }, []);

  const initialTab = params?.initialTab;
  useFocusEffect(
    useCallback(() => {
      // Testing the type rather than truthiness lets page 0 be asked for.
      if (typeof initialTab !== 'number') return;
      tabs.current?.setSelectedTab(initialTab);
      // Clearing the parameter makes the request count once: otherwise every return to the screen
      // would jump back to that page. The effect runs again with undefined and stops at the check
      // above.
      navigation.setParams({ initialTab: undefined });
    }, [initialTab, navigation]),
  );

  const onStripLayout = useCallback(
    (layout: LayoutRectangle) => {
      setStripHeight(layout.height);
      // The fade starts once the strip is measured: 200 ms of waiting and 250 ms of fading, so
      // full opacity comes after about 450 ms.
      opacity.set(withDelay(200, withTiming(1, { duration: 250 })));
    },
    [opacity],
  );

  return {
    tabs,
    page,
    onPageChange,
    stripHeight,
    onStripLayout,
    opacity,
    offersStep,
    setOffersStep,
    background: pageBackground(flags, page, offersStep),
  };
}
