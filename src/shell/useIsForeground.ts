import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/**
 * Whether the app is in the foreground. `onReturn` runs when the app becomes active again after
 * more than `thresholdMs` in the background; a return that follows no background state runs nothing.
 */
export function useIsForeground(thresholdMs?: number, onReturn?: () => void): boolean {
  const [foreground, setForeground] = useState(true);
  const backgroundSince = useRef<number | undefined>(undefined);
  const callback = useRef(onReturn);
  useEffect(() => {
    callback.current = onReturn;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        backgroundSince.current = Date.now();
      } else if (state === 'active') {
        const since = backgroundSince.current;
        backgroundSince.current = undefined;
        if (
          since !== undefined &&
          thresholdMs !== undefined &&
          callback.current &&
          Date.now() - since > thresholdMs
        ) {
          callback.current();
        }
      }
      setForeground(state === 'active');
    });
    return () => subscription.remove();
  }, [thresholdMs]);

  return foreground;
}
