/*
 * Shows the partner businesses on the home screen as a row of logos under a header with a "see
 * all" button. The list is fetched when the section is used and unwrapped from its page by the
 * serializer.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { Business, ListPage } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useOpenRewardsScreen } from '@/rewards/useOpenRewardsScreen';
import { Carousel } from '@/ui/Carousel';
import { SectionHeader } from '@/ui/SectionHeader';
import { theme } from '@/ui/theme';

import { listItems } from './listItems';
import { Partner } from './Partner';
import { FROM_HOME } from './routes';

export function Partners() {
  const open = useOpenRewardsScreen();
  // Until there is a response the list is empty, so the header is drawn over an empty row of fixed
  // height.
  const { response: businesses = [] } = useFetch<ListPage<Business>, Business[]>('/business/converts', {
    serializer: (page) => listItems(page),
  });
  // The fraction in 4.25 items per slide lets the edge of a fifth partner show. A business without
  // an id takes its position as key.
  return (
    <View style={styles.section}>
      <SectionHeader
        title={i18n('home.partners')}
        style={styles.header}
        button={{
          title: i18n('see_all'),
          type: 'tertiary',
          color: 'secondary',
          size: 'sm',
          iconRight: 'chevron-forward',
          // The origin travels with the route, telling the rewards screens that the visit began at
          // home.
          onPress: () => open('BusinessList', { from: FROM_HOME }),
        }}
      />
      <Carousel itemPerSlide={4.25} scrollAuto={false} style={styles.row}>
        {businesses.map((business, index) => (
          <Partner
            key={String(business.bus_id ?? index)}
            id={business.bus_id}
            name={business.bus_name}
            picture={business.bus_logo}
          />
        ))}
      </Carousel>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: theme.colors.card, paddingVertical: theme.padding.lg },
  header: { paddingHorizontal: theme.padding.lg },
  row: { height: 125 },
});
