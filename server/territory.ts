/*
 * Holds a fixed table of streets and derives addresses, searches and collection days from it in
 * memory. Loading the module expands each street into numbered house addresses plus one
 * street-level address, and the lookups by name, text or position read those lists without
 * changing them. Collection days hang on a street's zone: the weekly view and the next-collection
 * search both turn the weekday numbers in ZONES into dates in the server's local time. A stored
 * customer address is resolved to its street first, and that street is then the input for the
 * calendar functions.
 */
import { searchText } from './listQuery';

// The collectivity's streets: what the address search and the open-data portal stand-ins answer,
// and the collection days behind the week calendar and the bins' next collection.

export type CollectionKind = 'OM' | 'CS';

interface Town {
  name: string;
  postcode: string;
  citycode: string;
}

export interface Street {
  name: string;
  town: Town;
  /**
   * Both ends are [latitude, longitude] in degrees; houses are spread along the straight line
   * between them.
   */
  from: [number, number];
  to: [number, number];
  /**
   * Highest house number: the street has every number from 1 up to this one.
   */
  numbers: number;
  zone: 'A' | 'B';
  /** Streets missing from the open-data portal have no collection calendar. */
  inPortal: boolean;
}

export interface Address {
  street: Street;
  /**
   * Left undefined on street-level entries, which stand for the whole street.
   */
  housenumber?: number;
  latitude: number;
  longitude: number;
  label: string;
}

const MARVENNE: Town = { name: 'Marvenne', postcode: '39210', citycode: '39211' };
const PORT_AUREL: Town = { name: 'Port-Aurel', postcode: '39230', citycode: '39232' };
const LESQUEN: Town = { name: 'Lesquen', postcode: '39250', citycode: '39254' };

export const STREETS: readonly Street[] = [
  {
    name: 'Rue des Goélands',
    town: MARVENNE,
    from: [48.1185, -1.681],
    to: [48.119, -1.674],
    numbers: 24,
    zone: 'A',
    inPortal: true,
  },
  {
    name: 'Avenue de la Mer',
    town: MARVENNE,
    from: [48.116, -1.683],
    to: [48.115, -1.672],
    numbers: 30,
    zone: 'A',
    inPortal: true,
  },
  {
    name: 'Place du Marché',
    town: MARVENNE,
    from: [48.1173, -1.6785],
    to: [48.1176, -1.677],
    numbers: 8,
    zone: 'A',
    inPortal: true,
  },
  {
    name: "Rue de l'Église",
    town: MARVENNE,
    from: [48.12, -1.679],
    to: [48.123, -1.6785],
    numbers: 16,
    zone: 'B',
    inPortal: true,
  },
  {
    name: 'Chemin des Embruns',
    town: MARVENNE,
    from: [48.113, -1.68],
    to: [48.111, -1.676],
    numbers: 12,
    zone: 'B',
    inPortal: true,
  },
  {
    name: 'Impasse du Phare',
    town: MARVENNE,
    from: [48.1145, -1.67],
    to: [48.114, -1.669],
    numbers: 6,
    zone: 'B',
    inPortal: false,
  },
  {
    name: 'Quai Saint-Yves',
    town: PORT_AUREL,
    from: [48.122, -1.66],
    to: [48.1225, -1.656],
    numbers: 20,
    zone: 'B',
    inPortal: true,
  },
  {
    name: 'Rue du 8 Mai 1945',
    town: PORT_AUREL,
    from: [48.124, -1.662],
    to: [48.126, -1.661],
    numbers: 14,
    zone: 'A',
    inPortal: true,
  },
  {
    name: 'Route de Kervran',
    town: LESQUEN,
    from: [48.105, -1.695],
    to: [48.103, -1.688],
    numbers: 18,
    zone: 'A',
    inPortal: true,
  },
  {
    name: 'Allée des Tamaris',
    town: LESQUEN,
    from: [48.107, -1.692],
    to: [48.1075, -1.69],
    numbers: 10,
    zone: 'B',
    inPortal: true,
  },
];

/**
 * Indexed by Date.getDay(), so Sunday must stay first.
 */
const WEEKDAYS = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];

/**
 * Weekday numbers follow Date.getDay(): zone A has OM on Monday (1) and Thursday (4), and CS on
 * Wednesday (3).
 */
export const ZONES: Readonly<Record<Street['zone'], Record<CollectionKind, number[]>>> = {
  A: { OM: [1, 4], CS: [3] },
  B: { OM: [2, 5], CS: [4] },
};

export const COLLECTION_KINDS: Readonly<Record<CollectionKind, { title: string; color: string }>> = {
  OM: { title: 'Ordures ménagères', color: '#6B7280' },
  CS: { title: 'Collecte sélective', color: '#E0A800' },
};

/**
 * Keeps six decimals, which removes floating-point noise left by the interpolation.
 */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function addressAt(street: Street, housenumber: number): Address {
  // Runs from 0 at number 1 to 1 at the last number; a single-house street would otherwise divide
  // 0 by 0. On Place du Marché, number 8 of 8 gives t = 1, so latitude 48.1176 + 0.00008 =
  // 48.11768.
  const t = street.numbers > 1 ? (housenumber - 1) / (street.numbers - 1) : 0;
  // Odd numbers on one side of the street, even numbers on the other.
  const side = housenumber % 2 === 0 ? 0.00008 : -0.00008;
  return {
    street,
    housenumber,
    latitude: round(street.from[0] + (street.to[0] - street.from[0]) * t + side),
    longitude: round(street.from[1] + (street.to[1] - street.from[1]) * t),
    label: `${housenumber} ${street.name} ${street.town.postcode} ${street.town.name}`,
  };
}

/**
 * Ordered by street, then by number; searches and distance ties keep this order.
 */
export const ADDRESSES: readonly Address[] = STREETS.flatMap((street) =>
  Array.from({ length: street.numbers }, (_, i) => addressAt(street, i + 1)),
);

const STREET_ADDRESSES: readonly Address[] = STREETS.map((street) => {
  // A street-level entry borrows the position of its middle house, such as number 12 of 24.
  const middle = addressAt(street, Math.ceil(street.numbers / 2));
  return {
    ...middle,
    housenumber: undefined,
    label: `${street.name} ${street.town.postcode} ${street.town.name}`,
  };
});

/**
 * The name must match the table exactly, accents and case included; a number outside the street's
 * range gives undefined.
 */
export function findAddress(streetName: string, housenumber: number): Address | undefined {
  return ADDRESSES.find((a) => a.street.name === streetName && a.housenumber === housenumber);
}

/** Addresses whose label holds every word of the text (as word starts), streets first. */
export function searchAddresses(text: string, limit: number): Address[] {
  const words = searchText(text).split(' ').filter(Boolean);
  // Without this, every() on an empty list would be true and blank text would match all addresses.
  if (words.length === 0) return [];
  const matches = (address: Address) => {
    const labelWords = searchText(address.label).split(/[\s'-]+/);
    // Digits must equal a whole label word, so "1" finds number 1 but not 12 or postcode 39210.
    return words.every((w) =>
      /^\d+$/.test(w) ? labelWords.includes(w) : labelWords.some((lw) => lw.startsWith(w)),
    );
  };
  // Any all-digit word, even a postcode, puts houses ahead of streets. The order matters because
  // the limit cuts the list afterwards.
  const wantsNumber = words.some((w) => /^\d+$/.test(w));
  const pool = wantsNumber ? [...ADDRESSES, ...STREET_ADDRESSES] : [...STREET_ADDRESSES, ...ADDRESSES];
  return pool.filter(matches).slice(0, limit);
}

/**
 * Haversine great-circle distance: takes degrees, returns metres, with 6371000 as the Earth's mean
 * radius.
 */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** The nearest house within 1.5 km, as a reverse lookup of a map press. */
export function nearestAddress(latitude: number, longitude: number): Address | undefined {
  let best: Address | undefined;
  // Starting at the limit makes it the cutoff: a house exactly 1500 m away is not returned.
  let bestDistance = 1500;
  for (const address of ADDRESSES) {
    const d = distanceMetres(latitude, longitude, address.latitude, address.longitude);
    if (d < bestDistance) {
      best = address;
      bestDistance = d;
    }
  }
  return best;
}

/** The street of a stored customer address ("<number> <street>") in its town. */
export function streetOf(streetLine: string | null, city: string | null): Street | undefined {
  if (!streetLine || !city) return undefined;
  // Only a leading number is removed, so "8 Rue du 8 Mai 1945" keeps the 8 inside its name.
  const name = searchText(streetLine.replace(/^\d+\s+/, '').replace(/^undefined\s+/, ''));
  const town = searchText(city);
  return STREETS.find((s) => searchText(s.name) === name && searchText(s.town.name) === town);
}

/**
 * Returns a new Date in local time, so callers can shift it without altering the date they were
 * given.
 */
function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** This week's collection days of a street (Monday to Sunday), per kind. */
export function weekCollections(street: Street, today = new Date()) {
  const monday = atMidnight(today);
  // (getDay() + 6) % 7 counts days since Monday: Monday 0, Sunday 6. A Sunday therefore belongs to
  // the week that began six days earlier, and setDate rolls back across a month start.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const result: Record<string, { title: string; color: string; days: string[] }> = {};
  for (const kind of Object.keys(COLLECTION_KINDS) as CollectionKind[]) {
    const days = ZONES[street.zone][kind]
      .map((weekday) => {
        const date = new Date(monday);
        date.setDate(monday.getDate() + ((weekday + 6) % 7));
        return date;
      })
      .sort((a, b) => a.getTime() - b.getTime())
      .map(
        (d) =>
          `${WEEKDAYS[d.getDay()]} ${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`,
      );
    result[kind] = { ...COLLECTION_KINDS[kind], days };
  }
  return result;
}

/** The next collection of a kind on a street, at 6 o'clock, strictly after now. */
export function nextCollection(street: Street, kind: CollectionKind, now = new Date()): string {
  const weekdays = ZONES[street.zone][kind];
  // Day 7 is needed when a kind has one weekday: on a Wednesday at 07:00, zone A's CS is past for
  // today and the next is a week ahead.
  for (let ahead = 0; ahead <= 7; ahead++) {
    const date = atMidnight(now);
    date.setDate(date.getDate() + ahead);
    // Six o'clock is local time, while the returned ISO string is in UTC and may show another
    // hour.
    date.setHours(6);
    if (weekdays.includes(date.getDay()) && date > now) return date.toISOString();
  }
  return '';
}

export function weekdayNames(days: number[]): string {
  return days.map((d) => WEEKDAYS[d]).join(', ');
}

/**
 * Does not check inPortal, so a street flagged false still gets a full record here.
 */
export function portalRecord(street: Street) {
  const zone = ZONES[street.zone];
  return {
    codcom: street.town.citycode,
    libcommune: street.town.name,
    nomvoielong: street.name,
    code_postal: street.town.postcode,
    collecte_om: weekdayNames(zone.OM),
    collecte_cs: weekdayNames(zone.CS),
  };
}
