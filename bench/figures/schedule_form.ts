// The new-schedule form: from the start row's arrow to the frame that first shows the calendar
// of the date sheet (beside the bare shell's empty sheet first shown, what any sheet takes), and
// from one keystroke in the zone sheet's search (350 names) to the frame after the narrowed list.
import type { Page } from '@playwright/test';
import { armSettle, armSheetOpen, closeSheet, drawnAfterClick, settled, sheetOpened } from '../page_timing';
import { alternate, median, openFromMenu, openSheet, pageError, round, shownPage, shownRoute, type Bench, type Figure, type FigureGroup } from '../runner';

const RUNS = 5;
const GOAL_MS = 100;
/** A letter most zone names lack, so the list narrows to a few screens. */
const SEARCH_LETTER = 'k';

const rowArrow = (page: Page, labelKey: string) => shownPage(page).locator(`.schedule-form-page [data-row="${labelKey}"] .schedule-row-arrow`);

async function openNewSchedule(bench: Bench, page: Page): Promise<void> {
  await bench.startSignedIn(page);
  await openFromMenu(page, 'Schedules');
  await shownRoute(page, '/schedules').locator('.schedule-add').click();
  await shownPage(page).locator('.schedule-form-page').waitFor();
}

async function timeCalendar(page: Page): Promise<number> {
  await armSheetOpen(page);
  await rowArrow(page, 'txtStartDateTime').click();
  const time = await drawnAfterClick(page, 'ion-modal ion-datetime.datetime-ready');
  if (Number.isNaN(time)) throw new Error(`the calendar was not drawn (${pageError(page)})`);
  await openSheet(page).locator('ion-datetime.datetime-ready').waitFor();
  await page.waitForTimeout(300);
  await closeSheet(page);
  return time;
}

async function timeZoneKeystroke(page: Page): Promise<number> {
  await armSheetOpen(page);
  await rowArrow(page, 'txtTimeZone').click();
  if (Number.isNaN(await sheetOpened(page))) throw new Error(`the zone sheet did not open (${pageError(page)})`);
  const search = openSheet(page).locator('.search-list-field input');
  await search.focus();
  await armSettle(page, { trigger: 'keydown', scope: 'ion-modal.show-modal', ignore: 'ion-input' });
  await search.press(SEARCH_LETTER);
  const time = await settled(page);
  await closeSheet(page);
  return time;
}

/** The bare shell's sheet: from the tap to the frame that first shows its text, the sheet still rising. */
async function timeEmptySheet(page: Page): Promise<number> {
  await armSheetOpen(page);
  await page.locator('#open-sheet').click();
  const time = await drawnAfterClick(page, 'ion-modal.show-modal:not(.overlay-hidden) .empty-sheet p');
  if (Number.isNaN(time)) throw new Error(`the bare sheet was not drawn (${pageError(page)})`);
  await page.waitForTimeout(300);
  await closeSheet(page);
  return time;
}

function underGoal(name: string, samples: number[], emptySheet?: number[]): Figure {
  const time = median(samples);
  return {
    name,
    unit: 'ms',
    app: round(time, 0),
    ...(emptySheet && { base: round(median(emptySheet), 0), baseLabel: 'empty sheet first drawn' }),
    goal: `under ${GOAL_MS} ms`,
    met: time !== undefined && time < GOAL_MS,
    samples: { app: samples, ...(emptySheet && { base: emptySheet }) },
  };
}

export const scheduleFormFigures: FigureGroup = {
  name: 'schedule-form',
  async run(bench) {
    const { context, page } = await bench.phonePage();
    const bare = await bench.phonePage();
    try {
      await openNewSchedule(bench, page);
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      const { app: calendar, base: emptySheet } = await alternate(RUNS, () => timeCalendar(page), () => timeEmptySheet(bare.page));
      const keystroke: number[] = [];
      for (let i = 0; i < RUNS; i++) keystroke.push(await timeZoneKeystroke(page));
      return [
        underGoal(`start row's arrow to the calendar drawn (median of ${RUNS})`, calendar, emptySheet),
        underGoal(`one letter ("${SEARCH_LETTER}") in the zone search to the narrowed list (median of ${RUNS})`, keystroke),
      ];
    } finally {
      await context.close();
      await bare.context.close();
    }
  },
};
