import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { logFailure } from '@/core/logFailure';
import { fonts } from '@/ui/fonts';

/** The faces the first screens draw, their icons included: the app waits for them before it draws. */
const STARTUP_FONTS = { ...fonts.startup, ...Ionicons.font };

let settled = false;

// Imported by the entry before the app itself, so that the fonts are fetched while the rest of the
// bundle is evaluated. A failure lets the app draw all the same, in the browser's own fonts.
const startupFontsLoaded = loadAsync(STARTUP_FONTS)
  .catch((failure: unknown) => logFailure('[fonts] could not load the start-up fonts', failure, 'warn'))
  .finally(() => {
    settled = true;
  });

/**
 * Whether the start-up fonts have loaded (or failed to). On the web, the font loader counts a face as
 * loaded as soon as its rule exists, so the wait goes by the load itself.
 */
export function useStartupFonts(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return;
    let mounted = true;
    void startupFontsLoaded.then(() => mounted && setDone(true));
    return () => {
      mounted = false;
    };
  }, [done]);
  return done;
}
