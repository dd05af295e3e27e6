/*
 * Fetches the first offers of one campaign type, for the chosen sector, and shows them in a
 * carousel under a heading. The serializer does two jobs: it gives the campaigns to draw and
 * reports the same answer to the parent through `onAnswer`, together with the sectors found in the
 * page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingError } from '@/core/LoadingError';
import { pageRecords } from '@/core/pageRecords';
import type { Campaign, CampaignTypeEnum, ListPage, Sector } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { Carousel } from '@/ui/Carousel';
import { SectionHeader } from '@/ui/SectionHeader';
import { theme } from '@/ui/theme';

import { CampaignCard } from './CampaignCard';
import { sectionAddress, sectorsOf, type SectorFilter, SECTION_SIZE } from './campaignQueries';
import { useOpenRewardsScreen } from './useOpenRewardsScreen';

export type SectionAnswer = { type: CampaignTypeEnum; campaigns: Campaign[]; sectors: Sector[] | undefined };

export type CampaignCategorySectionProps = {
  title: string;
  type: CampaignTypeEnum;
  sector: SectorFilter;
  onAnswer: (answer: SectionAnswer) => void;
};

/**
 * Used for the carousel and for its cards, where it replaces the card's own height of 200.
 */
const CAROUSEL_HEIGHT = 175;

/** One campaign type's latest offers in a carousel, with the way to all of them. */
export function CampaignCategorySection({ title, type, sector, onAnswer }: CampaignCategorySectionProps) {
  const open = useOpenRewardsScreen();
  const { response, state, retry } = useFetch<ListPage<Campaign>, Campaign[]>(sectionAddress(type, sector), {
    serializer: (page) => {
      // The cut to `SECTION_SIZE` is made here as well as asked of the server, so a longer answer
      // cannot fill the carousel.
      const campaigns = pageRecords<Campaign>(page, SECTION_SIZE);
      // The parent is told of an empty page too, although the section then draws nothing.
      onAnswer({ type, campaigns, sectors: sectorsOf(page) });
      return campaigns;
    },
  });

  // An empty answer takes the heading away along with the carousel. Loading and failure keep it,
  // with the spinner or the retry below.
  if (state === 'success' && response?.length === 0) return null;

  return (
    <View style={styles.section}>
      <SectionHeader
        title={title}
        style={styles.header}
        button={{
          title: 'Tout voir',
          type: 'tertiary',
          color: 'secondary',
          size: 'sm',
          iconRight: 'chevron-forward',
          // The chosen `sector` is not passed on: the full list gets the type and its heading.
          onPress: () => open('VoucherCategory', { title, type }),
        }}
      />
      {state === 'loading' && <ActivityIndicator size="large" color={theme.colors.primary} />}
      {state === 'error' && <LoadingError retry={retry} />}
      {state === 'success' && (
        <Carousel itemPerSlide={1.5} scrollAuto={false} style={styles.carousel}>
          {(response ?? []).map((campaign) => (
            <CampaignCard key={String(campaign.cam_id)} campaign={campaign} style={styles.carousel} />
          ))}
        </Carousel>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: theme.margin.lg },
  header: { paddingHorizontal: theme.padding.lg },
  carousel: { height: CAROUSEL_HEIGHT },
});
