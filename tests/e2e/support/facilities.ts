// Steps the facility tests share: find the shown page, the open sheet, the rows and the
// facility requests.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { expect } from './fixtures';
import { openSheet, ownLabel, shownPage } from './navigation';
import { pageRequests, requestsTo } from './requests';

export { openSheet, shownPage } from './navigation';
export const rowsOf = (page: Page) => shownPage(page).locator('.store-row');

export const storePageRequests = (standIn: StandIn) => pageRequests(standIn, '/stores');

/** The text fields of a multipart request, by name, in the order sent. */
export function formFieldsOf(standIn: StandIn, method: string): [string, string][] {
  const request = requestsTo(standIn, method, '/stores').at(-1);
  return (request?.form ?? []).map((part) => [part.name, 'value' in part ? part.value : '']);
}

/** Taps a row's menu icon. */
export async function openRowMenu(page: Page, name: string): Promise<void> {
  await rowsOf(page).filter({ hasText: name }).getByRole('button', { name: ownLabel('txtFacilityMenuLabel') }).click();
  await expect(openSheet(page).getByText(name)).toBeVisible();
}
