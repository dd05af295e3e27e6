/*
 * Draws the top of the home screen: greeting, points, notification bell, profile button and a news
 * carousel that hangs over the lower edge. The name comes from the signed-in user atom, the points
 * from the customer record fetched with that user's id, and the news and unread mark from
 * useHomeHeader. The header doesn't wait for these loads: it renders at once and fills in as each
 * answers, with the points reading 0 until there is a record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PendingPointsIcon } from '@/assets/icons/PendingPointsIcon';
import { PointsIcon } from '@/assets/icons/PointsIcon';
import { i18n } from '@/core/i18n';
import { numberText } from '@/core/readNumber';
import type { CustomerForm } from '@/core/types';
import { useFetch } from '@/core/useFetch';
import { useHasRole } from '@/core/useHasRole';
import { userAtom } from '@/core/userAtom';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Carousel } from '@/ui/Carousel';
import { dimensions, theme } from '@/ui/theme';

import { HomeNewsSlide } from './HomeNewsSlide';
import { displayedPoints, pendingPoints } from './homeRules';
import type { HomeStackParamList } from './routes';
import { useHomeHeader } from './useHomeHeader';

/**
 * Height of the news pictures. The styles below use half of it, 73.5, both to reserve room inside
 * the header and to push the carousel past its edge, so changing it moves both together.
 */
export const NEWS_HEIGHT = 147;
// The carousel keeps a margin of 32 under its pictures for its dots.
const CAROUSEL_FOOT = 32;

export function HomeHeader() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const insets = useSafeAreaInsets();
  const user = useAtomValue(userAtom);
  // Without this role the bell isn't drawn, and neither is the unread dot, which sits inside it.
  const bellShown = useHasRole('customer/notification:owner');
  const { response } = useFetch<CustomerForm>(`/customer/form?id=${user?.Id ?? ''}`);
  const { news, unread } = useHomeHeader();

  // Undefined until the fetch answers, and still so after a failed load; the points helpers are
  // called with it either way.
  const customer = response?.customer;
  // The total already includes these points: 120 held and 30 pending read as 150, with a second
  // line for the 30. The line is hidden only for exactly 0, so a pending loss of -20 still shows,
  // beside a total of 100.
  const pending = pendingPoints(customer);

  return (
    <View style={[styles.header, { paddingTop: insets.top + theme.padding.lg }]}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText type="title" size="xl" numberOfLines={2} accessibilityRole="header" style={styles.white}>
            {i18n('home.welcome', { name: user?.FullName ?? '' })}
          </AppText>
          <View style={styles.line}>
            <AppText size="md" style={styles.white}>
              {i18n('home.score_indicator')}
              <AppText type="title" size="xxl" bold style={styles.white}>
                {numberText(displayedPoints(customer))}
              </AppText>
            </AppText>
            <PointsIcon width={32} height={32} />
          </View>
          {pending !== 0 && (
            <View style={styles.line}>
              <AppText style={styles.white}>
                {i18n('home.score_temp_indicator', { score: numberText(pending) })}
              </AppText>
              <PendingPointsIcon width={24} height={24} />
            </View>
          )}
        </View>
        <View style={styles.actions}>
          {bellShown && (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Notifications"
              onPress={() => navigation.navigate('Notifications')}
            >
              <Ionicons name="notifications-outline" size={32} color={theme.colors.white} aria-hidden />
              {unread && <View testID="unread-dot" style={styles.dot} />}
            </TouchableOpacity>
          )}
          <AppButton
            color="white"
            size="sm"
            childrenNoParent
            accessibilityLabel="Profil"
            onPress={() => navigation.navigate('ProfileNavigation')}
          >
            <Ionicons name="person" size={20} color={theme.colors.primary} aria-hidden />
          </AppButton>
        </View>
      </View>
      {news && (
        <View style={styles.news}>
          <Carousel style={styles.slides}>
            {news.map((item, index) => (
              <HomeNewsSlide key={index} item={item} position={index + 1} count={news.length} />
            ))}
          </Carousel>
        </View>
      )}
    </View>
  );
}

/**
 * The carousel is positioned absolutely and takes no space, so the header's bottom padding must
 * keep the points and buttons clear of it. Its block ends 73.5 + 32 = 105.5 below the header; less
 * the 32 kept for the dots, the pictures end 73.5 below, which is half their height. The slides'
 * width leaves the same margin on the right as the left offset does.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: theme.colors.primary,
    paddingHorizontal: theme.padding.lg,
    paddingBottom: NEWS_HEIGHT / 2 + theme.padding.lg,
    borderBottomLeftRadius: theme.rounded.lg,
    borderBottomRightRadius: theme.rounded.lg,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  white: { color: theme.colors.white },
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.margin.sm },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.error,
  },
  // Half of the pictures overhang the header's lower edge.
  news: { position: 'absolute', left: theme.margin.md, bottom: -(NEWS_HEIGHT / 2 + CAROUSEL_FOOT) },
  slides: { height: NEWS_HEIGHT, width: dimensions.width - 2 * theme.margin.md },
});
