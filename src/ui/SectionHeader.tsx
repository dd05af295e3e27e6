/*
 * Lays out a title, announced as a header, with an optional button at the opposite end of the same
 * row; `style` reaches the row and `textstyle` the title alone.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonProps } from './AppButton';
import { AppText } from './AppText';

export type SectionHeaderProps = {
  title?: string;
  button?: AppButtonProps;
  textstyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** 2, a section under the screen's title, unless the title is the screen's own. */
  level?: 1 | 2;
};

/**
 * Without `button` the title stands alone at the start of the row, as space-between has nothing to
 * push apart.
 */
export function SectionHeader({ title, button, textstyle, style, level = 2 }: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <AppText type="title" size="lg" accessibilityRole="header" level={level} style={textstyle}>
        {title}
      </AppText>
      {button && <AppButton {...button} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
