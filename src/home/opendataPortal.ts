import axios from 'axios';

import Configuration from '@/core/Configuration';

import { portalWhere } from './streetLookup';
import type { CalendarStreetRecord } from './types';

const RECORDS_PATH = '/api/explore/v2.1/catalog/datasets/calendriers-de-collectes-du-marvenne-gru/records';

function isStreetRecord(value: unknown): value is CalendarStreetRecord {
  const record = value as Partial<CalendarStreetRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.nomvoielong === 'string' &&
    (typeof record.codcom === 'string' || typeof record.codcom === 'number')
  );
}

/**
 * The portal's first calendar record for a street of a town, or null when it has none. An outside
 * service: no bearer token, none of the backend's headers. Fails when the portal gives no list.
 */
export async function findCalendarStreet(city: string, street: string): Promise<CalendarStreetRecord | null> {
  const where = encodeURIComponent(portalWhere(city, street));
  const { data } = await axios.get<unknown>(
    `${Configuration.OPENDATA_URL}${RECORDS_PATH}?where=${where}&limit=20`,
    {
      timeout: 15000,
    },
  );
  const results = (data as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new Error('Unexpected portal answer');
  const [first] = results as unknown[];
  return isStreetRecord(first) ? first : null;
}
