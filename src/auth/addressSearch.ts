import axios from 'axios';

import Configuration from '@/core/Configuration';
import { logFailure } from '@/core/logFailure';

/** One address found by the national address search service. */
export type AddressCandidate = {
  label: string;
  number?: string;
  street?: string;
  city?: string;
  zip?: string;
  longitude?: number;
  latitude?: number;
  /** The service has none; always the empty text. */
  complement: string;
};

type Feature = {
  geometry?: { coordinates?: unknown[] };
  properties: { label?: string; housenumber?: string; street?: string; city?: string; postcode?: string };
};

// An outside service: no bearer token, none of the backend's headers.
// `create` exists only on the default export, whatever the type declarations suggest.
// eslint-disable-next-line import/no-named-as-default-member
const client = axios.create({ baseURL: Configuration.ADDRESS_API_URL, timeout: 2000 });

function isFeature(value: unknown): value is Feature {
  const properties = (value as Partial<Feature> | null)?.properties;
  return typeof properties === 'object' && properties !== null;
}

function coordinate(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : undefined;
}

export function toAddressCandidate({ geometry, properties }: Feature): AddressCandidate {
  return {
    label: text(properties.label) ?? '',
    number: text(properties.housenumber),
    street: text(properties.street),
    city: text(properties.city),
    zip: text(properties.postcode),
    longitude: coordinate(geometry?.coordinates?.[0]),
    latitude: coordinate(geometry?.coordinates?.[1]),
    complement: '',
  };
}

/** Never in exponent form, which the service would not read as a coordinate. */
function plainDecimal(value: number): string {
  const written = String(value);
  return /e/i.test(written) ? value.toFixed(20).replace(/\.?0+$/, '') : written;
}

/** The answer's features, or a failure when the answer is not a feature collection. */
async function features(path: string, params: URLSearchParams): Promise<Feature[]> {
  const { data } = await client.get<unknown>(`${path}?${params.toString()}`);
  const list = (data as { features?: unknown } | null)?.features;
  if (!Array.isArray(list) || !list.every(isFeature)) throw new Error('Unexpected address service answer');
  return list;
}

/** The service sends a handful; the list under the field is no place for more. */
export const MAX_SUGGESTIONS = 10;

/** Candidates for a typed text, in the service's order; empty on any failure. */
export async function getAddressesFromString(query: string): Promise<AddressCandidate[]> {
  try {
    const found = await features('search/', new URLSearchParams({ q: query }));
    return found.slice(0, MAX_SUGGESTIONS).map(toAddressCandidate);
  } catch (failure) {
    logFailure('[address] search failed', failure);
    return [];
  }
}

/** The address at a point, or none on any failure (an answer without features included). */
export async function getAddressFromLatLng(
  latitude: number,
  longitude: number,
): Promise<AddressCandidate | undefined> {
  try {
    const params = new URLSearchParams({ lon: plainDecimal(longitude), lat: plainDecimal(latitude) });
    const [first] = await features('reverse/', params);
    return first && toAddressCandidate(first);
  } catch (failure) {
    logFailure('[address] reverse geocoding failed', failure);
    return undefined;
  }
}
