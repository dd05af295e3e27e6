/*
 * Shows one offer with its price and the resident's balance, and turns points into a voucher. The
 * route's id is checked first, and only a readable one reaches the screen that loads the offer.
 * From there useVoucherDetails holds the working state: the loaded detail, the balance, whether
 * converting is allowed, the conversion itself and the voucher it yields. The components here only
 * pass these on, to the offer in the middle, the button at the bottom and the sheet that shows the
 * new voucher.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PointsIcon } from '@/assets/icons/PointsIcon';
import { LoadingError } from '@/core/LoadingError';
import { numberText } from '@/core/readNumber';
import { readRecordId } from '@/core/readRecordId';
import { offersTutorialPending, tutorialAtom, useUpdateTutorial } from '@/core/tutorialAtom';
import type { RecordId } from '@/core/types';
import { ApiImage } from '@/ui/ApiImage';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { DimOverlay } from '@/ui/DimOverlay';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';

import { OfferConditions } from './OfferConditions';
import { OffersTutorialLastBubble } from './OffersTutorialLastBubble';
import { pictureSource } from './pictureSource';
import { ProgressBar } from './ProgressBar';
import { RemainingBadge } from './RemainingBadge';
import type { VoucherStackParamList } from './routes';
import type { SerializedCampaignDetail } from './types';
import { useVoucherDetails } from './useVoucherDetails';
import { VoucherUseOverlay } from './VoucherUseOverlay';

type Navigation = NativeStackNavigationProp<VoucherStackParamList, 'VoucherDetails'>;

/** One offer in full, where points become a voucher. */
export default function VoucherDetails() {
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'VoucherDetails'>>();
  // The params may be missing altogether despite their type, so the id is read through an optional
  // step and then checked.
  const id = readRecordId((params as Partial<typeof params> | undefined)?.id);
  // The split into two components lets the inner one call its hooks with a real id each time;
  // hooks could not be skipped for a missing one.
  return id === undefined ? <ScreenInstead name="VoucherList" /> : <OfferScreen id={id} />;
}

function OfferScreen({ id }: { id: RecordId }) {
  const navigation = useNavigation<Navigation>();
  const flags = useAtomValue(tutorialAtom);
  const updateTutorial = useUpdateTutorial();
  // The sheet is a ref made by the hook and attached to the overlay below, which lets the hook
  // reach the overlay while this component only connects them. The price can be undefined, hence
  // the fallback to 0 where it is passed on.
  const { detail, state, retry, balance, price, progress, enabled, convert, voucher, sheet } =
    useVoucherDetails(id);
  // Undefined until the detail is in, and also after that if the offer carries no business. In
  // both cases the partner button stays faded and disabled.
  const business = detail?.business;

  // Runs from the tutorial's last bubble. The flag is dealt with before leaving, so the navigation
  // waits for the update and does not happen if that throws.
  const seeRewards = async () => {
    await updateTutorial('tu_offers');
    // Goes back to a voucher list already in the stack instead of piling a second one on top. Tab
    // 1 opens it on the resident's rewards.
    navigation.popTo('VoucherList', { initialTab: 1 });
  };

  // A loaded detail wins over the error state, so the error with its retry shows only while there
  // is no offer to display. The convert button stays mounted throughout but needs both a detail
  // and the hook's consent. The voucher sheet comes last and is mounted from the start, so its ref
  // is there before the first conversion.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View>
        <ScreenHeader title="Cadeau" />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Le partenaire"
          accessibilityState={{ disabled: !business }}
          disabled={!business}
          style={[styles.info, !business && styles.infoWaiting]}
          onPress={() => business && navigation.navigate('BusinessDetail', { id: business.bus_id, business })}
        >
          <MaterialCommunityIcons
            name="information-outline"
            size={24}
            color={theme.colors.black}
            aria-hidden
          />
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        {detail ? (
          <Offer detail={detail} balance={balance} price={price ?? 0} progress={progress} />
        ) : state === 'error' ? (
          <LoadingError retry={retry} />
        ) : (
          <ActivityIndicator size="large" color={theme.colors.primary} style={styles.spinner} />
        )}
      </View>
      {offersTutorialPending(flags) && <OffersTutorialLastBubble onSeeRewards={seeRewards} />}
      <DimOverlay style={styles.clear}>
        <AppButton
          title="Obtenir cette récompense"
          color="secondary"
          size="lg"
          disabled={!detail || !enabled}
          onPress={convert}
          style={styles.convert}
        />
      </DimOverlay>
      <VoucherUseOverlay ref={sheet} voucher={voucher} />
    </SafeAreaView>
  );
}

/**
 * Balance and price are plain numbers here, with missing values already settled by the caller; a
 * balance of 80 for a price of 120 reads "80 / 120".
 */
type OfferProps = { detail: SerializedCampaignDetail; balance: number; price: number; progress: number };

function Offer({ detail, balance, price, progress }: OfferProps) {
  // The business may be missing, so its logo is read with an optional step. A null end date drops
  // the availability line. The conditions are turned into a real boolean first, because a bare
  // empty string would land outside a text element, which React Native does not accept.
  const { campaign, business } = detail;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.pictureBox}>
        <ApiImage source={pictureSource('campaign/image', campaign.cam_image)} style={styles.picture} />
        <RemainingBadge campaign={campaign} style={styles.remaining} />
        <View style={styles.logoBox}>
          <ApiImage source={pictureSource('business/logo', business?.bus_logo)} style={styles.logo} />
        </View>
      </View>
      <AppText
        type="title"
        size="xl"
        numberOfLines={3}
        accessibilityRole="header"
        level={2}
        style={styles.name}
      >
        {campaign.cam_name}
      </AppText>
      {campaign.cam_date_end_serialized !== null && (
        <AppText
          style={styles.grey}
        >{`Offre disponible jusqu'au ${campaign.cam_date_end_serialized}`}</AppText>
      )}
      <ProgressBar
        progress={progress}
        height={12}
        hideIndicator
        color={theme.colors.secondary}
        bgColor={theme.colors.gray[600]}
        style={styles.progress}
      />
      <View style={styles.balanceRow}>
        <AppText semibold style={styles.balance}>
          {numberText(balance)}
        </AppText>
        <AppText semibold>{` / ${numberText(price)}`}</AppText>
        <PointsIcon width={24} height={24} />
      </View>
      <View style={styles.divider} />
      <AppText size="sm" style={styles.description}>
        {campaign.cam_description}
      </AppText>
      {!!campaign.cam_conditions && (
        <>
          <AppText semibold style={styles.conditionsTitle}>
            Conditions de l&apos;offre :
          </AppText>
          <OfferConditions conditions={campaign.cam_conditions} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The convert button floats over the scrolled offer, 14 above the bottom. The content's bottom
 * padding of 82 lets the last conditions scroll clear of it. The overlay around the button gets a
 * fully transparent background, so the offer stays visible behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  // Grows, so that the overlays after it have their box at the bottom of the screen.
  middle: { flex: 1 },
  info: { position: 'absolute', right: theme.padding.lg, top: 0, bottom: 0, justifyContent: 'center' },
  infoWaiting: { opacity: 0.3 },
  spinner: { marginTop: theme.margin['2xl'] },
  content: { paddingHorizontal: theme.padding.lg, paddingBottom: 82 },
  pictureBox: { height: 150, borderRadius: theme.rounded.md, backgroundColor: theme.colors.gray[200] },
  picture: { ...StyleSheet.absoluteFill, borderRadius: theme.rounded.md, resizeMode: 'cover' },
  remaining: { position: 'absolute', top: theme.padding.sm, right: theme.padding.sm },
  logoBox: {
    position: 'absolute',
    left: theme.padding.sm,
    bottom: theme.padding.sm,
    width: 52,
    height: 52,
    borderRadius: theme.rounded.sm,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  name: { marginTop: theme.margin.md },
  grey: { color: theme.colors.gray[600] },
  progress: { marginTop: theme.margin.md },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 2,
    marginTop: theme.margin.xs,
  },
  balance: { color: theme.colors.secondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.gray[300], marginVertical: 14 },
  description: { lineHeight: 21 },
  conditionsTitle: { marginTop: theme.margin.md, marginBottom: theme.margin.xs },
  clear: { backgroundColor: 'rgba(0, 0, 0, 0.0)' },
  convert: { position: 'absolute', bottom: 14, left: theme.padding.lg, right: theme.padding.lg },
});
