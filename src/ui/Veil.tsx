import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type VeilProps = {
  testID: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The backdrop a tap closes a window with. The window's own close control (or Escape) does the
 * same for the keyboard and screen readers, so the veil is no Tab stop and has no name.
 */
export function Veil({ testID, style, onPress }: VeilProps) {
  return (
    <Pressable
      testID={testID}
      focusable={false}
      accessible={false}
      aria-hidden
      style={style}
      onPress={onPress}
    />
  );
}
