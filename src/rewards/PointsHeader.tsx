/*
 * Draws the banner with the customer's points and a button to their history. The signed-in user's
 * id, read from the shared userAtom, goes into the address of the customer form; the score in the
 * response is turned into a number and then into display text. The banner holds no state of its
 * own, so its balance changes with what useFetch returns.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { ShapeAsterisk } from '@/assets/images/ShapeAsterisk';
import { numberText, readNumber } from '@/core/readNumber';
import type { CustomerForm } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { userAtom } from '@/core/userAtom';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { useOpenRewardsScreen } from './useOpenRewardsScreen';

export type PointsHeaderProps = {
  style?: StyleProp<ViewStyle>;
  /** The rewards tab's title; false over an inner screen, whose own title is its heading. */
  heading?: boolean;
};

/** The balance that can be spent (validated points only) and the way to the points history. */
export function PointsHeader({ style, heading = true }: PointsHeaderProps) {
  const user = useAtomValue(userAtom);
  // The id is turned into a string and encoded, so a character such as "&" in it cannot start
  // another query parameter. The hook is called even without a user, since hooks must run in the
  // same order on every render.
  const { response } = useFetch<CustomerForm>(
    `/customer/form?id=${encodeURIComponent(String(user?.Id ?? ''))}`,
  );
  const open = useOpenRewardsScreen();
  // A missing response, customer or score ends up as 0, so the banner has a number to show before
  // the record arrives. A record with only cus_score_temp at 30 therefore shows 0, not 30.
  const score = readNumber(response?.customer?.cus_score) ?? 0;

  return (
    <View style={[styles.banner, style]}>
      <View style={styles.asterisk} pointerEvents="none">
        <ShapeAsterisk width={100} height={100} />
      </View>
      <AppText semibold accessibilityRole={heading ? 'header' : undefined} style={styles.white}>
        Dépensez vos points !
      </AppText>
      <View style={styles.row}>
        <AppText type="title" size="xxl" style={styles.white} numberOfLines={1}>
          {numberText(score)}
        </AppText>
        <PointsIcon width={42} height={42} />
        <AppButton
          title="Mes points"
          iconRight="chevron-forward"
          color="primary_dark"
          size="sm"
          onPress={() => open('History')}
        />
      </View>
    </View>
  );
}

/**
 * The asterisk sticks out 20 beyond the right and bottom edges; overflow: 'hidden' on the banner
 * cuts off that part and keeps the drawing within the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.colors.primary,
    borderBottomLeftRadius: theme.rounded.xl,
    borderBottomRightRadius: theme.rounded.xl,
    paddingHorizontal: theme.padding.lg,
    paddingTop: theme.padding.lg,
    paddingBottom: theme.padding.lg,
    alignItems: 'center',
    overflow: 'hidden',
  },
  asterisk: { position: 'absolute', right: -20, bottom: -20 },
  white: { color: theme.colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.margin.sm,
    marginTop: theme.margin.sm,
  },
});
