/*
 * Checks the date sheets and calendars that the schedule form prepares out of sight before they
 * are needed. A prepared sheet waits in the page with a marker class, loses it when a field opens
 * it, and another one takes its place. The tests use a sheet in some way, close it, and expect the
 * next opening to show no trace of that use. The clock is set to one fixed afternoon, so today,
 * the refused times and the shown month are known.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  calendarDay,
  chooseRepeat,
  confirmDay,
  dateSheet,
  openNewSchedule,
  openSheet,
  pickDateTime,
  pickRepeatDate,
  repeatDialog,
  rowArrow,
  rowValue,
  sheetCalendar,
  turnWheels,
} from './support/schedule_form';

// Friday 2025-03-07, 2:30:20 PM on the phone's clock.
const NOW = new Date(2025, 2, 7, 14, 30, 20);

/** The sheets built ahead and not shown yet (hidden, so counted rather than seen). */
const parked = (page: Page, body: string) => page.locator(`ion-modal.sheet-waiting ${body}`);

/** Waits for the date sheet built ahead, then opens it from the start row: the opening takes that very sheet. */
async function openBuiltDateSheet(page: Page): Promise<void> {
  // Without this wait the tap could come before a sheet is ready, and the test would not be
  // exercising a prepared one.
  await expect(parked(page, '.date-sheet')).toHaveCount(1);
  await rowArrow(page, 'txtStartDateTime').click();
  await expect(dateSheet(page)).toBeVisible();
  // The waiting sheet has gone from the count, so it is the one now on screen and not a second one
  // built on the tap.
  await expect(parked(page, '.date-sheet')).toHaveCount(0);
}

const shownMonth = (page: Page) => sheetCalendar(page).locator('.calendar-month-year');

/**
 * Each use leaves something different behind: turned wheels, an error line, another month, or a
 * completed pick. All start with the sheet open and end with it closed.
 */
const uses: { name: string; use: (page: Page) => Promise<void> }[] = [
  {
    name: 'a date confirmed and the wheels turned, then closed with back',
    use: async (page) => {
      await confirmDay(sheetCalendar(page), '2025-03-09');
      await turnWheels(page, 9, 5, 'PM');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'a refused time, its red line shown, then closed with back',
    use: async (page) => {
      await confirmDay(sheetCalendar(page), '2025-03-07');
      // The wheels were not touched and stand at 12:00 AM, which on 7 March lies before the
      // clock's 2:30 PM, so OK refuses it.
      await dateSheet(page).locator('.date-sheet-ok').click();
      await expect(dateSheet(page).locator('.date-sheet-error')).toHaveText('Invalid time');
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'the next month shown, then CANCEL',
    use: async (page) => {
      // The calendar's buttons are tapped only after it has reported itself ready.
      await expect(sheetCalendar(page)).toHaveClass(/datetime-ready/);
      await sheetCalendar(page).getByRole('button', { name: 'Next month' }).click();
      await expect(shownMonth(page)).toContainText('April 2025');
      await sheetCalendar(page).getByRole('button', { name: 'CANCEL' }).click();
    },
  },
  {
    name: 'a whole pick answered',
    use: async (page) => {
      await confirmDay(sheetCalendar(page), '2025-03-08');
      await turnWheels(page, 9, 5, 'PM');
      await dateSheet(page).locator('.date-sheet-ok').click();
      // The wheel values 9, 5 and PM appear padded, as 09:05 PM.
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-08 09:05 PM');
    },
  },
];

test.describe('the date sheet built ahead', () => {
  test.beforeEach(async ({ page, standIn }) => openNewSchedule(page, standIn, {}, NOW));

  for (const { name, use } of uses) {
    test(`after ${name}, the next opening starts fresh`, async ({ page }) => {
      await openBuiltDateSheet(page);
      await use(page);
      // The used sheet has to be gone first; otherwise the checks on the fresh one could read the
      // old one.
      await expect(dateSheet(page)).toHaveCount(0);

      await openBuiltDateSheet(page);
      const sheet = dateSheet(page);
      // From here on the leftovers are looked for one by one: the chosen tab, the error line, the
      // month, and the active day, which must be today. The day before today cannot be chosen.
      await expect(sheet.locator('ion-segment-button').first()).toHaveClass(/segment-button-checked/);
      await expect(sheet.locator('.date-sheet-error')).toHaveCount(0);
      await expect(sheetCalendar(page)).toHaveClass(/datetime-ready/);
      await expect(shownMonth(page)).toContainText('March 2025');
      await expect(calendarDay(sheetCalendar(page), '2025-03-07')).toHaveClass(/calendar-day-active/);
      await expect(calendarDay(sheetCalendar(page), '2025-03-06')).toBeDisabled();
      // The wheels at 12:00 AM; with no date, OK moves back to the date tab.
      await sheet.locator('ion-segment-button').nth(1).click();
      for (const [label, item] of [
        ['Hour', '00'],
        ['Minute', '00'],
        ['AM or PM', 'AM'],
      ]) {
        // The hour wheel shows 00 where the finished text says 12, so 00, 00 and AM mean midnight.
        await expect(sheet.locator(`ion-picker-column[aria-label="${label}"] ion-picker-column-option.option-active`)).toHaveText(item);
      }
      await sheet.locator('.date-sheet-ok').click();
      await expect(sheet.locator('ion-segment-button').first()).toHaveClass(/segment-button-checked/);
      await confirmDay(sheetCalendar(page), '2025-03-10');
      // The time was already accepted by the tap on OK, so confirming a day completes the pick and
      // the sheet closes without a second OK.
      await expect(dateSheet(page)).toHaveCount(0);
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-10 12:00 AM');
    });
  }
});

test("the daily dialog's calendar built ahead opens on the field's date every time", async ({ page, standIn }) => {
  await openNewSchedule(page, standIn, {}, NOW);
  await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 0, 'AM');
  // Hour 0 with PM is noon, so the end lies three hours after the 9:00 AM start on the same day.
  await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 0, 0, 'PM');
  await chooseRepeat(page, 'Daily');
  const startField = repeatDialog(page).locator('ion-input', { hasText: 'Select Date' });
  // Opens the start field's calendar and checks it. The ready argument is how many calendars
  // should be waiting beforehand; after the tap one fewer must wait, which shows that the opening
  // took a prepared one.
  const openStart = async (activeDay: string, ready = 1) => {
    await expect(parked(page, '.calendar-sheet')).toHaveCount(ready);
    await startField.click();
    const calendar = openSheet(page).locator('ion-datetime');
    await expect(calendar).toHaveClass(/datetime-ready/);
    await expect(parked(page, '.calendar-sheet')).toHaveCount(ready - 1);
    await expect(calendarDay(calendar, activeDay)).toHaveClass(/calendar-day-active/);
    await expect(calendar.locator('.calendar-month-year')).toContainText('March 2025');
    return calendar;
  };

  // A new rule's two fields both open on today: one calendar serves them.
  const first = await openStart('2025-03-07');
  // Leaves the calendar on April and cancels, so the next opening would show April if the month
  // were carried over.
  await first.getByRole('button', { name: 'Next month' }).click();
  await expect(first.locator('.calendar-month-year')).toContainText('April 2025');
  await first.getByRole('button', { name: 'CANCEL' }).click();
  await expect(openSheet(page)).toHaveCount(0);

  await openStart('2025-03-07');
  await page.keyboard.press('Escape');
  await expect(openSheet(page)).toHaveCount(0);
  // Gives the start field a date of its own, so the two fields no longer open on the same day and
  // need a calendar each, hence the 2 below.
  await pickRepeatDate(page, 'Select Date', '2025-03-10');

  // Now the start field opens on its own date, the end field still on today.
  await openStart('2025-03-10', 2);
});

test('the date sheet built ahead opens where it waits, its calendar laid out, and closes cleanly', async ({ page, standIn }) => {
  await openNewSchedule(page, standIn, {}, NOW);
  await expect(parked(page, '.date-sheet')).toHaveCount(1);
  // Taking the sheet out of the page and back, as the toolkit does on opening, lays it out anew.
  await page.evaluate(() => {
    // Holds on to the very element that waits now, so that its removal can be told from other
    // changes in the page.
    const waiting = document.querySelector('ion-modal.sheet-waiting')!;
    const moves: string[] = [];
    // The list is put on the window so that a later call into the page can read it.
    (window as Window & { sheetMoves?: string[] }).sheetMoves = moves;
    // Has to be watching before the tap, since a removal that came earlier would leave no record.
    new MutationObserver((records) => {
      if (records.some((record) => [...record.removedNodes].includes(waiting))) moves.push('taken out');
    }).observe(document.body, { childList: true, subtree: true });
  });
  await rowArrow(page, 'txtStartDateTime').click();
  await expect(sheetCalendar(page)).toHaveClass(/datetime-ready/);
  await confirmDay(sheetCalendar(page), '2025-03-08');
  await turnWheels(page, 9, 5, 'PM');
  // Read while the sheet is still open: the check is about the opening, and closing may well take
  // the sheet out of the page.
  expect(await page.evaluate(() => (window as Window & { sheetMoves?: string[] }).sheetMoves)).toEqual([]);
  await dateSheet(page).locator('.date-sheet-ok').click();
  await expect(dateSheet(page)).toHaveCount(0);
  await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-08 09:05 PM');
  // The next one is built and opens the same way.
  await openBuiltDateSheet(page);
  await page.keyboard.press('Escape');
  await expect(dateSheet(page)).toHaveCount(0);
});
