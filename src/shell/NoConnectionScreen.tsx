import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { gateStyles } from './MaintenanceScreen';
import { isOffline } from './networkState';
import { useNetworkState } from './useNetworkState';

const BOB_MS = 1000;

/** Covers the app while the network is away; it goes by itself when the network returns. */
export function NoConnectionScreen() {
  const offline = isOffline(useNetworkState());
  // React Native's own animations: this gate is in the first screen's bundle, the animation
  // library is not.
  const [bob] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!offline) return;
    const ease = { duration: BOB_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, ...ease }),
        Animated.timing(bob, { toValue: 0, ...ease }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob, offline]);

  const arrowStyle = {
    top: bob.interpolate({ inputRange: [0, 1], outputRange: [8, 32] }),
    transform: [{ scale: bob.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
  };

  if (!offline) return null;
  return (
    <View style={styles.screen}>
      {/* Pulling down only shows that the app is alive; it reloads nothing. */}
      <ScrollView contentContainerStyle={gateStyles.screen} style={styles.fill}>
        <Animated.View style={[styles.arrowBox, arrowStyle]}>
          <MaterialCommunityIcons name="arrow-down" size={32} color={theme.colors.black} aria-hidden />
        </Animated.View>
        <MaterialCommunityIcons name="wifi-off" size={32} color={theme.colors.white} aria-hidden />
        <AppText type="title" size="xl" accessibilityRole="header" style={gateStyles.text}>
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
