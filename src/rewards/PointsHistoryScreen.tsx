/*
 * Loads the points movements page by page and shows them as a list with a heading for each day.
 * Every page is reduced to its entries by entriesOf, scoreSections groups the joined entries, and
 * ScoreRow draws one of them. Reaching the end of the list calls more for the next page.
 */
import { useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StarRingIcon } from '@/assets/icons/StarRingIcon';
import { LoadingError } from '@/core/LoadingError';
import { pageRecords } from '@/core/pageRecords';
import type { ListPage, ScoreEntry } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { AppText } from '@/ui/AppText';
import { Element } from '@/ui/Element';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme, tint } from '@/ui/theme';

import { scoreReason, showsStar } from './scoreReason';
import { scoreSections, type ScoreSection } from './scoreSections';

/**
 * Serializer given to useFetch: it strips the page wrapper, so response is a flat array of entries
 * and not a page. At module level it stays the same function from one render to the next.
 */
function entriesOf(page: ListPage<ScoreEntry>): ScoreEntry[] {
  return pageRecords<ScoreEntry>(page);
}

/**
 * The resident's points movements by day. Pages are joined as entries and grouped afterwards, so
 * that a day spread over two pages keeps one heading.
 */
export default function PointsHistoryScreen() {
  const { response, state, retry, more } = useFetch<ListPage<ScoreEntry>, ScoreEntry[]>('/score/customer', {
    pagination: true,
    serializer: entriesOf,
  });
  // Grouping runs again only when response is another array, not when state alone changes. Before
  // the first page the sections are simply empty.
  const sections = useMemo(() => scoreSections(response ?? []), [response]);

  let list;
  // Response is tested before state, so entries already loaded stay on screen while a further page
  // is loading or has failed. The footer then shows a spinner during loading and a 24-high gap
  // otherwise. An empty array also counts as a response and leads to "Aucun élément", not to the
  // spinner.
  if (response !== undefined) {
    list = (
      <SectionList<ScoreEntry, ScoreSection>
        sections={sections}
        keyExtractor={(entry, index) => String(entry.sco_id ?? index)}
        renderItem={({ item }) => <ScoreRow entry={item} />}
        renderSectionHeader={({ section }) => (
          <AppText accessibilityRole="header" level={2} style={styles.day}>
            {section.title}
          </AppText>
        )}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={<AppText style={styles.empty}>Aucun élément</AppText>}
        ListFooterComponent={
          state === 'loading' ? <ActivityIndicator style={styles.footer} /> : <View style={styles.gap} />
        }
        onEndReached={more}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        // Its rows hold nothing to focus: the list itself takes the focus, so the keyboard scrolls it.
        focusable
      />
    );
  } else if (state === 'error') {
    // Reached only when there is nothing to show yet, so the error can take the place of the whole
    // list.
    list = <LoadingError retry={retry} />;
  } else {
    list = <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />;
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScreenHeader title="Cadeaux" heading={false} />
      <AppText type="title" size="xl" accessibilityRole="header" style={styles.title}>
        Mes points
      </AppText>
      {list}
    </SafeAreaView>
  );
}

/**
 * The wording comes from scoreReason and the star from showsStar, two separate decisions on the
 * same entry: rows with equal titles can differ in their star. The icon container is rendered even
 * without a star.
 */
function ScoreRow({ entry }: { entry: ScoreEntry }) {
  const { title, description } = scoreReason(entry);
  return (
    <Element title={title} description={description} score={entry.sco_score} style={styles.row}>
      <Element.IconContainer>
        {showsStar(entry) && (
          <View testID="score-star" style={styles.star}>
            <StarRingIcon width={30} height={30} color={theme.colors.primary} />
          </View>
        )}
      </Element.IconContainer>
    </Element>
  );
}

/**
 * The star's circle is 30 for the icon plus 10 of padding on each side, 50 in all, and the radius
 * of 25 is half of that. Changing the icon's size or the padding means changing the radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { marginHorizontal: theme.margin.lg },
  content: { paddingHorizontal: theme.padding.lg },
  day: {
    color: theme.colors.gray[600],
    backgroundColor: theme.colors.background,
    fontFamily: theme.fontFamily.semibold,
    paddingVertical: 10,
  },
  row: { marginBottom: theme.margin.xs },
  star: { borderRadius: 25, padding: 10, backgroundColor: tint(theme.colors.primary, '20') },
  empty: { textAlign: 'center', padding: 16 },
  footer: { paddingVertical: 16 },
  gap: { height: 24 },
  spinner: { padding: 16 },
});
