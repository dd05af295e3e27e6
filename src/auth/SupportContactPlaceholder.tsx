import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';

/** Holds the `SupportContact` route until the support form of the profile screens exists. */
export function SupportContactPlaceholder() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ScreenHeader title={i18n('support.contact_us')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
});
