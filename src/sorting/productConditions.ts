import type { DropInstruction, ScanResult, TutorialProgress } from '@/core/types';

import { isValidName } from './isValidName';

/** Bin-type names of a selective-collection bin, compared exactly. */
export const SortingBinName = [
  'Jaune',
  'Bac Jaune',
  'Verre',
  'Collecte sélective',
  'Collecte selective',
] as const;

export const DROP_OFF_CENTRE = 'Déchèterie';

export type ProductConditions = {
  hasDrops: boolean;
  hasSortingBin: boolean;
  otherWaste: boolean;
  named: boolean;
  /** "V": the product is validated and the sheet offers its buttons. */
  validated: boolean;
  otherWasteBubble: boolean;
  recycleBubbles: boolean;
  firstRecycleBubble: boolean;
  secondRecycleBubble: boolean;
};

export function dropsOf(result: ScanResult | undefined): DropInstruction[] {
  return Array.isArray(result?.drops) ? result.drops : [];
}

/**
 * What the result dialog shows for an item, given the tutorial flags (none until loaded). While a
 * tour popover points into the dialog it lies over the recycle bubbles and teaches the same thing:
 * they wait, or the first one would hold the drop back behind a button nobody can see.
 */
export function productConditions(
  result: ScanResult | undefined,
  flags: TutorialProgress | null | undefined,
  firstRecycleConfirmed: boolean,
  tourInDialog = false,
): ProductConditions {
  const drops = dropsOf(result);
  const hasDrops = drops.length > 0;
  const hasSortingBin = drops.some((drop) =>
    (SortingBinName as readonly string[]).includes(drop.drop_bint_name ?? ''),
  );
  const otherWaste = hasDrops && !hasSortingBin;
  const recycleBubbles = hasSortingBin && !!flags && flags.tu_recycle_waste !== true;
  return {
    hasDrops,
    hasSortingBin,
    otherWaste,
    named: isValidName(result?.product?.prod_name),
    validated: result?.product?.prod_status === 'V',
    otherWasteBubble: otherWaste && !!flags && flags.tu_other_waste !== true,
    recycleBubbles,
    firstRecycleBubble: recycleBubbles && !tourInDialog && !firstRecycleConfirmed,
    secondRecycleBubble: recycleBubbles && !tourInDialog && firstRecycleConfirmed,
  };
}

/** "Déposer dans mes bacs" waits for bins, and for a name when the product has none. */
export function isDropDisabled(conditions: ProductConditions, typedName: string): boolean {
  return !conditions.hasDrops || (!conditions.named && typedName === '');
}

export type BinGroup = DropInstruction & { elements: string[] };

/** One group per bin-type name, in order of first appearance, listing the parts that go there. */
export function groupDrops(drops: DropInstruction[]): BinGroup[] {
  const groups = new Map<string, BinGroup>();
  for (const drop of drops) {
    const name = drop.drop_bint_name ?? '';
    const group = groups.get(name);
    if (group) group.elements.push(drop.drop_prod_name ?? '');
    else groups.set(name, { ...drop, elements: [drop.drop_prod_name ?? ''] });
  }
  return [...groups.values()];
}
