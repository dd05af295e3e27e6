import { isRecord } from '@/core/pageRecords';
import { readRecordId } from '@/core/readRecordId';
import type { CollectionPoint, DropResult, RecordId } from '@/core/types';

// On the web the route's parameters live in the page address: after a reload numbers, booleans
// and records come back as texts, and a record as a text that says nothing.

export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

function readPoint(value: unknown): CollectionPoint | undefined {
  if (!isRecord(value) || readRecordId(value.pdc_id) === undefined) return undefined;
  return value as CollectionPoint;
}

export function readBinParams(params: unknown): { id: RecordId | undefined; pdc?: CollectionPoint } {
  const given = isRecord(params) ? params : {};
  return { id: readRecordId(given.id), pdc: readPoint(given.pdc) };
}

export function readDropParams(params: unknown): {
  drop: DropResult | undefined;
  fromYellowBin: boolean;
  fromGlassBin: boolean;
} {
  const given = isRecord(params) ? params : {};
  return {
    drop: isRecord(given.drop) ? (given.drop as DropResult) : undefined,
    fromYellowBin: readFlag(given.fromYellowBin),
    fromGlassBin: readFlag(given.fromGlassBin),
  };
}

export function readPdcListParams(params: unknown): { id: RecordId | undefined } {
  return { id: readRecordId(isRecord(params) ? params.id : undefined) };
}
