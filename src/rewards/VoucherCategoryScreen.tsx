/*
 * Shows the offers of one category as a paged list, with filters by sector above it. The chosen
 * sector and the type from the route make up the address that the fetcher loads. Each loaded page
 * passes through the serializer, which hands the records to the list and the page's sectors to the
 * filters. So the filters depend on the answers, and the answers on the filter chosen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataFetcher } from '@/core/DataFetcher';
import { pageRecords } from '@/core/pageRecords';
import type { Campaign, ListPage, Sector } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { BackButton } from '@/ui/BackButton';
import { Filters } from '@/ui/Filters';
import { ScreenInstead } from '@/ui/ScreenInstead';
import { theme } from '@/ui/theme';
import { useLightStatusBar } from '@/ui/useLightStatusBar';

import { CampaignCard } from './CampaignCard';
import { ALL_SECTORS, categoryAddress, sectorFilters, sectorsOf, type SectorFilter } from './campaignQueries';
import { PointsHeader } from './PointsHeader';
import type { VoucherStackParamList } from './routes';

/** Every offer of one campaign type, or of all types, page after page, by sector. */
export default function VoucherCategoryScreen() {
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'VoucherCategory'>>();
  // The route type promises params, but a route can be opened without them, so they are read as
  // possibly missing.
  const given = params as Partial<typeof params> | undefined;
  // Without a text as title there is nothing to head the page with, and the voucher list takes its
  // place. A missing type is fine: it means all types.
  return typeof given?.title === 'string' ? (
    <Category title={given.title} type={given.type} />
  ) : (
    <ScreenInstead name="VoucherList" />
  );
}

function Category({ title, type }: VoucherStackParamList['VoucherCategory']) {
  useLightStatusBar();
  const insets = useSafeAreaInsets();
  const [sector, setSector] = useState<SectorFilter>(ALL_SECTORS);
  const [sectors, setSectors] = useState<Sector[]>([]);

  // Setting the sectors renders this component again, so the function keeps one identity: the
  // fetcher is not handed a new serializer after each page.
  const serializer = useCallback((page: ListPage<Campaign>) => {
    // A page that brings no sectors empties the filters' list.
    setSectors(sectorsOf(page) ?? []);
    return pageRecords<Campaign>(page);
  }, []);

  return (
    <View style={styles.screen}>
      <View>
        {/* The banner reaches under the status bar, where the back button takes its place. */}
        <PointsHeader style={{ paddingTop: insets.top + theme.padding.lg }} heading={false} />
        <BackButton color={theme.colors.white} absolute />
      </View>
      <AppText type="title" size="lg" numberOfLines={2} accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <View>
        <Filters filters={sectorFilters(sectors)} onChange={setSector} />
      </View>
      <DataFetcher<Campaign, ListPage<Campaign>>
        endpoint={categoryAddress(type, sector)}
        flatlist
        pagination
        dataSerializer={serializer}
        renderItem={(campaign) => <CampaignCard campaign={campaign} style={styles.card} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { marginHorizontal: theme.margin.lg, marginTop: theme.margin.lg },
  card: { height: 200, marginHorizontal: theme.margin.lg, marginBottom: theme.margin.xl },
});
