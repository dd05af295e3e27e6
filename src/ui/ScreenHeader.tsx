import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from './AppText';
import { returnTo } from './returnTo';
import { theme } from './theme';

/** A route name, or a record with the route's `name` (and `params`), as the container takes it. */
export type NavigationTarget = string | { name: string; params?: object };

export type ScreenHeaderProps = {
  title?: string;
  from?: NavigationTarget;
  color?: string;
  /**
   * The title is the screen's heading; false where it names the stack the chevron leads back in,
   * so that the screen's own title comes first.
   */
  heading?: boolean;
};

export function ScreenHeader({ title, from, color = 'black', heading = true }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const back = () => {
    if (from === undefined) navigation.goBack();
    else if (typeof from === 'string') returnTo(navigation, [from]);
    else returnTo(navigation, [from.name], from.params);
  };
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Retour"
        style={styles.chevron}
        onPress={back}
      >
        <Ionicons name="chevron-back-outline" size={24} color={color} aria-hidden />
      </TouchableOpacity>
      <View style={styles.titleBox}>
        <AppText
          type="title"
          size="lg"
          accessibilityRole={heading ? 'header' : undefined}
          level={1}
          style={[styles.title, { color }]}
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The title box lies over the whole row, chevron included, so `pointerEvents: 'none'` is needed
 * for presses to reach the chevron.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexGrow: 0, marginHorizontal: theme.padding.lg },
  chevron: { paddingVertical: 20, paddingRight: 20, zIndex: 1 },
  // Across the full row, so the title stays centred whatever the chevron's width.
  titleBox: {
    ...StyleSheet.absoluteFill,
    top: 4,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  title: { textAlign: 'center' },
});
