/*
 * Checks how a scan answer becomes the flags of the result dialog, when the drop button is
 * disabled and how drop instructions are grouped by bin name. The two builders below wrap a list
 * of parts into a scan result, which the tables pass through `productConditions`; its output is
 * also the input of the `isDropDisabled` cases. The tested functions are pure, so the cases share
 * no state and may run in any order.
 */
import type { DropInstruction, ScanResult, TutorialProgress } from '@/core/types';

import { groupDrops, isDropDisabled, productConditions, type ProductConditions } from './productConditions';

/**
 * The default colour matters to the grouping test, which expects `F5C400` back for the bin it does
 * not override.
 */
const part = (drop_bint_name: string, drop_prod_name = 'Emballage'): DropInstruction => ({
  drop_bint_name,
  drop_prod_name,
  drop_bint_color: 'F5C400',
});

/**
 * `drops` has no default, so passing `undefined` really yields a result without bins. An
 * `undefined` name would turn into "Pot", so a nameless product needs an empty string or null.
 */
function result(
  drops: DropInstruction[] | undefined,
  prod_name: string | null = 'Pot',
  prod_status = 'V',
): ScanResult {
  return { trash: { tra_id: 1 }, product: { prod_id: 2, prod_name, prod_status }, drops };
}

describe('productConditions', () => {
  // Names are matched exactly: "jaune" and "Verre " miss the list, and since a bin is still
  // present they count as other waste. A single match is enough to clear `otherWaste`, as with
  // "Déchèterie" beside "Verre".
  test.each<[string, ScanResult, Partial<ProductConditions>]>([
    ['a yellow bin', result([part('Bac Jaune')]), { hasDrops: true, hasSortingBin: true, otherWaste: false }],
    ['"Jaune"', result([part('Jaune')]), { hasSortingBin: true }],
    ['"Verre"', result([part('Verre')]), { hasSortingBin: true }],
    ['"Collecte sélective"', result([part('Collecte sélective')]), { hasSortingBin: true }],
    ['"Collecte selective"', result([part('Collecte selective')]), { hasSortingBin: true }],
    ['"jaune" in lower case', result([part('jaune')]), { hasSortingBin: false, otherWaste: true }],
    ['"Verre " with a blank', result([part('Verre ')]), { hasSortingBin: false, otherWaste: true }],
    ['household waste only', result([part('Ordures ménagères')]), { hasDrops: true, otherWaste: true }],
    [
      'a drop-off centre beside a sorting bin',
      result([part('Déchèterie'), part('Verre')]),
      { otherWaste: false },
    ],
    ['no bin at all', result([]), { hasDrops: false, hasSortingBin: false, otherWaste: false }],
    ['bins that are absent', result(undefined), { hasDrops: false, otherWaste: false }],
    ['a UUID as name', result([part('Verre')], '7F3C9A2E-4B1D-4E8A-9C6F-2D5B8E1A0C34'), { named: false }],
    ['an empty name', result([part('Verre')], ''), { named: false }],
    ['awaiting validation', result([part('Verre')], 'Pot', 'A'), { validated: false, named: true }],
  ])('%s', (_case, scan, expected) => {
    // Null flags keep the bubbles off here, and `toMatchObject` ignores the flags a row leaves
    // out.
    expect(productConditions(scan, null, false)).toMatchObject(expected);
  });

  // `null` means the tutorial flags are not loaded, which hides the bubbles; `{}` means loaded
  // with nothing confirmed, which shows them. The boolean then picks between the first and the
  // second recycling bubble.
  test.each<[string, ScanResult, TutorialProgress | null, boolean, Partial<ProductConditions>]>([
    ['flags not loaded', result([part('Ordures ménagères')]), null, false, { otherWasteBubble: false }],
    ['other waste, flag unset', result([part('Ordures ménagères')]), {}, false, { otherWasteBubble: true }],
    [
      'other waste, flag set',
      result([part('Ordures ménagères')]),
      { tu_other_waste: true },
      false,
      { otherWasteBubble: false },
    ],
    [
      'sorting bin, first bubble',
      result([part('Verre')]),
      {},
      false,
      { recycleBubbles: true, firstRecycleBubble: true, secondRecycleBubble: false, otherWasteBubble: false },
    ],
    [
      'sorting bin, first confirmed',
      result([part('Verre')]),
      {},
      true,
      { firstRecycleBubble: false, secondRecycleBubble: true },
    ],
    [
      'sorting bin, flag set',
      result([part('Verre')]),
      { tu_recycle_waste: true },
      false,
      { recycleBubbles: false },
    ],
  ])('bubbles: %s', (_case, scan, flags, confirmed, expected) => {
    expect(productConditions(scan, flags, confirmed)).toMatchObject(expected);
  });
});

describe('isDropDisabled', () => {
  // Missing bins disable the button even when a name is typed; the typed text counts only for a
  // product without a valid name.
  test.each<[string, ScanResult, string, boolean]>([
    ['named with bins', result([part('Verre')]), '', false],
    ['no bin', result([]), 'Pot', true],
    ['unnamed, nothing typed', result([part('Verre')], ''), '', true],
    ['unnamed, a name typed', result([part('Verre')], ''), 'Pot de confiture', false],
  ])('%s', (_case, scan, typed, disabled) => {
    expect(isDropDisabled(productConditions(scan, null, false), typed)).toBe(disabled);
  });
});

describe('groupDrops', () => {
  test('one group per bin-type name in order of first appearance, keeping its first fields', () => {
    // The second "Verre" has another colour, yet it only adds its part to the existing group, so
    // `2E9E4F` stays and `000000` is dropped.
    const groups = groupDrops([
      { ...part('Verre', 'Pot'), drop_bint_color: '2E9E4F' },
      part('Bac Jaune', 'Opercule'),
      { ...part('Verre', 'Couvercle'), drop_bint_color: '000000' },
    ]);

    expect(groups.map((g) => [g.drop_bint_name, g.drop_bint_color, g.elements])).toEqual([
      ['Verre', '2E9E4F', ['Pot', 'Couvercle']],
      ['Bac Jaune', 'F5C400', ['Opercule']],
    ]);
  });
});
