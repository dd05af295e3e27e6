/*
 * Loads the customer's notifications page by page and lists them in sections under a title. Each
 * page is turned into sections, and a later page is merged into those already shown. Every card
 * gets the setter of the loaded sections, so marking a notification can update the list without a
 * reload.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataFetcher } from '@/core/DataFetcher';
import { i18n } from '@/core/i18n';
import type { CustomerNotification, ListPage } from '@/core/types';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

import { NotificationCard } from './NotificationCard';
import { mergeSections, notificationSections } from './notificationSections';
import type { NotificationSection } from './types';

const toSections = (page: ListPage<CustomerNotification>) => notificationSections(page);
/**
 * With nothing shown yet, the first page is merged into an empty list. The casts hold only while
 * both arguments are results of `toSections` or of this function.
 */
const joinSections = (shown: unknown, page: unknown) =>
  mergeSections((shown ?? []) as NotificationSection[], page as NotificationSection[]);

export function NotificationsScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ScreenHeader title={i18n('notifications.title')} />
      <DataFetcher<CustomerNotification, ListPage<CustomerNotification>>
        endpoint="/customer-notification/index"
        sectionlist
        pagination
        dataSerializer={toSections}
        joinPages={joinSections}
        renderItem={(item, _index, _response, setResponse) => (
          <NotificationCard {...item} setSections={setResponse} />
        )}
        style={styles.list}
      />
    </View>
  );
}

export default NotificationsScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1, marginHorizontal: theme.padding.lg },
});
