/*
 * Works out, from the tutorial flags, the resident's points and a role, which of the two home
 * overlays shows, and offers the action that skips the tutorial. The same customer form supplies
 * the points and lets the tutorial fetch start.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';

import { tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import type { CustomerForm } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useHasRole } from '@/core/useHasRole';
import { userAtom } from '@/core/userAtom';

import { fetchTutorial, pingAndSavePushToken } from './homeFocus';
import { displayedPoints, hasId, offersOverlayShown, welcomeOverlayShown } from './homeRules';

export function useHomeScreen() {
  const user = useAtomValue(userAtom);
  const flags = useAtomValue(tutorialAtom);
  const rewardsTabPresent = useHasRole('campaign/convert');
  const store = useStore();
  const updateTutorial = useUpdateTutorial();
  const { response } = useFetch<CustomerForm>(`/customer/form?id=${user?.Id ?? ''}`);

  // Once at the first display, then once per focus after the customer form has answered.
  useEffect(() => {
    // The ping does not wait for the form, whereas the tutorial fetch needs its customer.
    void pingAndSavePushToken(user);
    const customer = response?.customer;
    if (customer) void fetchTutorial(user, customer, store);
  }, [user, response, store]);

  return {
    welcomeShown: welcomeOverlayShown(flags),
    offersShown: offersOverlayShown(flags, displayedPoints(response?.customer), rewardsTabPresent),
    // Without an id nothing is updated, yet callers still get a promise.
    skipTutorial: () => (hasId(user) ? updateTutorial('tu_home') : Promise.resolve()),
  };
}
