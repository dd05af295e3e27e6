import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import type { ComponentProps } from 'react';

import type { Trash } from '@/core/types';

type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ItemPicture =
  { kind: 'photo'; uri: string } | { kind: 'icon'; name: MaterialIconName } | { kind: 'default' };

/** A picture address, an icon of the Material Design set by name, or the default star. */
export function itemPicture(image: string | null | undefined): ItemPicture {
  if (!image) return { kind: 'default' };
  if (image.startsWith('http')) return { kind: 'photo', uri: image };
  // A name outside the set would draw a question mark.
  return Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, image)
    ? { kind: 'icon', name: image as MaterialIconName }
    : { kind: 'default' };
}

export function itemTitle(item: Trash): string {
  return item.tra_prod_name ? item.tra_prod_name : 'Déchet non identifié';
}

/** The time from now to a date in French words ("il y a 2 heures", "dans 3 jours"). */
export function relativeTime(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date.fromNow() : undefined;
}
