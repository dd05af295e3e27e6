import type { RefCallback } from 'react';
import type { View } from 'react-native';

/** A key pressed on the control itself; answers whether the control took it. */
export type KeyHandler = (key: string, repeat: boolean) => boolean;

/** A ref for a control that answers keys of its own (a slider's arrows, Enter, Home and End). */
export type UseKeyDown = (onKey: KeyHandler) => RefCallback<View>;
