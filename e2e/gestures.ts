import type { Locator, Page } from '@playwright/test';

/** Drags a question card toward the start, as a finger opens its action pane. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The card is not on screen');
  const y = box.y + Math.min(60, box.height / 2);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  }
  await page.mouse.up();
}
