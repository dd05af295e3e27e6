import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `open`, the dialog drawn in `dialog` holds the focus: it takes it when it opens, keeps Tab
 * inside (web), closes through `onEscape` (Escape on the web) and gives the focus back to what
 * opened it once it closes.
 */
export type UseDialogFocus = (dialog: RefObject<View | null>, open: boolean, onEscape?: () => void) => void;
