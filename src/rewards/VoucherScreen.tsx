/*
 * Shows one voucher, picked by the route's id, as a ticket on a green page. The screen first reads
 * the id: without a usable one it hands over to the voucher list, otherwise a child component
 * loads the voucher and draws it. Until an answer holds a voucher, just the green background
 * shows, both while loading and after a failure. The voucher's status then decides whether the
 * code and the conditions appear.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';

import { VoucherBadgeIcon } from '@/assets/icons/VoucherBadgeIcon';
import { ConfettiBanner } from '@/assets/images/ConfettiBanner';
import { readRecordId } from '@/core/readRecordId';
import type { CustomerVoucher, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { End } from '@/tour/steps/End';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { dimensions, theme } from '@/ui/theme';
import { useLightStatusBar } from '@/ui/useLightStatusBar';

import { OfferConditions } from './OfferConditions';
import { pictureSource } from './pictureSource';
import type { VoucherStackParamList } from './routes';
import { useMakeStepCurrent } from './useMakeStepCurrent';
import { isVoucherUsable } from './voucherExpiry';
import { voucherValueText } from './voucherValueText';

/**
 * The page's colour, repeated on the notches and bottom circles so that they look cut out of the
 * white ticket.
 */
const GREEN = '#00B08B';
/**
 * Diameter of the side notches and height of the separator row, so a notch fills the row exactly.
 */
const NOTCH = 24;
/**
 * Diameter of the circles along the bottom edge. They sit 11 below it, half of 22, so the ticket
 * clips their lower half; its bottom padding of 22 keeps the content above them.
 */
const BOTTOM_CIRCLE = 22;
// The page of the resident's vouchers.
const MY_REWARDS = { initialTab: 1 };

/** A voucher as a ticket with its QR code; showing it brings the tour to its end. */
export default function VoucherScreen() {
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'Voucher'>>();
  // The route type promises params, but the cast admits that they can be absent at run time; the
  // id is then read as undefined instead of throwing.
  const id = readRecordId((params as Partial<typeof params> | undefined)?.id);
  // The ticket is a component of its own so that its hooks run only with an id: otherwise no
  // request goes out and the tour stays where it is.
  return id === undefined ? (
    <ScreenInstead name="VoucherList" params={MY_REWARDS} />
  ) : (
    <VoucherTicket id={id} />
  );
}

function VoucherTicket({ id }: { id: RecordId }) {
  useLightStatusBar();
  // Takes no voucher, so the tour's move does not depend on the answer to the request below.
  useMakeStepCurrent(End);
  // The id is turned into text and encoded, so it stays one value of the query whatever characters
  // it holds.
  const { response } = useFetch<{ voucher?: CustomerVoucher }>(
    `/voucher/detail?id=${encodeURIComponent(String(id))}`,
  );
  const voucher = response?.voucher;

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      {voucher && (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ScreenHeader title="Mon cadeau" color={theme.colors.white} />
          <Ticket voucher={voucher} />
          {isVoucherUsable(voucher.vou_status) && !!voucher.vou_description && (
            <View style={styles.conditions}>
              <OfferConditions conditions={voucher.vou_description} color={theme.colors.white} size="xs" />
            </View>
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

function Ticket({ voucher }: { voucher: CustomerVoucher }) {
  // An unusable voucher fades to 0.6 and loses its code; the parent repeats the same test to drop
  // the conditions under the ticket.
  const usable = isVoucherUsable(voucher.vou_status);
  // The confetti is placed absolutely and comes first, so the head is drawn over it. The dashed
  // line has a stroke of 6 centred at y 3, which fills the 6 high drawing exactly.
  return (
    <View testID="voucher-ticket" style={[styles.ticket, !usable && styles.faded]}>
      <View style={styles.confetti} pointerEvents="none">
        <ConfettiBanner width="100%" height={90} />
      </View>
      <View style={styles.head}>
        <View style={styles.badgeBox}>
          <VoucherBadgeIcon width={48} height={48} color={theme.colors.secondary} />
        </View>
        <AppText
          type="title"
          size="xl"
          numberOfLines={2}
          accessibilityRole="header"
          level={2}
          style={styles.centred}
        >
          {voucher.vou_camt_name}
        </AppText>
        <AppText numberOfLines={1} style={styles.centred}>
          {voucher.vou_bus_name}
        </AppText>
        <AppText type="title" numberOfLines={1} adjustsFontSizeToFit style={[styles.centred, styles.value]}>
          {voucherValueText(voucher)}
        </AppText>
      </View>
      <View style={styles.separator}>
        <Svg width="100%" height={6}>
          <Line
            x1={0}
            y1={3}
            x2={dimensions.width}
            y2={3}
            stroke={theme.colors.gray[300]}
            strokeWidth={6}
            strokeDasharray="12"
          />
        </Svg>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      {usable && (
        <View style={styles.code}>
          <ApiImage
            source={pictureSource('voucher/image', voucher.vou_image)}
            style={styles.codePicture}
            label="Code du bon"
          />
        </View>
      )}
      <View style={styles.bottomEdge} pointerEvents="none">
        {Array.from({ length: 11 }, (_, i) => (
          <View key={i} style={styles.bottomCircle} />
        ))}
      </View>
    </View>
  );
}

/**
 * The ticket's hidden overflow does the cutting. Each notch is shifted outwards by 12, half of 24,
 * so only its inner half stays visible; the confetti is also kept within the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREEN },
  scroll: { paddingBottom: theme.padding['2xl'] },
  ticket: {
    marginHorizontal: theme.margin.lg,
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.lg,
    overflow: 'hidden',
    paddingBottom: BOTTOM_CIRCLE,
  },
  faded: { opacity: 0.6 },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  head: { alignItems: 'center', paddingTop: 40, paddingHorizontal: theme.padding.lg, gap: 4 },
  badgeBox: {
    backgroundColor: '#FFF0CC',
    borderRadius: theme.rounded.md,
    padding: theme.padding.sm,
    marginBottom: theme.margin.sm,
  },
  centred: { textAlign: 'center' },
  value: { fontSize: 44, lineHeight: 64 },
  separator: { height: NOTCH, justifyContent: 'center', marginVertical: theme.margin.sm },
  notch: {
    position: 'absolute',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: GREEN,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  code: { paddingHorizontal: theme.padding.xl },
  codePicture: { width: '100%', aspectRatio: 1, resizeMode: 'contain' },
  bottomEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -BOTTOM_CIRCLE / 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bottomCircle: {
    width: BOTTOM_CIRCLE,
    height: BOTTOM_CIRCLE,
    borderRadius: BOTTOM_CIRCLE / 2,
    backgroundColor: GREEN,
  },
  conditions: { marginHorizontal: theme.margin.lg, marginTop: theme.margin.lg },
});
