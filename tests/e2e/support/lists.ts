// Opening a list screen from the side menu, and reading its virtualised rows: only the rows
// near the screen are drawn, so the rows loaded are read from the list's own count.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { arabicTexts } from '../../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../../src/utils/text_tables/english_texts';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { openFromMenu, shownPage, startSignedIn } from './navigation';

const MENU_KEYS = { Facilities: 'txtFacilities', Devices: 'txtDevices', Contents: 'txtContents' } as const;
export type ListMenuEntry = keyof typeof MENU_KEYS;

/** How many rows the shown list has loaded, drawn or not. */
export async function expectLoadedRows(page: Page, count: number): Promise<void> {
  await expect(shownPage(page).locator('.virtual-list-body')).toHaveAttribute('data-rows', String(count));
}

/** Signs in, opens the list from the side menu and waits for its first page (unless it is to fail). */
export async function openList(page: Page, standIn: StandIn, menuEntry: ListMenuEntry, extra: StoredPreferences = {}, firstPage = 20): Promise<void> {
  await startSignedIn(page, standIn, extra);
  const texts = extra.language === 'ar' ? arabicTexts : englishTexts;
  await openFromMenu(page, texts[MENU_KEYS[menuEntry]]);
  if (firstPage > 0) await expectLoadedRows(page, firstPage);
}

/**
 * Scrolls up a little, then to the very end, as a user who reaches the end again does. Rows
 * drawn on the way are measured and may lengthen the list, so it scrolls on until it stays at the end.
 */
export async function scrollToEnd(page: Page): Promise<void> {
  const content: Locator = shownPage(page).locator('ion-content').first();
  await content.evaluate(async (element: HTMLIonContentElement) => {
    const scroller = await element.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Stops once a page is asked for (its spinner showed, however briefly), so that one call asks for one page.
    let asked = false;
    const isSpinner = (node: Node) => node instanceof Element && node.classList.contains('paged-list-loading');
    const watch = new MutationObserver((records) => (asked ||= records.some((r) => [...r.addedNodes].some(isSpinner))));
    watch.observe(element, { childList: true, subtree: true });
    await element.scrollByPoint(0, -200, 0);
    await frame();
    for (let tries = 0; tries < 20 && !asked; tries++) {
      await element.scrollToBottom(0);
      await frame();
      await frame();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    watch.disconnect();
  });
}
