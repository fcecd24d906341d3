// The system back key as the web build receives it: the browser's Back.
import type { Page } from '@playwright/test';

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}
