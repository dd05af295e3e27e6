import type { View } from 'react-native';

/** Moves the focus (the keyboard's, the screen reader's) to a part that replaced the focused one. */
export type MoveFocus = (target: View | null) => void;
