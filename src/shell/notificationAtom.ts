import { atom } from 'jotai';

import type { InAppNotification } from '@/core/types';

/** The banners on screen, oldest first; kept in memory only. */
export const notificationAtom = atom<InAppNotification[]>([]);

/** Topic on which the app publishes its own banners. */
export const NOTIFICATION_EVENT = 'notification';
