import { useCallback, useEffect, useRef } from 'react';

import { logFailure } from '@/core/logFailure';
import { postAction } from '@/core/postAction';
import type { RecordId } from '@/core/types';

export type PendingTrash = {
  setPendingTrash: (id: RecordId | undefined) => void;
  /** Forgets the pending item, so that nothing deletes it. */
  keepPendingTrash: () => void;
  /** Deletes the pending item on the backend, if there is one; a failure is only logged. */
  discardPendingTrash: () => void;
};

/** The last scanned item not yet put into bins; it is deleted when the holder goes away. */
export function usePendingTrash(): PendingTrash {
  const pending = useRef<RecordId | undefined>(undefined);

  const setPendingTrash = useCallback((id: RecordId | undefined) => {
    pending.current = id;
  }, []);
  const keepPendingTrash = useCallback(() => {
    pending.current = undefined;
  }, []);
  const discardPendingTrash = useCallback(() => {
    const id = pending.current;
    if (id === undefined) return;
    pending.current = undefined;
    postAction(`/trash/delete?id=${encodeURIComponent(String(id))}`).catch((failure: unknown) =>
      logFailure('Error while deleting pending trash:', failure, 'error'),
    );
  }, []);

  useEffect(() => discardPendingTrash, [discardPendingTrash]);

  return { setPendingTrash, keepPendingTrash, discardPendingTrash };
}
