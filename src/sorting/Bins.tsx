/*
 * Turns an item's raw drop instructions into a column of cards, with groupDrops deciding which
 * parts share a bin, or into a sentence when there is nothing to show.
 */
import { StyleSheet, View } from 'react-native';

import type { DropInstruction } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { BinTypeCard } from './BinTypeCard';
import { groupDrops } from './productConditions';

/** The bin types an item's parts go into, one card each. */
export function Bins({ drops }: { drops: DropInstruction[] }) {
  const groups = groupDrops(drops);
  if (groups.length === 0) {
    return <AppText>Nous n&apos;avons pas trouvé les informations du paquet de ce produit.</AppText>;
  }
  // React tells the cards apart by bin name, and a group without a name takes the empty text as
  // its key.
  return (
    <View style={styles.list}>
      {groups.map((group) => (
        <BinTypeCard key={group.drop_bint_name ?? ''} bin={group} elements={group.elements} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: theme.margin.sm },
});
