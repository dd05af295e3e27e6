import { createContext, useCallback, useMemo, useRef } from 'react';

export type AnswerPress = () => void | Promise<unknown>;

/** How the buttons of a popup run their presses; nothing outside a popup. */
export type PopupAnswers = {
  /**
   * Runs the press and settles once it has settled and, when the popup was put away meanwhile,
   * once the popup is gone; nothing when another answer is under way or the popup is going.
   */
  answer: (press: AnswerPress) => Promise<void> | undefined;
};

export const PopupAnswersContext = createContext<PopupAnswers | undefined>(undefined);

/**
 * One answer per question: from the first press on any of a popup's buttons until that press has
 * settled and the popup it closed is gone, the others are ignored, so a quick second press on
 * "Oui" never writes twice. `track` hears each change of the popup's visibility.
 */
export function usePopupAnswers(): {
  answers: PopupAnswers;
  track: (show: boolean, settled: Promise<void>) => void;
} {
  const answering = useRef(false);
  const closing = useRef<Promise<void>>(undefined);

  const track = useCallback((show: boolean, settled: Promise<void>) => {
    if (show) {
      closing.current = undefined;
      return;
    }
    closing.current = settled;
    void settled.then(() => {
      if (closing.current === settled) closing.current = undefined;
    });
  }, []);

  const answers = useMemo<PopupAnswers>(
    () => ({
      answer(press) {
        if (answering.current || closing.current) return undefined;
        answering.current = true;
        const run = async () => {
          try {
            await press();
          } finally {
            await closing.current;
            answering.current = false;
          }
        };
        return run();
      },
    }),
    [],
  );

  return { answers, track };
}
