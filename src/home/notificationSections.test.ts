/*
 * Checks how notifications are grouped under day labels, and how a further page joins the sections
 * already shown. Times are built around a fixed `NOW` and passed in, so the results do not depend
 * on the day or time zone of the run.
 */
import type { CustomerNotification } from '@/core/types';

import { dayLabel, mergeSections, notificationSections } from './notificationSections';

// A Wednesday morning, local time.
const NOW = new Date(2026, 5, 10, 8, 30);
/**
 * Month 5 is June, as months count from 0. The time is local before it becomes ISO text, so `at(9,
 * 23, 30)` falls on the 9th in the zone where the labels are computed.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 5, day, hour, minute).toISOString();

describe('dayLabel', () => {
  // Calendar days count, not elapsed hours: 23:30 yesterday is only nine hours before `NOW`, yet
  // reads "Hier". Tomorrow gives -1, which has no near-day label, so the date is shown.
  test.each([
    ['just after midnight', at(10, 0, 1), "Aujourd'hui"],
    ['yesterday evening', at(9, 23, 30), 'Hier'],
    ['yesterday at dawn', at(9, 0, 5), 'Hier'],
    ['two days ago', at(8, 12), 'Avant-hier'],
    ['three days ago', at(7, 12), new Date(2026, 5, 7).toLocaleDateString()],
    ['tomorrow', at(11, 9), new Date(2026, 5, 11).toLocaleDateString()],
    ['an unreadable time', 'hier soir', ''],
    ['no time', undefined, ''],
  ])('%s', (_case, created, label) => {
    expect(dayLabel(created, NOW)).toBe(label);
  });
});

const notice = (id: number, created: string): CustomerNotification => ({
  notifc_id: id,
  notifc_seen: false,
  notifc_datetime_create: created,
});

describe('sections', () => {
  test('follow the order of their first notification, each day keeping the order received', () => {
    const page = { items: [notice(1, at(10, 8)), notice(2, at(9, 20)), notice(3, at(10, 7))] };
    expect(notificationSections(page, NOW)).toEqual([
      { title: "Aujourd'hui", data: [notice(1, at(10, 8)), notice(3, at(10, 7))] },
      { title: 'Hier', data: [notice(2, at(9, 20))] },
    ]);
  });

  test('a day spread over two pages keeps a single header, and the shown sections are left unchanged', () => {
    const shown = notificationSections({ items: [notice(1, at(10, 8)), notice(2, at(9, 20))] }, NOW);
    const next = notificationSections({ items: [notice(3, at(9, 10)), notice(4, at(8, 10))] }, NOW);

    const merged = mergeSections(shown, next);

    expect(merged.map(({ title, data }) => [title, data.map(({ notifc_id }) => notifc_id)])).toEqual([
      ["Aujourd'hui", [1]],
      ['Hier', [2, 3]],
      ['Avant-hier', [4]],
    ]);
    // Merging copies each `data` array first; pushing into the shown one would make this 2.
    expect(shown[1]?.data).toHaveLength(1);
  });

  test.each([
    ['no items', {}],
    ['items that are no list', { items: 'none' }],
    ['no answer', null],
  ])('%s give no sections', (_case, page) => {
    expect(notificationSections(page as never, NOW)).toEqual([]);
  });
});
