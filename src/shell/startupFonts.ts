import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';

import { fonts } from '@/ui/fonts';

/** The faces the first screens draw, their icons included: the app waits for them before it draws. */
export const STARTUP_FONTS = { ...fonts.startup, ...Ionicons.font };

// Imported by the entry before the app itself, so that the fonts are fetched while the rest of the
// bundle is evaluated. The app's own wait reports a failure.
loadAsync(STARTUP_FONTS).catch(() => undefined);
