import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefCallback,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  SectionList,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingError } from './LoadingError';
import { LONG_LIST } from './longList';
import { useFetch } from './useFetch';
import { webAria } from './webAria';

// The theme's grey 600: section titles readable on the page background.
const GREY = '#4D4D4D';
const BACKGROUND = '#FFFFFF';
const TEXT = '#201f2b';
const PRIMARY = '#AF009C';

export interface DataFetcherSection<T> {
  title: string;
  data: T[];
}

export interface DataFetcherProps<T, B = unknown> {
  endpoint: string;
  /** Sectioned lists also receive the whole response and its setter. */
  renderItem: (
    item: T,
    index: number,
    response: unknown,
    setResponse: (response: unknown) => void,
  ) => ReactElement | null;
  dataSerializer?: (body: B) => unknown;
  /** A row's own key (its position by default), so that joined pages never draw kept rows again. */
  keyExtractor?: (item: T, index: number) => string;
  /** Draws fewer rows ahead, in smaller batches, for lists that may grow to a thousand rows. */
  longList?: boolean;
  /** Joins a later page to what is shown (sectioned lists merge their sections). */
  joinPages?: (shown: unknown, page: unknown) => unknown;
  flatlist?: boolean;
  sectionlist?: boolean;
  pagination?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  debug?: boolean;
  empty?: ReactNode;
  /** Rows that hold nothing to focus: the list takes the focus itself, so the keyboard scrolls it. */
  focusable?: boolean;
  /** Reaches the scrolling list. */
  ref?: Ref<FlatList<T> | SectionList<T, DataFetcherSection<T>>>;
}

/**
 * Serves both kinds of React ref, function and object, and does nothing when the caller gave none.
 */
function assignRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const positionKey = (_item: unknown, index: number) => String(index);

/** A backend list loaded on focus: a scrolling list, a sectioned list, or items one after the other. */
export function DataFetcher<T, B = unknown>({
  endpoint,
  renderItem,
  dataSerializer,
  keyExtractor = positionKey,
  longList = false,
  joinPages,
  flatlist = false,
  sectionlist = false,
  pagination = false,
  scrollEnabled = true,
  style = styles.fill,
  debug = false,
  empty = <Text style={styles.empty}>Aucun élément</Text>,
  focusable,
  ref,
}: DataFetcherProps<T, B>) {
  const { response, state, loading, retry, more, setResponse } = useFetch<B, unknown>(endpoint, {
    pagination,
    serializer: dataSerializer,
    joinPages,
  });
  const listRef = useRef<FlatList<T> | SectionList<T, DataFetcherSection<T>> | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const attachList: RefCallback<FlatList<T> | SectionList<T, DataFetcherSection<T>>> = useCallback(
    (list) => {
      listRef.current = list;
      assignRef(ref, list);
    },
    [ref],
  );

  // The item may not be drawn yet: try again once the list has had time to lay it out.
  const onScrollToIndexFailed = useCallback(({ index }: { index: number }) => {
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      const list = listRef.current;
      if (list instanceof FlatList) list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    }, 100);
  }, []);

  if (debug) console.log('DataFetcher endpoint: ', endpoint);

  const footer =
    loading && pagination ? <ActivityIndicator style={styles.footer} /> : <View style={styles.gap} />;
  const onEndReached = pagination ? more : undefined;
  const tuning = longList ? LONG_LIST : undefined;

  if (state === 'success' || (pagination && response !== undefined)) {
    const items = Array.isArray(response) ? (response as T[]) : [];
    if (flatlist) {
      return (
        <FlatList
          ref={attachList as RefCallback<FlatList<T>>}
          data={items}
          keyExtractor={keyExtractor}
          {...tuning}
          focusable={focusable}
          renderItem={({ item, index }) => renderItem(item, index, response, setResponse)}
          ListFooterComponent={footer}
          ListEmptyComponent={<>{empty}</>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onScrollToIndexFailed={onScrollToIndexFailed}
          scrollEnabled={scrollEnabled}
          style={style}
        />
      );
    }
    if (sectionlist) {
      return (
        <SectionList<T, DataFetcherSection<T>>
          ref={attachList as RefCallback<SectionList<T, DataFetcherSection<T>>>}
          sections={items as unknown as DataFetcherSection<T>[]}
          keyExtractor={keyExtractor}
          {...tuning}
          focusable={focusable}
          renderItem={({ item, index }) => renderItem(item, index, response, setResponse)}
          renderSectionHeader={({ section }) => (
            <Text accessibilityRole="header" {...webAria({ 'aria-level': 2 })} style={styles.sectionHeader}>
              {section.title}
            </Text>
          )}
          ListFooterComponent={footer}
          ListEmptyComponent={<>{empty}</>}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          scrollEnabled={scrollEnabled}
          style={style}
        />
      );
    }
    return (
      <>
        {items.map((item, index) => (
          <Fragment key={index}>{renderItem(item, index, response, setResponse)}</Fragment>
        ))}
      </>
    );
  }

  if (state === 'loading') return <ActivityIndicator color={PRIMARY} style={styles.spinner} />;

  return <LoadingError retry={retry} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { color: TEXT, fontFamily: 'Inter-Medium', fontSize: 14, textAlign: 'center', padding: 16 },
  sectionHeader: {
    color: GREY,
    backgroundColor: BACKGROUND,
    fontFamily: 'Inter-SemiBold',
    fontSize: 14,
    paddingVertical: 10,
  },
  footer: { paddingVertical: 16 },
  gap: { height: 24 },
  spinner: { padding: 16 },
});
