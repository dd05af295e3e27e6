import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { retryingLazy, type LazyLoad, type OnDemand } from './retryingLazy';
import { theme } from './theme';

function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

/**
 * A screen whose module is fetched when it first shows: screens that pull a heavy library (map,
 * Markdown, camera, animations) stay out of the start-up bundle. `load` must be a literal
 * `() => import('./Screen')` so that the bundler splits it off. Once fetched (or fetched ahead),
 * it opens without waiting; a failed fetch keeps the spinner and is tried again.
 */
export function lazyScreen<P extends object>(load: LazyLoad<P>): OnDemand<P> {
  return retryingLazy(load, <ScreenSpinner />);
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
});
