/*
 * Keeps the chosen status query as its only state and lets the data fetcher do the rest. Pressing
 * a chip stores that filter's query, which changes the endpoint and so the list. Replies are
 * turned into day sections, and later pages are joined to the earlier ones by
 * `joinHistorySections`, so that a day split across pages keeps one heading.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataFetcher } from '@/core/DataFetcher';
import type { CustomerBin } from '@/core/types';
import { AppText } from '@/ui/AppText';
import { EmptyState } from '@/ui/EmptyState';
import { Filters, type Filter } from '@/ui/Filters';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

import { HISTORY_FILTERS, historyAddress, historySections, joinHistorySections } from './dropHistory';
import { HistoryRow } from './HistoryRow';

const binKey = (bin: CustomerBin) => String(bin.bin_id);

/**
 * Carries the query along with the chip, so `onChange` can hand it straight to the state.
 */
type HistoryFilter = Filter & { query: string };

const FILTERS: HistoryFilter[] = HISTORY_FILTERS.map(({ id, name, query, color }) => ({
  id,
  name,
  query,
  // A selected chip, or one without a colour, gets no style of its own and keeps the chip's usual
  // text.
  textStyle: (selected: boolean) => (selected || color === undefined ? undefined : { color }),
}));

/** The resident's past bins by status, grouped by day. */
export function DropHistoryScreen() {
  // The first filter's query is in place from the start, so the list loads before a chip is
  // pressed.
  const [query, setQuery] = useState<string>(HISTORY_FILTERS[0].query);
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenHeader title="Mes bacs" color={theme.colors.text} heading={false} />
      <View style={styles.intro}>
        <AppText type="title" size="xl" accessibilityRole="header">
          Mes dernières collectes
        </AppText>
        <AppText style={styles.grey}>
          Consultez l&apos;état de vos collectes ici : en cours de validation, validés ou refusés.
        </AppText>
      </View>
      <View>
        <Filters filters={FILTERS} onChange={(filter) => setQuery(filter.query)} />
      </View>
      <View style={styles.list}>
        <DataFetcher<CustomerBin>
          endpoint={historyAddress(query)}
          sectionlist
          pagination
          longList
          focusable
          keyExtractor={binKey}
          dataSerializer={(body) => historySections(body)}
          joinPages={joinHistorySections}
          renderItem={(bin) => <HistoryRow bin={bin} />}
          empty={<EmptyState />}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `list` takes the height left under the header, intro and chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  intro: { paddingHorizontal: theme.padding.lg, gap: theme.margin.xs },
  grey: { color: theme.colors.gray[600] },
  list: { flex: 1, paddingHorizontal: theme.padding.lg },
});
