import type { RecordId } from './types';

/**
 * A record identifier from a route's parameters, or nothing when they hold none: on the web they
 * come back from the page address as texts after a reload, or not at all.
 */
export function readRecordId(value: unknown): RecordId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}
