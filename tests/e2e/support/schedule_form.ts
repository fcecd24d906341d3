// Steps the schedule editor tests share: open the new or the edit form, its rows, the date
// sheet's calendar and wheels, the repeat dialogs, and the editor's requests.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { ownArabicTexts, ownEnglishTexts } from '../../../src/utils/text_tables/own_texts';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { openSheet, shownPage, snackBar, snackBars } from './navigation';
import { openSchedules } from './schedules';

export { openSheet, shownPage, snackBar };

/** Signs in, opens the list, fixes the phone's clock at `now`, and taps the plus button. */
export async function openNewSchedule(page: Page, standIn: StandIn, extra: StoredPreferences = {}, now?: Date): Promise<void> {
  await openSchedules(page, standIn, extra, { waitForCards: false });
  if (now) await page.clock.setSystemTime(now);
  await shownPage(page).locator('.schedule-add').click();
  await expect(formPage(page)).toBeVisible();
}

export const formPage = (page: Page) => page.locator('.nav-page:not([hidden]) .schedule-form-page');

/** A picker row by its label key. */
export const formRow = (page: Page, labelKey: string) => formPage(page).locator(`[data-row="${labelKey}"]`);
export const rowValue = (page: Page, labelKey: string) => formRow(page, labelKey).locator('.schedule-row-value');
export const rowArrow = (page: Page, labelKey: string) => formRow(page, labelKey).locator('.schedule-row-arrow');
export const nameInput = (page: Page) => formPage(page).locator('.schedule-name input');
export const saveButton = (page: Page) => formPage(page).locator('.schedule-save');

/** The snack bar shows the text; then its three seconds pass, so it covers nothing. */
export async function expectSnack(page: Page, text: string): Promise<void> {
  await expect(snackBar(page)).toHaveText(text);
  await page.clock.runFor(3500);
  await expect(snackBars(page)).toHaveCount(0);
}

/** Waits until a rising sheet has come to rest, so a tap lands where the element is drawn. */
export async function atRest(locator: Locator): Promise<void> {
  await expect(async () => {
    const before = await locator.boundingBox();
    await new Promise((resolve) => setTimeout(resolve, 150));
    const after = await locator.boundingBox();
    expect(before).not.toBeNull();
    expect(after).toEqual(before);
  }).toPass();
}

/** The day's button in a calendar; dates are "yyyy-MM-dd". */
export function calendarDay(calendar: Locator, date: string): Locator {
  const [year, month, day] = date.split('-').map(Number);
  return calendar.locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
}

/** Taps a day (in the shown month) and the calendar's OK. */
export async function confirmDay(calendar: Locator, date: string): Promise<void> {
  // The calendar scrolls to its month once drawn; a tap before that lands on another month.
  await expect(calendar).toHaveClass(/datetime-ready/);
  const day = calendarDay(calendar, date);
  await expect(day).toBeInViewport({ ratio: 1 });
  await atRest(day);
  await day.click();
  await expect(day).toHaveClass(/calendar-day-active/);
  await calendar.getByRole('button', { name: 'OK', exact: true }).click();
}

export const dateSheet = (page: Page) => openSheet(page).locator('.date-sheet');
export const sheetCalendar = (page: Page) => openSheet(page).locator('ion-datetime');

/** Turns the three wheels to their items (hour item 0 stands for 12). */
export async function turnWheels(page: Page, hour: number, minute: number, period: 'AM' | 'PM'): Promise<void> {
  const sheet = dateSheet(page);
  const pick = async (labelKey: string, item: string) => {
    const column = [ownEnglishTexts[labelKey], ownArabicTexts[labelKey]].map((label) => `ion-picker-column[aria-label="${label}"]`).join(', ');
    const option = sheet.locator(column).locator('ion-picker-column-option', { hasText: new RegExp(`^${item}$`) });
    // A wheel takes a tap only once it has settled after the sheet rose.
    await atRest(option);
    await expect(async () => {
      await option.click();
      await expect(option).toHaveClass(/option-active/, { timeout: 1000 });
    }).toPass();
  };
  await pick('txtHourLabel', String(hour).padStart(2, '0'));
  await pick('txtMinuteLabel', String(minute).padStart(2, '0'));
  await pick('txtPeriodLabel', period);
}

/** The date sheet from a row's arrow: the date, then the wheels and the time tab's OK. */
export async function pickDateTime(page: Page, labelKey: string, date: string, hour: number, minute: number, period: 'AM' | 'PM'): Promise<void> {
  await rowArrow(page, labelKey).click();
  await confirmDay(sheetCalendar(page), date);
  await turnWheels(page, hour, minute, period);
  await dateSheet(page).locator('.date-sheet-ok').click();
  await expect(dateSheet(page)).toHaveCount(0);
}

export const repeatDialog = (page: Page) => page.locator('.nav-page:not([hidden]) .repeat-dialog');

/** The editor's requests of one method and path prefix under "/cms/v1". */
export const requestsTo = (standIn: StandIn, method: string, prefix: string) =>
  standIn.state.requests.filter((r) => r.method === method && r.url.startsWith(`/cms/v1${prefix}`));

/** A text as drawn, blanks kept (toHaveText would fold the description's two blanks). */
export const rawText = (locator: Locator) => locator.evaluate((element) => element.textContent ?? '');

/** The repeat row's arrow, then a kind in the repeat sheet by its label. */
export async function chooseRepeat(page: Page, label: string): Promise<void> {
  await rowArrow(page, 'txtRepeat').click();
  await openSheet(page).locator('.repeat-sheet-row', { hasText: label }).locator('ion-radio').click();
}

/** A repeat dialog's date field by its label: taps it and confirms the day in the calendar sheet. */
export async function pickRepeatDate(page: Page, label: string, date: string): Promise<void> {
  await repeatDialog(page).locator('ion-input', { hasText: label }).click();
  await atRest(openSheet(page));
  await confirmDay(openSheet(page).locator('ion-datetime'), date);
  await expect(openSheet(page)).toHaveCount(0);
}

/** The zone row's arrow, a search for the name, and a tap on it. */
export async function chooseZone(page: Page, name: string): Promise<void> {
  await rowArrow(page, 'txtTimeZone').click();
  await openSheet(page).locator('.search-list-field input').fill(name);
  await openSheet(page).locator('.search-list-row', { hasText: name }).first().click();
  await expect(rowValue(page, 'txtTimeZone')).toHaveText(name);
}
