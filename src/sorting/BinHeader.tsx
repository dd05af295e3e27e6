/*
 * Puts the bin's name on its colour and chooses what sits on the lower edge: the collection day, a
 * button towards what is lacking for it, or nothing for glass.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n';
import type { BinType, Customer, CustomerBin } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { returnTo } from '@/ui/returnTo';

import { BADGE_HEIGHT, BinColourHeader } from './BinColourHeader';
import { collectionDay } from './collectionDay';
import { CollectionDayBadge } from './CollectionDayBadge';

export type BinHeaderProps = {
  color: string;
  bin: CustomerBin | undefined;
  binType: BinType | undefined;
  customer: Customer | undefined;
};

/** The collection-day badge, or a way to what it needs: the address, or the support form. */
function CollectionDay({ color, bin, customer }: Omit<BinHeaderProps, 'binType'>) {
  const navigation = useNavigation();
  const when = collectionDay(bin);
  if (when !== undefined) return <CollectionDayBadge color={color} when={when} />;
  const open = (screen: 'Account' | 'SupportContact') => returnTo(navigation, ['FirstTab', screen]);
  // A missing customer, like a null or empty city, leads to the account screen. With a city known,
  // only the calendar can be lacking, hence the support form.
  return customer?.cus_addr_city ? (
    <AppButton
      title={i18n('trash.no_calendar')}
      color={color}
      onPress={() => open('SupportContact')}
      style={styles.button}
    />
  ) : (
    <AppButton
      title={i18n('trash.no_address')}
      color={color}
      onPress={() => open('Account')}
      style={styles.button}
    />
  );
}

/** The bin's colour behind the status bar and the title; glass has no collection day. */
export function BinHeader({ color, bin, binType, customer }: BinHeaderProps) {
  // Glass is told by its exact name. The `false` it yields makes `BinColourHeader` leave out the
  // edge; an undefined type still gets the collection day.
  return (
    <BinColourHeader color={color} title={binType?.bint_name}>
      {binType?.bint_name !== 'Verre' && <CollectionDay color={color} bin={bin} customer={customer} />}
    </BinColourHeader>
  );
}

/**
 * The header shifts its edge content by half of `BADGE_HEIGHT`, 22, so a button needs exactly that
 * height to sit astride the edge.
 */
const styles = StyleSheet.create({
  button: { height: BADGE_HEIGHT, paddingVertical: 0 },
});
