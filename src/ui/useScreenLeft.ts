import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * `untilLeft()`, asked before navigating, settles once this screen has lost the focus to the
 * screen it opened, or has gone; at once when it is not in focus any more. A write whose answer
 * opens a screen keeps its button busy until then, so that a second press cannot write again.
 */
export function useScreenLeft(): () => Promise<void> {
  const navigation = useNavigation();
  const waiting = useRef(new Set<() => void>());

  useEffect(() => {
    const pending = waiting.current;
    const settleAll = () => {
      for (const settle of [...pending]) settle();
    };
    const unsubscribe = navigation.addListener('blur', settleAll);
    return () => {
      unsubscribe();
      settleAll();
    };
  }, [navigation]);

  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        if (!navigation.isFocused()) {
          resolve();
          return;
        }
        const settle = () => {
          waiting.current.delete(settle);
          resolve();
        };
        waiting.current.add(settle);
      }),
    [navigation],
  );
}
