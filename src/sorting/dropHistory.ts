import type { DataFetcherSection } from '@/core/DataFetcher';
import { readNumber, signedNumberText } from '@/core/readNumber';
import type { CustomerBin } from '@/core/types';
import { theme } from '@/ui/theme';

/** The history's chips, the first one selected at start. */
export const HISTORY_FILTERS = [
  { id: 'all', name: 'Tout', query: 'bin_status is not N', color: undefined },
  { id: 'B', name: 'En cours de validation', query: 'bin_status is B', color: theme.colors.info },
  { id: 'V', name: 'Validé', query: 'bin_status is V', color: theme.colors.success },
  { id: 'I', name: 'Tri non conforme', query: 'bin_status is I', color: theme.colors.error },
] as const;

export function historyAddress(query: string): string {
  return `/bin/customer?query=${encodeURIComponent(query)}`;
}

const UNKNOWN_DAY = 'Date inconnue';

// Days since an epoch for the local calendar date: whole days even across a clock change.
function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** The heading of a day: today, the two days before, or the date itself (also after today). */
export function dayHeading(value: string | undefined, now: Date = new Date()): string {
  const date = value ? new Date(value) : undefined;
  if (!date || Number.isNaN(date.getTime())) return UNKNOWN_DAY;
  const distance = localDayNumber(now) - localDayNumber(date);
  if (distance === 0) return "Aujourd'hui";
  if (distance === 1) return 'Hier';
  if (distance === 2) return 'Avant-hier';
  return date.toLocaleDateString();
}

function isBin(value: unknown): value is CustomerBin {
  return typeof value === 'object' && value !== null && 'bin_id' in value;
}

/** One page of the history as sections by day, in the order their first row came. */
export function historySections(body: unknown, now: Date = new Date()): DataFetcherSection<CustomerBin>[] {
  const items: unknown[] =
    typeof body === 'object' && body !== null && Array.isArray((body as { items?: unknown }).items)
      ? (body as { items: unknown[] }).items
      : [];
  const sections: DataFetcherSection<CustomerBin>[] = [];
  for (const row of items.filter(isBin)) {
    const title = dayHeading(row.bin_datetime_create, now);
    const section = sections.find((candidate) => candidate.title === title);
    if (section) section.data.push(row);
    else sections.push({ title, data: [row] });
  }
  return sections;
}

/**
 * A later page's sections joined to those shown: a day already shown takes its rows at its end,
 * so that a day spread over two pages keeps one heading; other days follow in their order.
 */
export function joinHistorySections(shown: unknown, page: unknown): DataFetcherSection<CustomerBin>[] {
  const joined: DataFetcherSection<CustomerBin>[] = Array.isArray(shown) ? [...shown] : [];
  const later: DataFetcherSection<CustomerBin>[] = Array.isArray(page) ? page : [];
  for (const section of later) {
    const index = joined.findIndex(({ title }) => title === section.title);
    const day = joined[index];
    if (day) joined[index] = { title: day.title, data: [...day.data, ...section.data] };
    else joined.push(section);
  }
  return joined;
}

export type HistoryRowText = { before: string; highlight: string; after: string };

/** The sentence of a past bin by status; its middle part is drawn in the status colour. */
export function historyRowText(status: string | undefined): HistoryRowText {
  if (status === 'V') {
    return {
      before: '',
      highlight: 'Collecte validée !',
      after: ' Vos points vous seront crédités prochainement.',
    };
  }
  if (status === 'I') {
    return { before: 'Oups, ', highlight: 'tri non conforme', after: '. Vos points ne seront pas crédités.' };
  }
  return { before: 'Votre bac ', highlight: 'attends la collecte', after: '. Patience !' };
}

export function statusColor(status: string | undefined): string {
  if (status === 'V') return theme.colors.success;
  if (status === 'I') return theme.colors.error;
  return theme.colors.info;
}

/** The points of a past bin: "+" in front of 0 and above, the minus sign of its own below. */
export function scoreText(score: number | undefined): string {
  return signedNumberText(readNumber(score) ?? 0);
}
