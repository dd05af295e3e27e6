import Configuration from '@/core/Configuration';
import { readNumber } from '@/core/readNumber';
import { markTutorialAsSeen, offersTutorialPending } from '@/core/tutorialAtom';
import type { Customer, RecordId, SessionUser, TutorialProgress } from '@/core/types';

export function hasId(user: SessionUser | null | undefined): user is SessionUser & { Id: RecordId } {
  return user?.Id !== undefined && user.Id !== null && user.Id !== '';
}

/** Validated and pending points together; a missing or unreadable value counts as 0. */
export function displayedPoints(customer: Customer | null | undefined): number {
  return (readNumber(customer?.cus_score) ?? 0) + pendingPoints(customer);
}

/** The points awaiting validation; 0 when missing or unreadable. */
export function pendingPoints(customer: Customer | null | undefined): number {
  return readNumber(customer?.cus_score_temp) ?? 0;
}

// Midnight UTC of the cut-off day; NaN when the setting is no calendar date.
function cutoffInstant(cutoff: string): number {
  return /^\d{4}-\d{2}-\d{2}$/.test(cutoff) ? Date.parse(`${cutoff}T00:00:00Z`) : Number.NaN;
}

/** Created strictly before the cut-off date; a missing or unreadable creation time is not old. */
export function isOldAccount(
  customer: Customer | null | undefined,
  cutoff: string = Configuration.TUTORIAL_CUTOFF_DATE,
): boolean {
  const created = customer?.cus_datetime_create;
  if (typeof created !== 'string' || created === '') return false;
  const createdAt = new Date(created).getTime();
  const cutoffAt = cutoffInstant(cutoff);
  return Number.isFinite(createdAt) && Number.isFinite(cutoffAt) && createdAt < cutoffAt;
}

/** Accounts older than the tutorials see them all as done, until the resident restarts them. */
export function flagsToStore(
  received: TutorialProgress,
  customer: Customer | null | undefined,
  gateBypassed: boolean,
  cutoff?: string,
): TutorialProgress {
  return isOldAccount(customer, cutoff) && !gateBypassed ? markTutorialAsSeen(received) : received;
}

export function welcomeOverlayShown(flags: TutorialProgress | null): boolean {
  return flags !== null && flags.tu_home !== true;
}

/** The same tests as the tab bar's offers lock, which leaves only the rewards tab pressable. */
export function offersOverlayShown(
  flags: TutorialProgress | null,
  pointsShown: number,
  rewardsTabPresent: boolean,
): boolean {
  return rewardsTabPresent && offersTutorialPending(flags) && pointsShown > 0;
}
