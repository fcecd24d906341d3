// The schedule forms' calendars: from the new form's start row's arrow to the frame that first
// shows the date sheet with its calendar, and from the daily dialog's start field to its
// calendar sheet likewise, each against the bare shell's empty sheet first shown (what any sheet
// takes), side by side; and from one keystroke in the zone sheet's search (350 names) to the
// frame after the narrowed list.
import type { Page } from '@playwright/test';
import { armSettle, armSheetOpen, closeSheet, settled, sheetOpened, tapToDrawn } from '../page_timing';
import { againstEmptySheet, alternate, median, openFromMenu, openSheet, pageError, round, shownPage, shownRoute, type Bench, type Figure, type FigureGroup } from '../runner';
import { openEditSchedule } from './schedule_pickers';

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

/** The tap on `opener` to the frame that shows a sheet with its calendar ready (one built ahead is ready before its sheet shows). */
async function timeCalendar(page: Page, opener: () => Promise<void>): Promise<number> {
  const time = await tapToDrawn(page, opener, 'the calendar', 'ion-modal.show-modal:not(.overlay-hidden) ion-datetime.datetime-ready');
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
  const time = await tapToDrawn(page, () => page.locator('#open-sheet').click(), 'the bare sheet', 'ion-modal.show-modal:not(.overlay-hidden) .empty-sheet p');
  await page.waitForTimeout(300);
  await closeSheet(page);
  return time;
}

function underGoal(name: string, samples: number[]): Figure {
  const time = median(samples);
  return {
    name,
    unit: 'ms',
    app: round(time, 0),
    goal: `under ${GOAL_MS} ms`,
    met: time !== undefined && time < GOAL_MS,
    samples: { app: samples },
  };
}

const againstEmptySheetDrawn = (name: string, samples: { app: number[]; base: number[] }): Figure => ({
  ...againstEmptySheet(name, samples),
  baseLabel: 'empty sheet first drawn',
});

/** From the edit form of a schedule of 3 hours, the repeat row's "Daily": the daily dialog. */
async function openDailyDialog(bench: Bench, page: Page): Promise<void> {
  await openEditSchedule(bench, page);
  await rowArrow(page, 'txtRepeat').click();
  await openSheet(page).locator('.repeat-sheet-row', { hasText: 'Daily' }).locator('ion-radio').click();
  await shownPage(page).locator('.repeat-dialog').waitFor();
}

export const scheduleFormFigures: FigureGroup = {
  name: 'schedule-form',
  async run(bench) {
    const { context, page } = await bench.phonePage();
    const dialog = await bench.phonePage();
    const bare = await bench.phonePage();
    try {
      await openNewSchedule(bench, page);
      await openDailyDialog(bench, dialog.page);
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      const emptySheet = () => timeEmptySheet(bare.page);
      const dateSheet = await alternate(RUNS, () => timeCalendar(page, () => rowArrow(page, 'txtStartDateTime').click()), emptySheet);
      const startField = shownPage(dialog.page).locator('.repeat-dialog ion-input').first();
      const dailyCalendar = await alternate(RUNS, () => timeCalendar(dialog.page, () => startField.click()), emptySheet);
      const keystroke: number[] = [];
      for (let i = 0; i < RUNS; i++) keystroke.push(await timeZoneKeystroke(page));
      return [
        againstEmptySheetDrawn(`start row's arrow to the date sheet's calendar drawn (median of ${RUNS})`, dateSheet),
        againstEmptySheetDrawn(`daily dialog's start field to its calendar drawn (median of ${RUNS})`, dailyCalendar),
        underGoal(`one letter ("${SEARCH_LETTER}") in the zone search to the narrowed list (median of ${RUNS})`, keystroke),
      ];
    } finally {
      await context.close();
      await dialog.context.close();
      await bare.context.close();
    }
  },
};
