import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

/** The popover's own acknowledgement, at the right end of the content. */
export function StepOkButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.row}>
      <AppButton title="D'accord !" type="tertiary" size="sm" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
});
