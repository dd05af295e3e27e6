import { expect, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

/** Where a view stands once it has stopped moving (a sheet slides up after it is asked for). */
export async function settledBox(page: Page, testId: string): Promise<Box> {
  let last: Box | null = null;
  let settled: Box | null = null;
  await expect
    .poll(async () => {
      const box = await page.getByTestId(testId).boundingBox();
      settled = box && last && box.x === last.x && box.y === last.y ? box : null;
      last = box;
      return settled !== null;
    })
    .toBe(true);
  return settled as unknown as Box;
}
