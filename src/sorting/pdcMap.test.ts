/*
 * Checks the pure helpers behind the collection-point map and its detail: the request address
 * built from a region and a position, the reading of the answer, then the texts, buttons and
 * directions link. `query` parses an address back into its parameters, so those expectations
 * compare decoded values. The cases pass plain values in and inspect what comes back, with no map
 * on screen.
 */
import type { CollectionPoint } from '@/core/types';

import {
  answeredPoints,
  canLoadPoints,
  detailButtons,
  directionsLink,
  distanceText,
  initialRegion,
  MAX_POINTS,
  pointsAddress,
} from './pdcMap';

/**
 * `pointsAddress` returns a path without a host, which `URL` refuses on its own; any base will do,
 * as only the parameters are read.
 */
const query = (address: string) => Object.fromEntries(new URL(address, 'https://x.test').searchParams);
const POSITION = { latitude: 48.1173, longitude: -1.6778 };

describe('the points around the map', () => {
  test('before any report the centre is the position and the box spans 0.005 on each side', () => {
    const address = pointsAddress(4, initialRegion(POSITION), POSITION);
    expect(address.startsWith('/bin/pdc?id=4&latitude=')).toBe(true);
    // The order is checked apart, since `toEqual` on the object below ignores it.
    expect(Object.keys(query(address))).toEqual([
      'id',
      'latitude',
      'longitude',
      'ne_latitude',
      'ne_longitude',
      'so_latitude',
      'so_longitude',
    ]);
    // `ne_longitude` is the smaller of the two longitudes: the delta is subtracted there and added
    // for `so_longitude`. The expected sums repeat the code's own arithmetic, so floating-point
    // rounding falls alike on both sides.
    expect(query(address)).toEqual({
      id: '4',
      latitude: '48.1173',
      longitude: '-1.6778',
      ne_latitude: String(48.1173 + 0.005),
      ne_longitude: String(-1.6778 - 0.005),
      so_latitude: String(48.1173 - 0.005),
      so_longitude: String(-1.6778 + 0.005),
    });
  });

  // The delta counts on each side: 0.02 around 48.2 gives 48.18 to 48.22, a box twice as high as
  // the delta. The space in the identifier must survive the encoding.
  test('after a pan the box follows the region, with the full deltas', () => {
    const region = { latitude: 48.2, longitude: -1.5, latitudeDelta: 0.02, longitudeDelta: 0.04 };
    expect(query(pointsAddress('b 7', region, POSITION))).toEqual({
      id: 'b 7',
      latitude: '48.2',
      longitude: '-1.5',
      ne_latitude: String(48.2 + 0.02),
      ne_longitude: String(-1.5 - 0.04),
      so_latitude: String(48.2 - 0.02),
      so_longitude: String(-1.5 + 0.04),
    });
  });

  // One coordinate at 0 is enough to replace both in the centre, while the box keeps the region's:
  // in the first row `ne_latitude` is 0 + 0.01, not 48.1173 + 0.01.
  test.each([
    ['latitude', { latitude: 0, longitude: -1.5 }],
    ['longitude', { latitude: 48.2, longitude: 0 }],
  ])(
    'a region with a %s of 0 takes the position as centre, its box still from the region',
    (_name, centre) => {
      const region = { ...centre, latitudeDelta: 0.01, longitudeDelta: 0.01 };
      const sent = query(pointsAddress(4, region, POSITION));
      expect([sent.latitude, sent.longitude]).toEqual(['48.1173', '-1.6778']);
      expect(sent.ne_latitude).toBe(String(centre.latitude + 0.01));
    },
  );

  test.each([
    [undefined, false],
    [{ latitude: 0, longitude: -1.6 }, false],
    [POSITION, true],
  ])('with the position %p points are asked for: %s', (position, asked) => {
    expect(canLoadPoints(position)).toBe(asked);
  });

  test('an answer without a usable list, or records without a position, places nothing', () => {
    expect(answeredPoints({ pdcs: 'none' })).toEqual([]);
    expect(answeredPoints(undefined)).toEqual([]);
    expect(
      answeredPoints({ pdcs: [{ pdc_id: 1 }, { pdc_id: 2, pdc_addr_latitude: 48, pdc_addr_longitude: -1 }] }),
    ).toEqual([{ pdc_id: 2, pdc_addr_latitude: 48, pdc_addr_longitude: -1 }]);
  });

  test('an answer of 20,000 points places as many markers as a map can hold', () => {
    const pdcs = Array.from({ length: 20_000 }, (_, index) => ({
      pdc_id: index,
      pdc_addr_latitude: 48,
      pdc_addr_longitude: -1,
    }));
    // The leading null is skipped without using up a place, so the list still fills to the cap.
    expect(answeredPoints({ pdcs: [null, ...pdcs] })).toHaveLength(MAX_POINTS);
  });
});

describe('the detail', () => {
  test.each([
    [850, '0.85 km'],
    [0, '0.00 km'],
    [12345, '12.35 km'],
    [undefined, '0.00 km'],
  ])('%p metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // The name decides whether emptying is offered, the code only how it is worded: 'V' gives the
  // 'borne' title, '3' falls to the 'bac' one.
  test.each([
    ['Déchèterie', 'D', ['Trouver le chemin']],
    ['Verre', 'V', ['Trouver le chemin', 'Vider dans la borne']],
    ['Textiles', '3', ['Trouver le chemin', 'Vider dans le bac']],
  ])('for %s the buttons are %p', (name, code, titles) => {
    expect(detailButtons({ bint_id: code, bint_name: name }).map((button) => button.title)).toEqual(titles);
  });

  test('the drop-off centre has its one button in full colour; elsewhere it is the lighter one', () => {
    expect(detailButtons({ bint_id: 'D', bint_name: 'Déchèterie' })[0]?.type).toBe('primary');
    expect(detailButtons({ bint_id: 'V', bint_name: 'Verre' }).map((b) => [b.type, b.color])).toEqual([
      ['secondary', 'primary'],
      ['primary', 'secondary'],
    ]);
  });

  const point = (name: string): CollectionPoint => ({
    pdc_id: 3,
    pdc_name: name,
    pdc_addr_latitude: 48.11742,
    pdc_addr_longitude: -1.67801,
  });

  // `encodeURIComponent` leaves parentheses as they are, so those of 'Bac (rue)' stand inside the
  // pair that wraps the label. The web link drops the name, and `URLSearchParams` writes the comma
  // as %2C.
  test.each([
    ['ios', 'Conteneur du Marché', 'maps://?q=Conteneur%20du%20March%C3%A9&ll=48.11742,-1.67801'],
    [
      'android',
      'Conteneur du Marché',
      'geo:48.11742,-1.67801?q=48.11742,-1.67801(Conteneur%20du%20March%C3%A9)',
    ],
    ['ios', 'Tri & Co', 'maps://?q=Tri%20%26%20Co&ll=48.11742,-1.67801'],
    ['android', 'Bac (rue) & co?', 'geo:48.11742,-1.67801?q=48.11742,-1.67801(Bac%20(rue)%20%26%20co%3F)'],
    ['web', 'Tri & Co', 'https://www.google.com/maps/dir/?api=1&destination=48.11742%2C-1.67801'],
  ])('on %s, "%s" gives %s', (os, name, link) => {
    expect(directionsLink(os, point(name))).toBe(link);
  });

  test('on iOS the name stays one query value whatever it holds', () => {
    const link = directionsLink('ios', point('A & B = C'));
    // Left unencoded, the name would break at its ampersand and `q` would read 'A '.
    expect(new URL(link.replace('maps://', 'https://maps.test/')).searchParams.get('q')).toBe('A & B = C');
  });
});
