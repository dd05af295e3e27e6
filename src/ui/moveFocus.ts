import { AccessibilityInfo } from 'react-native';

import type { MoveFocus } from './moveFocus.types';

/** Phones move their screen reader's focus. */
export const moveFocus: MoveFocus = (target) => {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
};
