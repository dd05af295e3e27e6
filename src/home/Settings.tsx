/*
 * Shows the push notification setting as one switch. useSettings supplies the loaded value and the
 * save function; the screen itself holds no state and does not wait for a save or report its
 * failure. If the load fails, loaded stays false and the screen remains blank.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { AppText } from '@/ui/AppText';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { theme } from '@/ui/theme';
import { Toggle } from '@/ui/Toggle';

import { useSettings } from './useSettings';

export function Settings() {
  const insets = useSafeAreaInsets();
  // newsletter is only meaningful once loaded is true, which is why the early return comes before
  // the Toggle is mounted. Hooks must stay above that return, so that their order is the same on
  // every render.
  const { loaded, newsletter, saveNewsletter } = useSettings();
  // Nothing shows before the first answer: the switch starts from it and keeps its own state after.
  if (!loaded) return null;

  // The top inset is applied by hand as padding. The header role goes to the section name, with
  // Notifications as a level 2 heading under it, while the ScreenHeader is told not to be a
  // heading.
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <ScreenHeader title="Profil" heading={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText type="title" size="xl" accessibilityRole="header">
          {i18n('profile.categories.settings.name')}
        </AppText>
        <AppText type="title" size="md" accessibilityRole="header" level={2} style={styles.group}>
          Notifications
        </AppText>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <AppText size="md" semibold style={styles.cardTitle}>
              Notifications push
            </AppText>
            <Toggle
              toggle={newsletter}
              onChange={saveNewsletter}
              accessibilityLabel="Notifications push"
              style={styles.toggle}
            />
          </View>
          <AppText style={styles.description}>
            Autoriser l&apos;application à vous envoyer des notifications push.
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

export default Settings;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.padding.lg, paddingBottom: theme.padding['2xl'] },
  group: { marginTop: theme.margin.lg, marginBottom: theme.margin.sm },
  card: { backgroundColor: theme.colors.card, borderRadius: theme.rounded.md, padding: theme.padding.lg },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flex: 1 },
  toggle: { paddingVertical: 0 },
  description: { color: theme.colors.gray[600], marginTop: theme.margin.xs },
});
