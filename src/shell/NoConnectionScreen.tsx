import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { BobbingArrow } from './BobbingArrow';
import { gateStyles } from './MaintenanceScreen';
import { isOffline } from './networkState';
import { useNetworkState } from './useNetworkState';

/** Covers the app while the network is away; it goes by itself when the network returns. */
export function NoConnectionScreen() {
  const offline = isOffline(useNetworkState());

  if (!offline) return null;
  return (
    <View style={styles.screen}>
      {/* Pulling down only shows that the app is alive; it reloads nothing. */}
      <ScrollView contentContainerStyle={gateStyles.screen} style={styles.fill}>
        <BobbingArrow />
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
});
