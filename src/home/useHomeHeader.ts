import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { apiClient } from '@/core/apiClient';
import type { HomeNewsItem } from '@/core/types';

import { HOME_STRIP_LIMIT } from './listItems';

function isNewsItem(value: unknown): value is HomeNewsItem {
  return typeof value === 'object' && value !== null && typeof (value as HomeNewsItem).image === 'string';
}

/** Whether a page of notifications holds one not yet seen. */
export function hasUnread(page: unknown): boolean {
  const items = (page as { items?: unknown } | null)?.items;
  return (
    Array.isArray(items) && items.some((item) => (item as { notifc_seen?: unknown })?.notifc_seen === false)
  );
}

// These two loads are extras of the header: a failure leaves what it showed.
function ignore(): void {}

/** The news list (none until the first answer) and the unread flag, both reloaded on each focus. */
export function useHomeHeader() {
  const [news, setNews] = useState<HomeNewsItem[] | undefined>(undefined);
  const [unread, setUnread] = useState(false);

  useFocusEffect(
    useCallback(() => {
      apiClient
        .get<unknown>('/home/news')
        .then(({ data }) => {
          if (Array.isArray(data)) setNews(data.filter(isNewsItem).slice(0, HOME_STRIP_LIMIT));
        })
        .catch(ignore);
      apiClient
        .get<unknown>('/customer-notification/index')
        .then(({ data }) => setUnread(hasUnread(data)))
        .catch(ignore);
    }, []),
  );

  return { news, unread };
}
