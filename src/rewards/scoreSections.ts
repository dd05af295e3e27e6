import { dayjs } from '@/core/dayjs';
import type { ScoreEntry } from '@/core/types';

export type ScoreSection = { title: string; data: ScoreEntry[] };

// Calendar days on the device's clock, counted without hours: a day that a clock change made 23 or
// 25 hours long still counts as one.
function dayNumber(day: dayjs.Dayjs): number {
  return Date.UTC(day.year(), day.month(), day.date()) / 86_400_000;
}

/** The heading of an entry's day: today, yesterday, the day before, or the date itself. */
export function dayTitle(datetime: string | undefined, now: Date = new Date()): string {
  const day = dayjs(datetime);
  if (!day.isValid()) return '';
  const days = dayNumber(dayjs(now)) - dayNumber(day);
  if (days === 0) return "Aujourd'hui";
  if (days === 1) return 'Hier';
  if (days === 2) return 'Avant-hier';
  return day.toDate().toLocaleDateString();
}

/** Entries by day, in the order their days first come; a later page's entries join their day. */
export function scoreSections(entries: readonly ScoreEntry[], now: Date = new Date()): ScoreSection[] {
  const sections: ScoreSection[] = [];
  const byTitle = new Map<string, ScoreSection>();
  for (const entry of entries) {
    const title = dayTitle(entry.sco_datetime, now);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(entry);
  }
  return sections;
}
