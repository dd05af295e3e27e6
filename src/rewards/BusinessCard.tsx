/*
 * Draws one partner as a pressable row: logo, name, address and a badge with its number of
 * campaigns. The press hands BusinessDetail the partner's id and a `from` target that its header
 * uses for the way back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { numberText, readCount } from '@/core/readNumber';
import type { Business } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { pictureSource } from './pictureSource';
import type { VoucherStackParamList } from './routes';

/**
 * An unreadable count is shown as zero. French keeps the singular up to one: 0 and 1 give
 * "campagne", 2 gives "campagnes".
 */
function campaignCountText(count: unknown): string {
  const n = readCount(count) ?? 0;
  return `${numberText(n)} campagne${n > 1 ? 's' : ''}`;
}

/** One partner in the list; a press opens its page, whose back button returns to the list. */
export function BusinessCard({ business }: { business: Business }) {
  const navigation = useNavigation<NativeStackNavigationProp<VoucherStackParamList>>();
  // The label makes a screen reader announce the partner's name instead of every text in the row.
  // The detail page reads only `id` and `from` from the params and loads the partner again itself.
  // The city decides whether the address line appears at all; a missing street or postcode is left
  // blank within it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={business.bus_name}
      style={styles.card}
      onPress={() =>
        navigation.navigate('BusinessDetail', {
          id: business.bus_id,
          business,
          from: { screen: 'BusinessList' },
        })
      }
    >
      <View style={styles.logoBox}>
        <ApiImage source={pictureSource('business/logo', business.bus_logo)} style={styles.logo} />
      </View>
      <View style={styles.texts}>
        <AppText type="title" size="lg" numberOfLines={2}>
          {business.bus_name}
        </AppText>
        {!!business.bus_addr_city && (
          <AppText size="sm" numberOfLines={2} style={styles.address}>
            {`${business.bus_addr_street ?? ''}, ${business.bus_addr_zip ?? ''} ${business.bus_addr_city}`}
          </AppText>
        )}
        <View style={styles.badge}>
          <AppText size="xs" semibold style={styles.count}>
            {campaignCountText(business.bus_cam_count)}
          </AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The logo box has a fixed size and `contain` fits a logo of any proportions into it uncropped.
 * `flex: 1` on the texts gives them the rest of the row, so long names wrap instead of pushing
 * past the edge. The badge's `flex-start` keeps it as wide as its text, where the column would
 * stretch it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    backgroundColor: theme.colors.card,
    borderRadius: theme.rounded.md,
    padding: theme.padding.sm,
    marginHorizontal: theme.margin.lg,
    marginBottom: theme.margin.sm,
  },
  logoBox: {
    width: 100,
    height: 100,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  texts: { flex: 1, gap: 4 },
  address: { color: theme.colors.gray[600] },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.sm,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  count: { color: theme.colors.primary },
});
