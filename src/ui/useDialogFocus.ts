import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseDialogFocus } from './useDialogFocus.types';

/** Phones: the screen reader moves into the dialog; it brings the focus back itself. */
export const useDialogFocus: UseDialogFocus = (dialog, open) => {
  useEffect(() => {
    if (!open) return undefined;
    // The sheet is drawn through a portal, a frame after it was asked for.
    const frame = requestAnimationFrame(() => {
      if (dialog.current) AccessibilityInfo.sendAccessibilityEvent(dialog.current, 'focus');
    });
    return () => cancelAnimationFrame(frame);
  }, [dialog, open]);
};
