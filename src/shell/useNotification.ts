import { useAtom } from 'jotai';
import { useCallback } from 'react';

import type { InAppNotification } from '@/core/types';

import { notificationAtom } from './notificationAtom';

export function useNotification() {
  const [notifications, setNotifications] = useAtom(notificationAtom);

  const sendNotification = useCallback(
    // A copy, so that a message sent twice is two banners.
    (message: InAppNotification) => setNotifications((list) => [...list, { ...message }]),
    [setNotifications],
  );

  // Banners without a `messageId` share the empty one, so they go together.
  const deleteNotification = useCallback(
    (messageId: string | undefined) =>
      setNotifications((list) => list.filter((message) => (message.messageId ?? '') !== (messageId ?? ''))),
    [setNotifications],
  );

  return { notifications, sendNotification, deleteNotification };
}
