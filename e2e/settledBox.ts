import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Where a view (its test id, or a locator) stands once it has stopped moving: a sheet slides up
 * after it is asked for, a tab's page slides in.
 */
export async function settledBox(page: Page, view: string | Locator): Promise<Box> {
  const element = typeof view === 'string' ? page.getByTestId(view) : view;
  let last: Box | null = null;
  let settled: Box | null = null;
  await expect
    .poll(async () => {
      const box = await element.boundingBox();
      settled = box && last && box.x === last.x && box.y === last.y ? box : null;
      last = box;
      return settled !== null;
    })
    .toBe(true);
  return settled as unknown as Box;
}
