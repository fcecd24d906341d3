// Steps the picker and conflicts-dialog tests share: open the edit form, find the pickers' tabs
// and rows, and read what they draw.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { formPage } from './schedule_form';
import { openSchedules, openSheet, scheduleCard, shownPage } from './schedules';

export { FILLED_SCHEDULE } from './filled_schedule';

/** An answer of one page, as the service sends its paged lists. */
export const onePage = (results: unknown[]) => ({ results, page: 1, limit: 100, totalPages: 1, totalResults: results.length });

/** Opens the edit form of a schedule that the list answers alone. */
export async function openEditSchedule(page: Page, standIn: StandIn, schedule: { name: string }, extra: StoredPreferences = {}): Promise<void> {
  standIn.state.failures.push({ path: '/schedules', status: 200, body: onePage([schedule]) });
  await openSchedules(page, standIn, extra);
  await scheduleCard(page, schedule.name).click();
  await shownPage(page).locator('.schedule-edit').click();
  await expect(formPage(page)).toBeVisible();
}

export const pickerTitle = (page: Page) => openSheet(page).locator('.picker-title');
export const pickerTab = (page: Page, label: string) => openSheet(page).locator('ion-segment-button', { hasText: label });
export const pickerDone = (page: Page) => openSheet(page).locator('.picker-done');
/** The rows of the picker's first or second tab. */
export const pickerRows = (page: Page, tab: 0 | 1) => openSheet(page).locator('ion-segment-content').nth(tab).getByTestId('picker-row');
export const pickerRow = (page: Page, tab: 0 | 1, title: string) =>
  pickerRows(page, tab).filter({ has: page.locator('.picker-row-title', { hasText: new RegExp(`^${title}$`) }) });
export const rowCheck = (page: Page, tab: 0 | 1, title: string) => pickerRow(page, tab, title).locator('.picker-row-check');

/** Ticks the rows not ticked yet. */
export async function tickAll(page: Page, tab: 0 | 1, titles: string[]): Promise<void> {
  for (const title of titles) {
    if ((await rowCheck(page, tab, title).getAttribute('aria-checked')) !== 'true') await rowCheck(page, tab, title).click();
  }
}

/** The texts of every match, exactly as drawn (blanks kept, which toHaveText would fold). */
export const rawTexts = (locator: Locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent));

export const conflictPage = (page: Page) => shownPage(page).locator('.conflict-page');
export const conflictRows = (page: Page) => conflictPage(page).getByTestId('conflict-row');
