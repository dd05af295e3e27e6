/*
 * Shows a partner's contact block above the paged list of its offers. The route's id is checked
 * first, and an unusable one leads to the partner list instead. The two halves load separately,
 * the partner from `/campaign/business` and the offers through DataFetcher, so a failure of the
 * first leaves the list working. Contact then turns the partner's fields into rows, each a link
 * only when there is something to open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DataFetcher } from '@/core/DataFetcher';
import { i18n } from '@/core/i18n';
import { logFailure } from '@/core/logFailure';
import { pageRecords } from '@/core/pageRecords';
import { readRecordId } from '@/core/readRecordId';
import type { Business, Campaign, ListPage, RecordId } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { ApiImage } from '@/ui/ApiImage';
import { AppText } from '@/ui/AppText';
import type { BackTarget } from '@/ui/navigateBack';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';

import { BusinessHeader } from './BusinessHeader';
import { CampaignCard } from './CampaignCard';
import { businessCampaignsAddress } from './campaignQueries';
import { pictureSource } from './pictureSource';
import type { VoucherStackParamList } from './routes';
import { webAddress } from './webAddress';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Defined outside the component, so DataFetcher receives the same function at each render.
 */
function campaignsOf(page: ListPage<Campaign>): Campaign[] {
  return pageRecords<Campaign>(page);
}

/**
 * openURL rejects when the device has nothing to open the address with, a `tel:` on a tablet for
 * example. The failure is logged and the screen stays as it is.
 */
function open(address: string): void {
  Linking.openURL(address).catch((failure: unknown) =>
    logFailure('[business] could not open a link', failure),
  );
}

/** One partner: its contact block and its current offers. */
export default function BusinessDetail() {
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'BusinessDetail'>>();
  // The route type promises params, but at run time the screen can be opened without them. The
  // cast makes the compiler demand the `?.` below.
  const given = params as Partial<typeof params> | undefined;
  const id = readRecordId(given?.id);
  // Partner is a component of its own so that its fetch hook runs only with a usable id; hooks
  // cannot be called after an early return.
  return id === undefined ? <ScreenInstead name="BusinessList" /> : <Partner id={id} from={given?.from} />;
}

function Partner({ id, from }: { id: RecordId; from: BackTarget | undefined }) {
  // The id comes from the route's params and may be a string, so it is encoded before it joins the
  // query.
  const { response, state } = useFetch<ListPage<Campaign, { business?: Business }>>(
    `/campaign/business?id=${encodeURIComponent(String(id))}`,
  );
  // The partner travels beside the page of campaigns, in `extra_data`, so it can be missing even
  // when the request succeeds.
  const business = response?.extra_data?.business;

  // Loading is tested first, because the partner is also missing then and the error text would
  // flash before the answer. An answer without a partner reads as an error. The offers' title and
  // list stand outside this choice and are shown in all three cases.
  return (
    <View style={styles.screen}>
      <BusinessHeader from={from} style={styles.header} />
      <View style={styles.block}>
        {state === 'loading' ? (
          <ActivityIndicator size="large" color={theme.colors.primary} />
        ) : state === 'error' || !business ? (
          <AppText size="lg">Une erreur est survenue</AppText>
        ) : (
          <Contact business={business} />
        )}
      </View>
      <View style={styles.divider} />
      <AppText type="title" size="lg" accessibilityRole="header" level={2} style={styles.offersTitle}>
        {i18n('businesses.offers_active')}
      </AppText>
      <DataFetcher<Campaign, ListPage<Campaign>>
        endpoint={businessCampaignsAddress(id)}
        flatlist
        pagination
        dataSerializer={campaignsOf}
        renderItem={(campaign) => <CampaignCard campaign={campaign} style={styles.card} />}
      />
    </View>
  );
}

function Contact({ business }: { business: Business }) {
  // The row shows the website as the backend wrote it, while a press opens the address webAddress
  // made of it. When that yields nothing, the text stays but cannot be pressed.
  const website = webAddress(business.bus_website);
  // Rows without a value are left out. As in the list's card, the city decides for the whole
  // address. That row passes its text as children rather than as a label, so it can be selected
  // and copied.
  return (
    <View style={styles.contact}>
      <View style={styles.logoBox}>
        <ApiImage source={pictureSource('business/logo', business.bus_logo)} style={styles.logo} />
      </View>
      <View style={styles.lines}>
        <AppText type="title" size="xl" numberOfLines={2} accessibilityRole="header">
          {business.bus_name}
        </AppText>
        {!!business.bus_addr_city && (
          <InfoLine icon="map-marker">
            <AppText size="sm" selectable style={styles.grey}>
              {`${business.bus_addr_street ?? ''}, ${business.bus_addr_zip ?? ''} ${business.bus_addr_city}`}
            </AppText>
          </InfoLine>
        )}
        {!!business.bus_phone && (
          <InfoLine
            icon="phone"
            onPress={() => open(`tel:${business.bus_phone}`)}
            label={business.bus_phone}
          />
        )}
        {!!business.bus_website && (
          <InfoLine
            icon="web"
            onPress={website ? () => open(website) : undefined}
            label={business.bus_website}
          />
        )}
      </View>
    </View>
  );
}

type InfoLineProps = { icon: IconName; label?: string; onPress?: () => void; children?: ReactNode };

/**
 * One icon row. Children replace the label's text altogether; the label is then needed only by a
 * row that can be pressed, for its spoken name.
 */
function InfoLine({ icon, label, onPress, children }: InfoLineProps) {
  const content = (
    <>
      <MaterialCommunityIcons name={icon} size={20} color={theme.colors.gray[600]} aria-hidden />
      {children ?? (
        <AppText size="sm" numberOfLines={1} style={styles.grey}>
          {label}
        </AppText>
      )}
    </>
  );
  // Only a row with something to open gets the link role; the others are plain views, so a screen
  // reader does not announce a link that does nothing.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.line}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.line}>{content}</View>
  );
}

/**
 * The numbers here depend on each other. The block's -40 lifts it into the 60 of padding under the
 * header, so the logo straddles the header's edge; the lines' 44 of top padding starts the text 4
 * below that edge. The radius of 50 is half the logo's 100 and makes it a circle. The block's
 * minimum height equals the logo's, which holds the space while the spinner shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { paddingBottom: 60 },
  block: { marginTop: -40, marginHorizontal: theme.margin.lg, minHeight: 100, justifyContent: 'center' },
  contact: { flexDirection: 'row', gap: theme.margin.md },
  logoBox: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.colors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colors.gray[200],
  },
  logo: { width: '100%', height: '100%', resizeMode: 'contain' },
  lines: { flex: 1, gap: 4, paddingTop: 44 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { color: theme.colors.gray[600], flexShrink: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.gray[300],
    marginHorizontal: theme.margin.lg,
    marginVertical: theme.margin.md,
  },
  offersTitle: { marginHorizontal: theme.margin.lg, marginBottom: theme.margin.sm },
  card: { height: 200, marginHorizontal: theme.margin.lg, marginBottom: theme.margin.xl },
});
