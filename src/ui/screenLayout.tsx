import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from './OutOfReach';

function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <OutOfReach hidden={!focused} takesFocus style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/**
 * Every navigator's `screenLayout`: the screens kept beneath the one on show (other tabs, lower
 * screens of a stack) are out of reach of the keyboard and of screen readers, and a screen that
 * comes on show takes the focus when its element went away with the screen that was left.
 */
export const screenLayout = ({ children }: { children: ReactNode }) => <ShownScreen>{children}</ShownScreen>;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
