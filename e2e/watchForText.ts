import type { Page } from '@playwright/test';

// Records whether the text ever enters the page within the next `ms`, however briefly.
export function watchForText(page: Page, text: string, ms: number): Promise<boolean> {
  return page.evaluate(
    ([wanted, duration]) =>
      new Promise<boolean>((resolve) => {
        let seen = document.body.textContent?.includes(wanted) ?? false;
        const observer = new MutationObserver(() => {
          seen ||= document.body.textContent?.includes(wanted) ?? false;
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, duration);
      }),
    [text, ms] as const,
  );
}
