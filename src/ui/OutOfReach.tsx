import { View } from 'react-native';

import type { OutOfReachProps } from './OutOfReach.types';

/** Phones move their screen reader's focus to a new screen themselves. */
export function OutOfReach({ hidden, style, testID, children }: OutOfReachProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={style}
    >
      {children}
    </View>
  );
}
