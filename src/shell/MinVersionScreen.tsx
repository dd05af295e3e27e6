/*
 * Draws a full-screen notice whose single button leads to the marketplace. It holds no state and
 * checks no version itself: whoever mounts it decides when it shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { goToMarketplace } from '@/core/goToMarketplace';
import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import { gateStyles as styles } from './MaintenanceScreen';

/** Blocks the app while its version is below the minimum; it cannot be closed. */
export function MinVersionScreen() {
  // The shared `screen` style is absolutely positioned on all four sides, so it fills the parent
  // it is rendered in.
  return (
    <View style={styles.screen}>
      <Ionicons name="alert-circle" size={64} color={theme.colors.white} aria-hidden />
      <AppText type="title" size="xl" accessibilityRole="header" style={styles.text}>
        {i18n('min_version.title')}
      </AppText>
      <AppText style={styles.text}>{i18n('min_version.description')}</AppText>
      <AppButton title={i18n('min_version.button')} color="white" onPress={() => void goToMarketplace()} />
    </View>
  );
}
