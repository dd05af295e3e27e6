import { dayjs } from '@/core/dayjs';
import type { Trash } from '@/core/types';

export type ItemPicture =
  { kind: 'photo'; uri: string } | { kind: 'icon'; name: string } | { kind: 'default' };

/** A picture address, an icon of the Material Design set by name, or the default star. */
export function itemPicture(image: string | null | undefined): ItemPicture {
  if (!image) return { kind: 'default' };
  return image.startsWith('http') ? { kind: 'photo', uri: image } : { kind: 'icon', name: image };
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
