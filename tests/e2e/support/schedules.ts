// Steps the schedule tests share: open the schedule list from the side menu, find its cards,
// the open sheet, and the schedule requests.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { openFromMenu, shownRoute, startSignedIn } from './navigation';

export { openSheet, shownPage } from './navigation';

export const scheduleCards = (page: Page) => shownRoute(page, '/schedules').locator('.schedule-card');
export const scheduleCard = (page: Page, name: string) => scheduleCards(page).filter({ has: page.locator('.schedule-card-name', { hasText: name }) });

/** Signs in and opens the schedule list from the menu; waits for its first cards unless told not to. */
export async function openSchedules(page: Page, standIn: StandIn, extra: StoredPreferences = {}, { waitForCards = true } = {}): Promise<void> {
  await startSignedIn(page, standIn, extra);
  await openFromMenu(page, extra.language === 'ar' ? 'الجداول الزمنية' : 'Schedules');
  if (waitForCards) await expect(scheduleCards(page).first()).toBeVisible();
}

/** The addresses of the list requests, in the order sent. */
export const scheduleListRequests = (standIn: StandIn) =>
  standIn.state.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/cms/v1/schedules?')).map((r) => r.url.slice('/cms/v1'.length));

/** The cancellation requests, in the order sent. */
export const cancelRequests = (standIn: StandIn) => standIn.state.requests.filter((r) => r.method === 'PATCH' && r.url.startsWith('/cms/v1/schedules/cancel/'));
