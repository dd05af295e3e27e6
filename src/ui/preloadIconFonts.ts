import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { logFailure } from '@/core/logFailure';

/**
 * Starts loading the icon families' fonts, before any icon shows. An icon that mounts first
 * loads its font itself and leaves the failure unhandled (offline, or a load that times out on a
 * slow network); once the font is asked for here, icons find it declared and wait for nothing.
 */
export function preloadIconFonts(): void {
  for (const family of [Ionicons, MaterialCommunityIcons]) {
    family
      .loadFont()
      .catch((failure: unknown) => logFailure('[fonts] icon font not loaded', failure, 'warn'));
  }
}
