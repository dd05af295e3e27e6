import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CreateHeaderlessStackNavigator } from './createHeaderlessStackNavigator.types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

/**
 * What the platform's stack draws in a browser when its screens show no header: the focused screen
 * alone, the others kept mounted out of sight, with no transition. Without the header's code and the
 * animation library that it pulls, so that the start-up's stacks stay light.
 */
function HeaderlessStack(props: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const focused = index === state.index;
          // A preloaded screen is drawn ahead, out of sight, until a navigation brings it on show.
          const descriptor = descriptors[route.key] ?? describe(route, true);
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              style={[styles.screen, { backgroundColor: colors.background }, !focused && styles.hidden]}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

// The same screens, options and navigation object as the phones' stack.
export const createHeaderlessStackNavigator = createNavigatorFactory(
  HeaderlessStack,
) as unknown as CreateHeaderlessStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
