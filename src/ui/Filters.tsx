/*
 * Draws a row of chips that scrolls sideways, with one chip chosen at a time. The component holds
 * the chosen id itself: a press stores the id and then hands the whole record to onChange. The
 * caller can't set the choice from outside; it learns of it only through that call.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { chosenState } from '@/core/webAria';

import { AppText } from './AppText';
import { theme } from './theme';

/**
 * The id serves both as the React key and as the mark of the chosen chip, so it must be unique
 * within the list.
 */
export type Filter = {
  id: string | number;
  name: string;
  textStyle?: (selected: boolean) => StyleProp<TextStyle>;
  /** Any other field is handed back to the caller on a press. */
  [field: string]: unknown;
};

/**
 * The type parameter lets onChange hand back the caller's own record type, extra fields included.
 */
export type FiltersProps<F extends Filter> = {
  filters?: F[];
  onChange?: (filter: F) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The starting choice is not reported through onChange, so the caller must begin with the results
 * of the first filter.
 */
export function Filters<F extends Filter>({ filters = [], onChange, style }: FiltersProps<F>) {
  // Taken once: screens keep a fixed first filter ("Tout") at the head of the list.
  const [selectedId, setSelectedId] = useState(() => filters[0]?.id);

  // There is no check for the chip already chosen, so a repeated press reports the record again.
  const press = (filter: F) => {
    setSelectedId(filter.id);
    onChange?.(filter);
  };

  return (
    <View style={[styles.row, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {filters.map((filter) => {
          // The comparison is strict, so 1 and '1' are different ids. The filter's textStyle comes
          // after the default colour in the style list and therefore wins where it sets one.
          const selected = filter.id === selectedId;
          return (
            <TouchableOpacity
              key={filter.id}
              accessibilityRole="button"
              {...chosenState(selected)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
              onPress={() => press(filter)}
            >
              <AppText
                size="md"
                style={[selected ? styles.textSelected : styles.textIdle, filter.textStyle?.(selected)]}
              >
                {filter.name}
              </AppText>
            </TouchableOpacity>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  content: { paddingLeft: theme.padding.md },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginRight: 4,
    borderRadius: theme.rounded.md,
  },
  chipSelected: { backgroundColor: theme.colors.primary },
  chipIdle: { backgroundColor: theme.colors.card },
  textSelected: { color: theme.colors.white },
  textIdle: { color: theme.colors.gray[700] },
  end: { width: 28 },
});
