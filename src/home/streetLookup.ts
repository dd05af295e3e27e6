import Configuration from '@/core/Configuration';
import type { WeekCollections } from '@/core/types';

import type { CalendarStreetRecord } from './types';

/** The stored street without its house number (nor any digits) and without a leading "undefined". */
export function lookupStreet(street: string): string {
  return street.replace(/\d+/g, '').trim().replace('undefined', '').trim();
}

/** A single-quoted literal of the portal's query language: quotes and backslashes are escaped. */
export function portalLiteral(value: string): string {
  return `'${value.replace(/[\\']/g, (c) => `\\${c}`)}'`;
}

export function portalWhere(city: string, street: string): string {
  return `libcommune like ${portalLiteral(city)} and nomvoielong like ${portalLiteral(street)}`;
}

// Every value is encoded, the commune code too: it comes from an outside service.
function calendarQuery(record: CalendarStreetRecord): string {
  return [
    `url=${encodeURIComponent(Configuration.COLLECTION_CALENDAR_URL)}`,
    `codcom=${encodeURIComponent(String(record.codcom))}`,
    `adresse=${encodeURIComponent(record.nomvoielong)}`,
  ].join('&');
}

export function weekCollectionsAddress(record: CalendarStreetRecord): string {
  return `/vek/events-week?${calendarQuery(record)}`;
}

/** The collection-calendar page of the street, opened in the system browser. */
export function calendarPageAddress(record: CalendarStreetRecord): string {
  return `${Configuration.API_URL}vek/post?${calendarQuery(record)}`;
}

export type WeekCard = { kind: string; title: string; color: string; days: string };

function colour(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '#999999';
  return /^[0-9a-f]{6}$/i.test(value) ? `#${value}` : value;
}

/**
 * One card per collection kind, in the answer's order, with its days joined by " - ";
 * none while nothing usable is loaded (no answer, or one holding `error`).
 */
const DAYS_IN_A_WEEK = 7;

export function weekCards(week: WeekCollections | undefined): WeekCard[] | undefined {
  if (typeof week !== 'object' || week === null || Array.isArray(week) || 'error' in week) return undefined;
  return Object.entries(week)
    .filter(([, value]) => typeof value === 'object' && value !== null)
    .map(([kind, { title, color, days }]) => ({
      kind,
      title: typeof title === 'string' ? title : '',
      color: colour(color),
      // A week has seven days, whatever the answer holds.
      days: Array.isArray(days)
        ? days
            .filter((day) => typeof day === 'string')
            .slice(0, DAYS_IN_A_WEEK)
            .join(' - ')
        : '',
    }));
}
