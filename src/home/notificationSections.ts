import type { CustomerNotification, ListPage, RecordId } from '@/core/types';

import type { NotificationSection } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const NEAR_DAYS = ["Aujourd'hui", 'Hier', 'Avant-hier'];

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The label of the day a notification was created on, counted in whole local days before today. */
export function dayLabel(created: string | undefined, now = new Date()): string {
  const date = new Date(created ?? '');
  if (Number.isNaN(date.getTime())) return '';
  // Rounded: a day across a clock change lasts 23 or 25 hours.
  const days = Math.round((localMidnight(now) - localMidnight(date)) / DAY_MS);
  return NEAR_DAYS[days] ?? date.toLocaleDateString();
}

/** Adds notifications, in order, to the sections shown: a day already there gets them at its end. */
export function mergeSections(
  shown: readonly NotificationSection[],
  more: readonly NotificationSection[],
): NotificationSection[] {
  const merged = shown.map((section) => ({ ...section, data: [...section.data] }));
  for (const section of more) {
    const existing = merged.find(({ title }) => title === section.title);
    if (existing) existing.data.push(...section.data);
    else merged.push({ title: section.title, data: [...section.data] });
  }
  return merged;
}

/** One page of the notification list as day sections, in the order received. */
export function notificationSections(
  page: Partial<ListPage<CustomerNotification>> | null | undefined,
  now = new Date(),
): NotificationSection[] {
  const items = Array.isArray(page?.items) ? page.items : [];
  return mergeSections(
    [],
    items
      .filter((item): item is CustomerNotification => typeof item === 'object' && item !== null)
      .map((item) => ({ title: dayLabel(item.notifc_datetime_create, now), data: [item] })),
  );
}

/** The sections with that notification marked as read; unchanged when it is not among them. */
export function markSeen(
  sections: readonly NotificationSection[] | undefined,
  id: RecordId,
): NotificationSection[] | undefined {
  return sections?.map((section) => ({
    ...section,
    data: section.data.map((item) => (item.notifc_id === id ? { ...item, notifc_seen: true } : item)),
  }));
}
