import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { hasRole } from '@/core/hasRole';
import { OnboardingService } from '@/core/OnboardingService';
import { onboardingStepIdAtom } from '@/core/onboardingStepIdAtom';
import { offersTutorialPending, tutorialAtom, tutorialLoadFailedAtom } from '@/core/tutorialAtom';
import type { CustomerForm } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useHasRole } from '@/core/useHasRole';
import { useOnboarding } from '@/core/useOnboarding';
import { userAtom } from '@/core/userAtom';
import { fetchTutorial } from '@/home/homeFocus';
import { displayedPoints } from '@/home/homeRules';
import { SCAN_STACK_AHEAD } from '@/sorting/ScanStack';
import { TRASH_STACK_AHEAD } from '@/sorting/TrashStack';
import { useFetchAhead } from '@/ui/fetchAhead';
import { screenLayout } from '@/ui/screenLayout';

import { isNavigationDisabled, type TabLockState } from './isNavigationDisabled';
import { TabNavigatorBar } from './TabNavigatorBar';
import { tabScreens } from './TabNavigatorScreens';
import type { TabParamList, TabRouteName } from './tabRoutes';
import './tourSteps';

const Tab = createBottomTabNavigator<TabParamList>();

/** The scan and rewards stacks start afresh at each visit. */
function UnmountOnBlur({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}

const unmountOnBlur = ({ children }: { children: ReactNode }) => (
  <UnmountOnBlur>{screenLayout({ children })}</UnmountOnBlur>
);

// The camera and the bins, where residents go first.
const AHEAD = [...SCAN_STACK_AHEAD, ...TRASH_STACK_AHEAD];

export function TabNavigator() {
  const user = useAtomValue(userAtom);
  const flags = useAtomValue(tutorialAtom);
  const flagsLoadFailed = useAtomValue(tutorialLoadFailedAtom);
  const onboarding = useOnboarding();
  const offersTabPresent = useHasRole('campaign/convert');
  const [currentTab, setCurrentTab] = useState<string>('FirstTab');
  const { response, state: customerState } = useFetch<CustomerForm>(`/customer/form?id=${user?.Id ?? ''}`);
  useFetchAhead(AHEAD);

  const customer = response?.customer;
  const store = useStore();
  const pointsTotal = displayedPoints(customer);
  const offersLock = offersTutorialPending(flags) && pointsTotal > 0;
  const lockState: TabLockState = {
    currentTab,
    flags,
    flagsLoadFailed,
    pointsTotal,
    offersTabPresent,
    tourActive: onboarding.active,
    step: onboarding.getCurrentStep(),
  };
  const isDisabled = (tab: TabRouteName) => isNavigationDisabled(tab, lockState);
  const refuseWhenLocked = (tab: TabRouteName) => ({
    tabPress: (event: { preventDefault: () => void }) => {
      if (isDisabled(tab)) event.preventDefault();
    },
  });

  // The home screen loads the tutorial flags. Opened on another tab (a reload, a link), the tabs load
  // them once themselves: the trash tab's lock and the bin tutorials wait for them.
  const flagsAsked = useRef(false);
  useEffect(() => {
    if (flagsAsked.current || flags !== null || currentTab === 'FirstTab') return;
    if (!customer) {
      // Without a customer record the flags cannot be asked: until a later load brings one, they
      // are not coming, and the trash tab's lock must not hold the resident.
      if (customerState !== 'loading') store.set(tutorialLoadFailedAtom, true);
      return;
    }
    flagsAsked.current = true;
    void fetchTutorial(user, customer, store);
  }, [flags, customer, customerState, currentTab, user, store]);

  // The tour starts once per mount, from the claims of that moment and the stored position.
  const latestOnboarding = useRef(onboarding);
  useLayoutEffect(() => {
    latestOnboarding.current = onboarding;
  });
  const tourStarted = useRef(false);
  useEffect(() => {
    if (tourStarted.current) return;
    tourStarted.current = true;
    onboarding.setActive(hasRole(user, 'customer/onboarding'));
    // Read once rather than followed, so that a storage read never suspends the tabs.
    void Promise.resolve(store.get(onboardingStepIdAtom)).then((order) =>
      latestOnboarding.current.setStep(OnboardingService.getStepByOrder(order)),
    );
  }, [onboarding, user, store]);

  return (
    <Tab.Navigator
      initialRouteName="FirstTab"
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      screenLayout={screenLayout}
      screenListeners={{
        state: (event) => {
          const { state } = event.data as { state?: { index: number; routes: { name: string }[] } };
          const focused = state?.routes[state.index];
          if (focused) setCurrentTab(focused.name);
        },
      }}
      tabBar={(props) => <TabNavigatorBar {...props} isDisabled={isDisabled} offersLock={offersLock} />}
    >
      <Tab.Screen name="FirstTab" component={tabScreens.FirstTab} listeners={refuseWhenLocked('FirstTab')} />
      <Tab.Screen
        name="SecondTab"
        component={tabScreens.SecondTab}
        listeners={refuseWhenLocked('SecondTab')}
      />
      <Tab.Screen
        name="ThirdTab"
        component={tabScreens.ThirdTab}
        layout={unmountOnBlur}
        listeners={refuseWhenLocked('ThirdTab')}
      />
      {offersTabPresent && (
        <Tab.Screen
          name="FourthTab"
          component={tabScreens.FourthTab}
          layout={unmountOnBlur}
          listeners={({ navigation, route }) => ({
            tabPress: (event) => {
              if (isDisabled('FourthTab')) {
                event.preventDefault();
                return;
              }
              // The gift step's popover points at this very tab.
              onboarding.updateCurrentStepMeta({ hidden: true });
              if (route.params?.screen) {
                // Opened at an inner rewards screen: show the stack's first screen instead.
                event.preventDefault();
                navigation.reset({ index: 0, routes: [{ name: 'FourthTab' }] });
              }
            },
          })}
        />
      )}
      <Tab.Screen name="FifthTab" component={tabScreens.FifthTab} listeners={refuseWhenLocked('FifthTab')} />
    </Tab.Navigator>
  );
}
