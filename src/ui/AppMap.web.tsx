import { StyleSheet, View } from 'react-native';

import type { AppMapProps } from './AppMap.types';
import { lazyPart } from './lazyPart';

// Leaflet is fetched when a map first shows, not at start-up.
const LeafletMap = lazyPart<AppMapProps>(() => import('./LeafletMap'));

/** The platform's map with its markers; Leaflet in the browser. */
export function AppMap({ style, testID, ...props }: AppMapProps) {
  return (
    <View style={style} testID={testID}>
      <LeafletMap {...props} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
