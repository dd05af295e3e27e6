/*
 * Draws the coloured top block of a bin's screen, with a badge or button straddling its lower
 * edge. `BinHeader` decides whether that element appears at all, and `CollectionDay` picks which
 * one: the relative date when there is one, otherwise a button that leads to another screen. The
 * three variants share `BADGE_HEIGHT`, so the block's layout does not depend on the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import type { BinType, Customer, CustomerBin } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

import { relativeTime } from './binItemContent';

export type BinHeaderProps = {
  color: string;
  bin: CustomerBin | undefined;
  binType: BinType | undefined;
  customer: Customer | undefined;
};

/**
 * Half of it hangs below the block: the `edge` style has a bottom of -22, and the block reserves
 * 22 plus a small padding so that the title stays clear of the badge.
 */
export const BADGE_HEIGHT = 44;

/** The collection-day badge, or a way to what it needs: the address, or the support form. */
function CollectionDay({ color, bin, customer }: Omit<BinHeaderProps, 'binType'>) {
  const navigation = useNavigation();
  const when = relativeTime(bin?.bin_estimated_date_drop);
  if (when !== undefined) {
    return (
      <View style={[styles.badge, { borderColor: color }]}>
        <Ionicons name="alert-circle-outline" size={20} color={theme.colors.error} />
        <AppText semibold style={{ color }}>
          Jour de collecte :
        </AppText>
        <AppText semibold numberOfLines={1} style={{ color }}>
          {when}
        </AppText>
      </View>
    );
  }
  const open = (screen: 'Account' | 'SupportContact') =>
    navigation.navigate('AppStack', { screen: 'FirstTab', params: { screen } });
  // A missing customer or city counts as no address and leads to `Account`. With a city it is the
  // calendar that is lacking, so `SupportContact` is offered instead.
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
  // The inset becomes padding, not margin, so the colour itself reaches up under the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { backgroundColor: color, paddingTop: insets.top }]}>
      <ScreenHeader title={binType?.bint_name} color={theme.colors.white} />
      {binType?.bint_name !== 'Verre' && (
        <View style={styles.edge}>
          <CollectionDay color={color} bin={bin} customer={customer} />
        </View>
      )}
    </View>
  );
}

/**
 * `zIndex` keeps the overhanging half of the badge above what follows the block on the screen.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomLeftRadius: theme.rounded.xl,
    borderBottomRightRadius: theme.rounded.xl,
    paddingBottom: BADGE_HEIGHT / 2 + theme.padding.sm,
    zIndex: 1,
  },
  // Centred on the block's bottom edge.
  edge: { position: 'absolute', left: 0, right: 0, bottom: -BADGE_HEIGHT / 2, alignItems: 'center' },
  badge: {
    height: BADGE_HEIGHT,
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.xs,
    paddingHorizontal: theme.padding.md,
    borderRadius: BADGE_HEIGHT / 2,
    borderWidth: 4,
    backgroundColor: theme.colors.white,
  },
  button: { height: BADGE_HEIGHT, paddingVertical: 0 },
});
