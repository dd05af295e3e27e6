import { StyleSheet, View } from 'react-native';

import type { Material, RecordId } from '@/core/types';
import { AppButton } from '@/ui/AppButton';
import { theme } from '@/ui/theme';

/** A tap adds the material at the front of the choice, or takes it out when already chosen. */
export function toggleMaterial(selected: RecordId[], id: RecordId): RecordId[] {
  // Both branches build a new array and leave the given one untouched. From [3, 5], tapping 7
  // gives [7, 3, 5] and tapping 3 gives [5].
  return selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [id, ...selected];
}

export type MaterialChipsProps = {
  materials: Material[];
  /**
   * Ordered with the latest choice first.
   */
  selected: RecordId[];
  onChange: (selected: RecordId[]) => void;
};

export function MaterialChips({ materials, selected, onChange }: MaterialChipsProps) {
  return (
    <View style={styles.chips}>
      {materials.map((material) => {
        const chosen = selected.includes(material.mat_id);
        return (
          <AppButton
            key={String(material.mat_id)}
            title={material.mat_name}
            type="secondary"
            size="sm"
            color={chosen ? 'primary' : 'gray'}
            colorVariant={300}
            selected={chosen}
            onPress={() => onChange(toggleMaterial(selected, material.mat_id))}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: theme.margin.xs },
});
