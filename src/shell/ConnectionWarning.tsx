/*
 * Shows a floating badge that names what is missing: the network, the position, or both at once.
 * The network comes from `useNetworkState` and the position from `GPSAtom`, and the badge is
 * absent while both are fine. One `expanded` flag, toggled by pressing the badge, folds and
 * unfolds both parts together; each part keeps its icon when folded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { dimensions, theme } from '@/ui/theme';

import { GPSAtom } from './GPSAtom';
import { isOffline } from './networkState';
import { openLocationSettings } from './openLocationSettings';
import { useNetworkState } from './useNetworkState';

/** A badge in the top right corner while the network or the position is missing; a tap folds it. */
export function ConnectionWarning() {
  const gps = useAtomValue(GPSAtom);
  const network = useNetworkState();
  const insets = useSafeAreaInsets();
  // Starts unfolded. The state outlives the early return below, so a badge folded by the user
  // comes back folded at the next outage while this component stays mounted.
  const [expanded, setExpanded] = useState(true);

  const offline = isOffline(network);
  // Stands after all the hooks, which React requires to run in the same order at every render.
  if (!offline && gps) return null;

  // The safe-area inset is added to the margin so that the badge clears the status bar or notch:
  // an inset of 47 puts it 47 plus the small margin from the top. Unfolded parts stack in a
  // column; folded, the bare icons sit side by side.
  return (
    <Pressable
      accessibilityRole="button"
      testID="connection-warning"
      onPress={() => setExpanded((value) => !value)}
      style={[styles.badge, { top: insets.top + theme.margin.sm }, expanded ? styles.column : styles.row]}
    >
      {offline && (
        <WarningPart
          icon="wifi"
          title={i18n('no_connection.title')}
          warning={i18n('no_connection.warning')}
          expanded={expanded}
        />
      )}
      {!gps && (
        <WarningPart
          icon="locate-outline"
          title={i18n('no_gps.title')}
          warning={i18n('no_gps.warning')}
          expanded={expanded}
        >
          <AppButton
            color="errorDarker"
            size="sm"
            childrenNoParent
            onPress={openLocationSettings}
            style={styles.settings}
          >
            <AppText semibold style={styles.text}>
              Aller aux paramètres
            </AppText>
          </AppButton>
        </WarningPart>
      )}
    </Pressable>
  );
}

interface WarningPartProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  warning: string;
  expanded: boolean;
  /**
   * Extra content under the texts, such as the settings button; it disappears with them when the
   * badge is folded.
   */
  children?: ReactNode;
}

/** One missing service: its icon, and its texts while the badge is unfolded. */
function WarningPart({ icon, title, warning, expanded, children }: WarningPartProps) {
  return (
    <View style={styles.part}>
      <Ionicons name={icon} size={32} color={theme.colors.white} aria-hidden />
      {expanded && (
        <>
          <AppText type="title" size="md" style={styles.text}>
            {title}
          </AppText>
          <AppText size="xs" style={styles.text}>
            {warning}
          </AppText>
          {children}
        </>
      )}
    </View>
  );
}

/**
 * `maxWidth` is two thirds of the width in `dimensions`, so 390 gives 260 and longer texts wrap.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: theme.margin.sm,
    maxWidth: (dimensions.width * 2) / 3,
    backgroundColor: theme.colors.error,
    borderRadius: theme.rounded.md,
    borderWidth: 2,
    borderColor: theme.colors.gray[300],
    padding: theme.padding.sm,
    gap: theme.margin.xs,
  },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  part: { alignItems: 'center', gap: theme.margin.xs },
  text: { color: theme.colors.white, textAlign: 'center' },
  settings: { marginTop: theme.margin.xs },
});
