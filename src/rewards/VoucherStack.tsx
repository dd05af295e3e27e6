/*
 * Declares the rewards tab's screens in one native stack that opens on the voucher list. The
 * navigator hides its own headers and wraps its screens in the shared layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { i18n } from '@/core/i18n';
import { screenLayout } from '@/ui/screenLayout';

import BusinessDetail from './BusinessDetail';
import BusinessIndex from './BusinessIndex';
import PointsHistoryScreen from './PointsHistoryScreen';
import type { VoucherStackParamList } from './routes';
import VoucherCategoryScreen from './VoucherCategoryScreen';
import VoucherDetails from './VoucherDetails';
import VoucherIndex from './VoucherIndex';
// Loading the ticket screen registers the tour's last step with the rest of the tour.
import VoucherScreen from './VoucherScreen';

/**
 * Typed by the shared parameter list, so a screen name that is missing there fails to compile; a
 * new screen needs its entry in that list first.
 */
const Stack = createNativeStackNavigator<VoucherStackParamList>();

/** The rewards tab's stack. */
export function VoucherStack() {
  // The names are what other code navigates by: the ticket screen, for one, falls back to
  // "VoucherList". With the navigator's header hidden, a screen that needs a title bar draws it
  // itself.
  return (
    // Each screen's `title` is the browser tab's text in the web build.
    <Stack.Navigator
      initialRouteName="VoucherList"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="VoucherList" component={VoucherIndex} options={{ title: i18n('tabs.gifts') }} />
      <Stack.Screen
        name="VoucherCategory"
        component={VoucherCategoryScreen}
        options={{ title: 'Les offres' }}
      />
      <Stack.Screen name="VoucherDetails" component={VoucherDetails} options={{ title: 'Cadeau' }} />
      <Stack.Screen name="Voucher" component={VoucherScreen} options={{ title: 'Mon cadeau' }} />
      <Stack.Screen name="History" component={PointsHistoryScreen} options={{ title: 'Mes points' }} />
      <Stack.Screen
        name="BusinessList"
        component={BusinessIndex}
        options={{ title: i18n('businesses.list') }}
      />
      <Stack.Screen name="BusinessDetail" component={BusinessDetail} options={{ title: 'Partenaire' }} />
    </Stack.Navigator>
  );
}
