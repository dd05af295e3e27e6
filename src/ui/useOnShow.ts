import { useCallback, useEffect, useRef, useState } from 'react';

type Start = (drawn: () => void) => void;

/**
 * Promises of a dialog that settle once what they asked for is on show. `request(start)` runs
 * `start`, which calls `drawn` when it has made its change of state; the promise settles after
 * the next commit. Whatever still waits settles when the dialog goes away, so nothing waits forever.
 */
export function useOnShow(): (start: Start) => Promise<void> {
  const waiting = useRef(new Set<() => void>());
  const drawnOnes = useRef<(() => void)[]>([]);
  const [, setDraws] = useState(0);

  // After every commit: what was drawn before it is on show now.
  useEffect(() => {
    for (const settle of drawnOnes.current.splice(0)) settle();
  });
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const settle of [...pending]) settle();
    };
  }, []);

  return useCallback(
    (start: Start) =>
      new Promise<void>((resolve) => {
        const settle = () => {
          waiting.current.delete(settle);
          resolve();
        };
        waiting.current.add(settle);
        start(() => {
          drawnOnes.current.push(settle);
          setDraws((count) => count + 1);
        });
      }),
    [],
  );
}
