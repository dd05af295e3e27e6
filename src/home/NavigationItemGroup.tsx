/*
 * Draws a titled group of pressable menu rows, each with an icon, a title, an optional description
 * and a chevron. Visibility is decided twice: the group's condition removes everything, divider
 * included, then each item's own condition removes its row. The component keeps no state, and a
 * press goes straight to the item's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { IoniconName } from '@/ui/icons';
import { theme } from '@/ui/theme';

export type NavigationItem = {
  icon: IoniconName;
  /**
   * Also the React key of the row, so titles must differ within one group.
   */
  title: string;
  /**
   * Absent or empty, it draws no second line and the title stands alone.
   */
  description?: string;
  /** The row shows unless this is false. */
  condition?: boolean;
  onPress: () => void;
};

export type NavigationItemGroupProps = {
  /** Not drawn: a group with a title only begins with a divider. */
  title: string;
  /**
   * Left out, it counts as true and the group shows.
   */
  condition?: boolean;
  /**
   * Rows keep the order of this array.
   */
  childrens: NavigationItem[];
};

export function NavigationItemGroup({ title, condition = true, childrens }: NavigationItemGroupProps) {
  // Returns before the divider, so a hidden group leaves no line or gap of its own behind.
  if (!condition) return null;
  return (
    <View style={styles.group}>
      {title !== '' && <View testID="group-divider" style={styles.divider} />}
      {childrens
        .filter((item) => item.condition !== false)
        .map((item) => (
          <TouchableOpacity
            key={item.title}
            accessibilityRole="button"
            style={styles.row}
            onPress={item.onPress}
          >
            <View style={styles.iconBox}>
              <Ionicons name={item.icon} size={24} color={theme.colors.primary} aria-hidden />
            </View>
            <View style={styles.texts}>
              <AppText size="lg" semibold>
                {item.title}
              </AppText>
              {!!item.description && <AppText style={styles.description}>{item.description}</AppText>}
            </View>
            <Ionicons name="chevron-forward" size={20} color={theme.colors.gray[500]} aria-hidden />
          </TouchableOpacity>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: theme.margin.sm },
  divider: {
    alignSelf: 'center',
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.gray[300],
    marginVertical: theme.margin.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.margin.md,
    padding: theme.padding.md,
    borderRadius: theme.rounded.md,
    backgroundColor: theme.colors.card,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: theme.rounded.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  texts: { flex: 1 },
  description: { color: theme.colors.gray[600] },
});
