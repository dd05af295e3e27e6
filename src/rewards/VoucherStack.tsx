import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

const Stack = createNativeStackNavigator<VoucherStackParamList>();

/** The rewards tab's stack. */
export function VoucherStack() {
  return (
    <Stack.Navigator
      initialRouteName="VoucherList"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="VoucherList" component={VoucherIndex} />
      <Stack.Screen name="VoucherCategory" component={VoucherCategoryScreen} />
      <Stack.Screen name="VoucherDetails" component={VoucherDetails} />
      <Stack.Screen name="Voucher" component={VoucherScreen} />
      <Stack.Screen name="History" component={PointsHistoryScreen} />
      <Stack.Screen name="BusinessList" component={BusinessIndex} />
      <Stack.Screen name="BusinessDetail" component={BusinessDetail} />
    </Stack.Navigator>
  );
}
