// The language switch on the device list holding 2,000 rows, against the same list holding 20:
// from the tap on the language to the frame after the screen's last change.
import type { Page } from '@playwright/test';
import { armSettle, armSheetOpen, settled, sheetOpened } from '../page_timing';
import { alternate, median, openSheet, ownLabel, round, shownPage, type Bench, type FigureGroup } from '../runner';
import { LIST_ROWS, LISTS, openList, seedLongLists } from './lists';

const SWITCHES = 4;
const LANGUAGE_LABELS = ['عربي', 'English'];

/** Opens the device list; with `rows` above one page, its first page is asked with that limit so every row loads at once. */
async function openDevices(bench: Bench, page: Page, rows: number): Promise<void> {
  await bench.startSignedIn(page);
  if (rows > 20) {
    await page.route('**/cms/v1/devices?*', (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('page') === '1') url.searchParams.set('limit', String(rows));
      return route.continue({ url: url.toString() });
    });
  }
  const answered = page.waitForResponse((response) => response.url().includes('/cms/v1/devices?'));
  await openList(page, LISTS[0]);
  await answered;
  await page.waitForTimeout(1500);
}

function switcher(page: Page): () => Promise<number> {
  let next = 0;
  return async () => {
    await armSheetOpen(page);
    // Its label is in the language shown.
    await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
    await sheetOpened(page);
    await armSettle(page, { trigger: 'click', scope: '.nav-page' });
    await openSheet(page).getByText(LANGUAGE_LABELS[next % 2], { exact: true }).click();
    next++;
    const time = await settled(page, 700);
    await page.waitForFunction(() => document.querySelectorAll('ion-modal.show-modal').length === 0);
    return time;
  };
}

export const languageFigures: FigureGroup = {
  name: 'language',
  async run(bench) {
    seedLongLists(bench.standIn);
    const long = await bench.phonePage();
    const short = await bench.phonePage();
    try {
      await openDevices(bench, long.page, LIST_ROWS);
      await openDevices(bench, short.page, 20);
      const samples = await alternate(SWITCHES, switcher(long.page), switcher(short.page));
      const longTime = median(samples.app);
      const shortTime = median(samples.base);
      return [
        {
          name: `language switch on a ${LIST_ROWS}-row list`,
          unit: 'ms',
          app: round(longTime, 0),
          base: round(shortTime, 0),
          baseLabel: '20-row list',
          goal: 'at most 1.5x',
          met: longTime !== undefined && shortTime !== undefined && longTime <= 1.5 * shortTime,
          samples,
        },
      ];
    } finally {
      await long.context.close();
      await short.context.close();
    }
  },
};
