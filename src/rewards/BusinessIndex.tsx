/*
 * Shows the partner businesses under a banner: `DataFetcher` gets the endpoint, the function that
 * turns a page into records and the card to draw for a record.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { DataFetcher } from '@/core/DataFetcher';
import { i18n } from '@/core/i18n';
import { pageRecords } from '@/core/pageRecords';
import type { Business, ListPage } from '@/core/types';
import { theme } from '@/ui/theme';

import { BusinessCard } from './BusinessCard';
import { BusinessHeader } from './BusinessHeader';
import type { VoucherStackParamList } from './routes';

/**
 * Declared outside the component, so the serializer keeps the same identity from one render to the
 * next.
 */
function businessesOf(page: ListPage<Business>): Business[] {
  return pageRecords<Business>(page);
}

/** The partner businesses that offer vouchers. */
export default function BusinessIndex() {
  // `params` is undefined when the screen is opened without any, as `ListInstead` does, hence the
  // `params?.from` below.
  const { params } = useRoute<RouteProp<VoucherStackParamList, 'BusinessList'>>();
  return (
    <View style={styles.screen}>
      <BusinessHeader title={i18n('businesses.list')} from={params?.from} style={styles.header} />
      <DataFetcher<Business, ListPage<Business>>
        endpoint="/business/converts"
        flatlist
        pagination
        dataSerializer={businessesOf}
        renderItem={(business) => <BusinessCard business={business} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: { marginBottom: theme.margin.lg },
});
