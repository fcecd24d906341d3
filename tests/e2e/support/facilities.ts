// Steps the facility tests share: open the facility list from the side menu, and find the
// shown page, the open sheet and the facility requests.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { openFromMenu, openSheet, shownPage, shownRoute, startSignedIn } from './navigation';

export { openSheet, shownPage } from './navigation';
export const rowsOf = (page: Page) => shownPage(page).locator('.store-row');

/** Signs in, opens the facility list from the menu and waits for its first page. */
export async function openFacilities(page: Page, standIn: StandIn, extra: StoredPreferences = {}): Promise<void> {
  await startSignedIn(page, standIn, extra);
  await openFromMenu(page, extra.language === 'ar' ? 'المنشآت' : 'Facilities');
  await expect(shownRoute(page, '/stores').locator('.store-row')).toHaveCount(20);
}

export const pageRequests = (standIn: StandIn) => standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/stores?')).map((r) => r.url);

/** The text fields of a multipart request, by name, in the order sent. */
export function formFieldsOf(standIn: StandIn, method: string): [string, string][] {
  const request = standIn.state.requests.findLast((r) => r.method === method && r.url.startsWith('/cms/v1/stores'));
  return (request?.form ?? []).map((part) => [part.name, 'value' in part ? part.value : '']);
}

/** Taps a row's menu icon. */
export async function openRowMenu(page: Page, name: string): Promise<void> {
  await rowsOf(page).filter({ hasText: name }).getByRole('button', { name: 'Facility menu', exact: true }).click();
  await expect(openSheet(page).getByText(name)).toBeVisible();
}
