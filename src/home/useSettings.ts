import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';

import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import type { CustomerForm } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { userAtom } from '@/core/userAtom';

/** The resident's push consent as loaded, and its save. */
export function useSettings() {
  const user = useAtomValue(userAtom);
  const id = encodeURIComponent(String(user?.Id ?? ''));
  const { response } = useFetch<CustomerForm>(`customer/form?id=${id}`);
  // Saves go one after the other, so that the backend ends with the switch's last position.
  const lastSave = useRef<Promise<void>>(Promise.resolve());

  const saveNewsletter = useCallback(
    (accepted: boolean) => {
      lastSave.current = lastSave.current.then(() =>
        postAction(`customer/update?id=${id}`, { customer: { cus_newsletter: accepted } }).then(
          () => undefined,
          (failure: unknown) => logFailure('[settings] could not save the push consent', failure),
        ),
      );
    },
    [id],
  );

  return {
    loaded: response !== undefined,
    newsletter: response?.customer?.cus_newsletter === true,
    saveNewsletter,
  };
}
