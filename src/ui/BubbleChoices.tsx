import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';

export type BubbleChoicesProps = {
  /** The label of the way on. */
  go: string;
  onGo: () => void;
  onSkip: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A tutorial bubble's two choices, side by side: "Passer", or the way on. */
export function BubbleChoices({ go, onGo, onSkip, style }: BubbleChoicesProps) {
  return (
    <View style={[styles.row, style]}>
      <AppButton title="Passer" type="tertiary" color="gray" colorVariant={600} size="sm" onPress={onSkip} />
      <AppButton title={go} type="tertiary" color="primary" size="sm" onPress={onGo} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
