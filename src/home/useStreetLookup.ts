import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { apiClient } from '@/core/apiClient';
import { logFailure } from '@/core/logFailure';
import type { CustomerForm, WeekCollections } from '@/core/types';
import { userAtom } from '@/core/userAtom';

import { findCalendarStreet } from './opendataPortal';
import { lookupStreet, weekCollectionsAddress } from './streetLookup';
import type { CalendarStreetRecord } from './types';

/** Under way until the first lookup settles; then none, or the portal's record of the street. */
export type StreetState = 'pending' | null | CalendarStreetRecord;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Looks the resident's street up at each focus: the address from the backend, the street's record
 * in the open-data portal, then this week's collections. Each answer replaces what is shown when
 * it arrives, and only the newest lookup's answers are taken, so an address changed in between is
 * never overwritten by the old street's week.
 */
export function useStreetLookup() {
  const user = useAtomValue(userAtom);
  const id = encodeURIComponent(String(user?.Id ?? ''));
  const [street, setStreet] = useState<StreetState>('pending');
  const [week, setWeek] = useState<WeekCollections>();
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const lookup = ++latest.current;
      const current = () => lookup === latest.current;
      const run = async () => {
        let form: CustomerForm | undefined;
        try {
          form = (await apiClient.get<CustomerForm>(`/customer/form?id=${id}`)).data;
        } catch (failure) {
          logFailure('[collectivity] customer form failed', failure);
          return;
        }
        if (!current()) return;
        const city = form?.customer?.cus_addr_city;
        const stored = form?.customer?.cus_addr_street;
        // A street made only of digits would ask the portal for any street of the town.
        const name = filled(stored) ? lookupStreet(stored) : '';
        if (!filled(city) || name === '') {
          setStreet(null);
          return;
        }

        let record: CalendarStreetRecord | null;
        try {
          record = await findCalendarStreet(city, name);
        } catch (failure) {
          logFailure('[collectivity] street lookup failed', failure);
          return;
        }
        if (!current()) return;
        setStreet(record);
        if (!record) return;

        try {
          const answer = (await apiClient.get<WeekCollections>(weekCollectionsAddress(record))).data;
          if (current()) setWeek(answer);
        } catch (failure) {
          logFailure('[collectivity] week collections failed', failure);
        }
      };
      void run();
    }, [id]),
  );

  return { street, week };
}
