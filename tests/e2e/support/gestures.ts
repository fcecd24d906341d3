// Touch gestures the list screens answer, played with the mouse.
import type { Page } from '@playwright/test';
import { shownPage } from './navigation';

/** Drags the shown list down from its top, far enough to start its refresher. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = (await shownPage(page).locator('ion-content').first().boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + 100, box.y + 20 + step * 15);
  await page.mouse.up();
}
