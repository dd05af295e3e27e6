/*
 * Shows a short carousel of campaigns on the home screen, under a heading whose button opens the
 * full list. The section is drawn whether or not there are campaigns, so the heading is visible
 * during the load as well.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { Campaign, ListPage } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { CampaignCard } from '@/rewards/CampaignCard';
import { useOpenRewardsScreen } from '@/rewards/useOpenRewardsScreen';
import { Carousel } from '@/ui/Carousel';
import { SectionHeader } from '@/ui/SectionHeader';
import { theme } from '@/ui/theme';

import { listItems } from './listItems';

const OFFERS_HEIGHT = 175;
const OFFERS_SHOWN = 7;

export function TopOffers() {
  const open = useOpenRewardsScreen();
  // The limit goes into the query, where "LIMIT 7" is encoded as LIMIT%207, and again to
  // listItems, so one constant governs both. Until there is a response the list defaults to empty
  // and the map yields no cards.
  const { response: campaigns = [] } = useFetch<ListPage<Campaign>, Campaign[]>(
    `/campaign/converts?query=${encodeURIComponent(`LIMIT ${OFFERS_SHOWN}`)}`,
    { serializer: (page) => listItems(page, OFFERS_SHOWN) },
  );
  return (
    <View style={styles.section}>
      <SectionHeader
        title={i18n('home.top_offers')}
        style={styles.header}
        button={{
          title: i18n('see_all'),
          type: 'tertiary',
          color: 'secondary',
          size: 'sm',
          iconRight: 'chevron-forward',
          // No type: every kind of offer.
          onPress: () => open('VoucherCategory', { title: i18n('home.top_offers') }),
        }}
      />
      <Carousel itemPerSlide={1.5} scrollAuto={false} style={styles.card}>
        {campaigns.map((campaign, index) => (
          <CampaignCard key={String(campaign.cam_id ?? index)} campaign={campaign} style={styles.card} />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The card style is given to the carousel and to each card, so both keep the same 175 height.
 */
const styles = StyleSheet.create({
  section: { paddingTop: theme.padding.xl },
  header: { paddingHorizontal: theme.padding.lg },
  card: { height: OFFERS_HEIGHT },
});
