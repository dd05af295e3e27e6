import { readNumber } from '@/core/readNumber';
import type { ScoreEntry } from '@/core/types';

export type ScoreReason = { title: string; description?: string };

const VALIDATED: ScoreReason = {
  title: 'Bac validé',
  description: 'Vous avez recyclé correctement vos déchets.',
};
const LOSS: ScoreReason = { title: 'Perte', description: 'Vous avez perdu des points' };

/** An entry without a reason: read as a validated bin or a loss, by its points. */
export function hasNoReason(entry: Pick<ScoreEntry, 'sco_message'>): boolean {
  return entry.sco_message === null || entry.sco_message === undefined || entry.sco_message === '';
}

/** The star marks the entries whose reason the backend left null, not those it left out or empty. */
export function showsStar(entry: Pick<ScoreEntry, 'sco_message'>): boolean {
  return entry.sco_message === null;
}

/** The title and description of a points movement, by its reason. */
export function scoreReason(entry: Pick<ScoreEntry, 'sco_message' | 'sco_score'>): ScoreReason {
  if (hasNoReason(entry)) return (readNumber(entry.sco_score) ?? 0) > 0 ? VALIDATED : LOSS;
  switch (entry.sco_message) {
    case 'add':
      return VALIDATED;
    case 'remove':
      return LOSS;
    case 'conversion récompense':
      return { title: 'Conversion', description: 'Vous avez converti vos points en récompense' };
    case 'null':
      return { title: 'Raison inconnue' };
    default:
      return { title: String(entry.sco_message) };
  }
}
