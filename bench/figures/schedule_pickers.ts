// The schedule editor's pickers over 5,000 devices (50 pages of 100) and 5,000 contents (5 pages
// of 1,000): from the chain's last page answered to the picker's first rows drawn, a tick to the
// frame after its redraw, and the frames of a fling from the first device row to the last.
import type { Page } from '@playwright/test';
import { armSettle, armSheetOpen, closeSheet, drawnAfterClick, flingToEnd, settled } from '../page_timing';
import { flingFigure, median, openFromMenu, openSheet, pageError, round, shownPage, shownRoute, type Bench, type Figure, type FigureGroup } from '../runner';
import { FILLED_SCHEDULE } from '../../tests/e2e/support/filled_schedule';
import { copies } from './lists';

const RECORDS = 5000;
const OPENS = 3;
const TICKS = 5;
const FIRST_ROWS_GOAL_MS = 300;
const TICK_GOAL_MS = 100;
const ROW = 'ion-modal.show-modal ion-segment-content:first-of-type [data-testid="picker-row"]';
const BOX = 'ion-modal.show-modal ion-segment-content:first-of-type .virtual-list-box';

const rowArrow = (page: Page, labelKey: string) => shownPage(page).locator(`.schedule-form-page [data-row="${labelKey}"] .schedule-row-arrow`);

/** Signs in and opens the edit form of FILLED_SCHEDULE, the list's only schedule, from its details page. */
export async function openEditSchedule(bench: Bench, page: Page): Promise<void> {
  bench.standIn.state.failures.push({ path: '/schedules', status: 200, body: { results: [FILLED_SCHEDULE], page: 1, limit: 50, totalPages: 1, totalResults: 1 } });
  await bench.startSignedIn(page);
  await openFromMenu(page, 'Schedules');
  await shownRoute(page, '/schedules').locator('.schedule-card', { hasText: FILLED_SCHEDULE.name }).click();
  await shownPage(page).locator('.schedule-edit').click();
  await shownPage(page).locator('.schedule-form-page').waitFor();
  // Every page of every chain stays in the page's resource timings.
  await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
}

interface Opened {
  /** The chain's last page answered to the first rows drawn, ms. */
  firstRows: number;
  pages: number;
}

/** Taps a row's arrow; answers the time from the last page of its chain answered to the picker's first rows drawn. */
async function openPicker(page: Page, labelKey: string, paths: string[]): Promise<Opened> {
  await page.evaluate(() => performance.clearResourceTimings());
  await armSheetOpen(page);
  await rowArrow(page, labelKey).click();
  const sinceTap = await drawnAfterClick(page, ROW, 120_000);
  if (Number.isNaN(sinceTap)) throw new Error(`the picker did not open (${pageError(page)})`);
  const opened = await page.evaluate(
    ({ paths, sinceTap }) => {
      const drawn = ((window as Window & { __benchSheet?: { start?: number } }).__benchSheet?.start ?? Number.NaN) + sinceTap;
      const pages = performance
        .getEntriesByType('resource')
        .filter((e) => paths.some((path) => new URL(e.name).pathname === `/cms/v1${path}`)) as PerformanceResourceTiming[];
      return { firstRows: drawn - Math.max(...pages.map((e) => e.responseEnd)), pages: pages.length };
    },
    { paths, sinceTap },
  );
  await openSheet(page).locator('.picker-title').waitFor();
  await page.waitForTimeout(800);
  return opened;
}

/** Ticks (or unticks) the first device row; answers the time to the frame after its redraw. */
async function timeTick(page: Page): Promise<number> {
  await armSettle(page, { trigger: 'click', scope: 'ion-modal.show-modal' });
  await page.locator(ROW).first().locator('.picker-row-check').click();
  return settled(page, 300);
}

export const schedulePickerFigures: FigureGroup = {
  name: 'schedule-pickers',
  async run(bench) {
    const data = bench.standIn.state.data;
    data.devices = copies(data.devices, RECORDS);
    data.contents = copies(data.contents, RECORDS);
    const { context, page } = await bench.phonePage();
    try {
      await openEditSchedule(bench, page);
      const devices: Opened[] = [];
      const ticks: number[] = [];
      let frames: number[] = [];
      let lastRow: string | null = null;
      for (let i = 0; i < OPENS; i++) {
        devices.push(await openPicker(page, 'txtAddDeviceOrGroup', ['/devices', '/deviceGroups']));
        if (i === 0) {
          for (let t = 0; t < TICKS; t++) ticks.push(await timeTick(page));
          frames = await flingToEnd(page, BOX);
          lastRow = await page.locator(ROW).last().locator('.picker-row-title').textContent();
        }
        await closeSheet(page);
      }
      const contents: Opened[] = [];
      for (let i = 0; i < OPENS; i++) {
        contents.push(await openPicker(page, 'txtAddContentOrPlaylist', ['/contents', '/playlists']));
        await closeSheet(page);
      }

      const tick = median(ticks);
      const firstRows = (name: string, opened: Opened[]): Figure => {
        const time = median(opened.map((o) => o.firstRows));
        return {
          name,
          unit: 'ms',
          app: round(time, 0),
          goal: `under ${FIRST_ROWS_GOAL_MS} ms`,
          met: time !== undefined && time < FIRST_ROWS_GOAL_MS,
          note: `${opened[0]?.pages ?? 0} pages per opening, median of ${opened.length}`,
          samples: { app: opened.map((o) => o.firstRows) },
        };
      };
      return [
        firstRows(`device picker, ${RECORDS} devices in pages of 100: last page answered to first rows drawn`, devices),
        firstRows(`content picker, ${RECORDS} contents in pages of 1,000: last page answered to first rows drawn`, contents),
        {
          name: `device picker, a tick to its redraw (median of ${TICKS})`,
          unit: 'ms',
          app: round(tick, 0),
          goal: `under ${TICK_GOAL_MS} ms (ours; none given)`,
          met: tick !== undefined && tick < TICK_GOAL_MS,
          samples: { app: ticks },
        },
        flingFigure('device picker', frames, lastRow, data.devices[RECORDS - 1].name ?? ''),
      ];
    } finally {
      await context.close();
    }
  },
};
