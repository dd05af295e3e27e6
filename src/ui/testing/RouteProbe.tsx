import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

/** Stands in for a screen and shows the route's name and parameters, so tests can tell where a press led. */
export function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
