import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { customerAtom } from '@/core/customerAtom';
import { loadApiClient } from '@/core/loadApiClient';
import { logFailure } from '@/core/logFailure';
import type { CustomerForm, RecordId, SessionUser } from '@/core/types';

import type { CustomerStatus } from './rootRoutes';

function isSet(value: RecordId | undefined | null): value is RecordId {
  return value !== undefined && value !== null && value !== '';
}

/** Keeps `customerAtom` for the claims' `Id` and `Identity`; a fetch overtaken by a change is dropped. */
export function useCustomerRecord(user: SessionUser | null | undefined): CustomerStatus {
  const setCustomer = useSetAtom(customerAtom);
  const id = user?.Id;
  const signedIn = isSet(user?.Identity) && isSet(id);
  const key = signedIn ? `${String(user?.Identity)} ${String(id)}` : undefined;

  const [trackedKey, setTrackedKey] = useState(key);
  const [status, setStatus] = useState<CustomerStatus>(signedIn ? 'loading' : 'ready');
  // A change of claims restarts the status in the same render, before any fetch answers.
  if (trackedKey !== key) {
    setTrackedKey(key);
    setStatus(signedIn ? 'loading' : 'ready');
  }

  useEffect(() => {
    if (!signedIn) {
      setCustomer(null);
      return;
    }
    let current = true;
    loadApiClient()
      .then((client) => client.get<CustomerForm>(`/customer/form?id=${encodeURIComponent(String(id))}`))
      .then(({ data }) => {
        if (!current) return;
        if (!data?.customer || typeof data.customer !== 'object')
          throw new Error('No customer in the answer');
        setCustomer(data.customer);
        setStatus('ready');
      })
      .catch((failure: unknown) => {
        if (!current) return;
        logFailure('customer fetch failed', failure);
        setStatus('error');
      });
    return () => {
      current = false;
    };
    // `key` changes with `Id` or `Identity`.
  }, [key, id, signedIn, setCustomer]);

  return status;
}
