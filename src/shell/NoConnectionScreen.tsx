import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { gateStyles } from './MaintenanceScreen';
import { isOffline } from './networkState';
import { useNetworkState } from './useNetworkState';

const BOB_MS = 1000;

/** Covers the app while the network is away; it goes by itself when the network returns. */
export function NoConnectionScreen() {
  const network = useNetworkState();
  const bob = useSharedValue(0);

  useEffect(() => {
    bob.set(withRepeat(withTiming(1, { duration: BOB_MS }), -1, true));
  }, [bob]);

  const arrowStyle = useAnimatedStyle(() => ({
    top: 8 + 24 * bob.get(),
    transform: [{ scale: 0.8 + 0.2 * bob.get() }],
  }));

  if (!isOffline(network)) return null;
  return (
    <View style={styles.screen}>
      {/* Pulling down only shows that the app is alive; it reloads nothing. */}
      <ScrollView contentContainerStyle={gateStyles.screen} style={styles.fill}>
        <Animated.View style={[styles.arrowBox, arrowStyle]}>
          <MaterialCommunityIcons name="arrow-down" size={32} color={theme.colors.black} />
        </Animated.View>
        <MaterialCommunityIcons name="wifi-off" size={32} color={theme.colors.white} />
        <AppText type="title" size="xl" style={gateStyles.text}>
          {i18n('no_connection.title')}
        </AppText>
        <AppText style={gateStyles.text}>{i18n('no_connection.description')}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.primary },
  fill: { flex: 1 },
  arrowBox: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.rounded.sm,
    padding: theme.padding.xs,
  },
});
