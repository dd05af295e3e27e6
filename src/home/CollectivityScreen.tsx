/*
 * Draws the collectivity tab: the week's collections for the resident's street, then a strip of
 * news, under a background picture. The two halves load independently, so a slow news request
 * doesn't hold back the street block, and each shows its own spinner. Street and week come from
 * useStreetLookup; news come from a fetch whose raw body passes through newsItems before any card
 * is drawn. Pressing a news card or the calendar button hands an address to openWebPage.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import background from '@/assets/collectivity/collectivity_background.png';
import { i18n } from '@/core/i18n';
import type { CollectivityNewsItem } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Carousel } from '@/ui/Carousel';
import { dimensions, theme } from '@/ui/theme';
import { useLightStatusBar } from '@/ui/useLightStatusBar';

import { HOME_STRIP_LIMIT } from './listItems';
import { NewsCard } from './NewsCard';
import { openWebPage } from './openWebPage';
import { calendarPageAddress, weekCards } from './streetLookup';
import type { CalendarStreetRecord } from './types';
import { useStreetLookup } from './useStreetLookup';
import { WeekCollectionCards } from './WeekCollectionCards';

/**
 * Keeps the 563 by 257 proportions at full window width: a window 375 wide gives a height of about
 * 171.
 */
const BACKGROUND_HEIGHT = (dimensions.width * 257) / 563;

/**
 * Turns an unchecked response body into a list the carousel can map. A body that isn't an array
 * gives an empty list, and entries without a text title are dropped before the cut, so a bad entry
 * doesn't use up one of the HOME_STRIP_LIMIT places.
 */
function newsItems(body: unknown): CollectivityNewsItem[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(
      (item): item is CollectivityNewsItem =>
        typeof item === 'object' && item !== null && typeof (item as { title?: unknown }).title === 'string',
    )
    .slice(0, HOME_STRIP_LIMIT);
}

/**
 * Needed because newsItems proves only the title: image and date may hold another type at run
 * time, and then reach the card as undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function CollectivityScreen() {
  useLightStatusBar();
  // The street has three states: 'pending' shows a spinner, null shows the no-address message, and
  // a record shows its week. Test for both special values before using it as a record.
  const { street, week } = useStreetLookup();
  const news = useFetch<unknown, CollectivityNewsItem[]>('/vek/news', { serializer: newsItems });

  return (
    <View style={styles.fill}>
      <Image source={background} contentFit="cover" style={styles.background} aria-hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.week}>
          {street === 'pending' ? (
            <ActivityIndicator color={theme.colors.primary} />
          ) : street === null ? (
            <AppText type="title" size="md" accessibilityRole="header" style={styles.centred}>
              {i18n('collectivity.no_address')}
            </AppText>
          ) : (
            <StreetWeek record={street} cards={weekCards(week)} />
          )}
        </View>
        <View style={styles.news}>
          <AppText type="title" size="lg" accessibilityRole="header" level={2} style={styles.newsTitle}>
            {i18n('collectivity.informations')}
          </AppText>
          {news.loading ? (
            <ActivityIndicator color={theme.colors.primary} style={styles.newsSpinner} />
          ) : (
            <Carousel itemPerSlide={1.5} style={styles.carousel}>
              {(news.response ?? []).map((item, index) => (
                <TouchableOpacity
                  key={`${index}-${item.title}`}
                  accessibilityRole="link"
                  accessibilityLabel={item.title}
                  onPress={() => openWebPage(item.href)}
                  style={styles.newsItem}
                >
                  <NewsCard title={item.title} image={text(item.image)} date={text(item.date)} />
                </TouchableOpacity>
              ))}
            </Carousel>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The record can be known before its cards are. Until then the heading is left out and a spinner
 * takes the cards' place, while the calendar button already works because it needs only the
 * record.
 */
function StreetWeek({
  record,
  cards,
}: {
  record: CalendarStreetRecord;
  cards: ReturnType<typeof weekCards>;
}) {
  return (
    <>
      {cards && (
        <AppText type="title" size="lg" accessibilityRole="header">
          {i18n('collectivity.week_collections')}
        </AppText>
      )}
      {cards ? <WeekCollectionCards cards={cards} /> : <ActivityIndicator color={theme.colors.primary} />}
      <AppButton
        title={i18n('collectivity.calendar')}
        icon="calendar-outline"
        onPress={() => openWebPage(calendarPageAddress(record))}
      />
    </>
  );
}

export default CollectivityScreen;

/**
 * The background isn't positioned absolutely, so it takes its height above the scroll view and
 * stays put while the content scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  background: {
    width: dimensions.width,
    height: BACKGROUND_HEIGHT,
    borderBottomLeftRadius: theme.rounded.lg,
    borderBottomRightRadius: theme.rounded.lg,
  },
  content: { paddingBottom: theme.padding['2xl'] },
  week: { gap: theme.margin.md, padding: theme.padding.lg },
  centred: { textAlign: 'center' },
  news: {
    gap: theme.margin.md,
    paddingVertical: theme.padding.lg,
    backgroundColor: theme.colors.card,
  },
  newsSpinner: { minHeight: 120 },
  carousel: { minHeight: 120 },
  newsTitle: { paddingHorizontal: theme.padding.lg },
  newsItem: { flex: 1 },
});
