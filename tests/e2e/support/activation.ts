// Steps the activation tests share: the activation sheet, the facility picker and the
// activation request.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { lastDeviceRequest, openSheet, shownPage } from './devices';
import { expect } from './fixtures';
import { requestsTo } from './requests';

/** A display of the seed that waits for activation with this code. */
export const waitingCode = (standIn: StandIn, index = 0) => standIn.state.data.pendingDisplays[index].device_system_id;
export const storeIdOf = (standIn: StandIn, name: string) => standIn.state.data.stores.find((s) => s.name === name)!._id;

export async function openActivationSheet(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Activate a device' }).click();
  await expect(openSheet(page).getByRole('button', { name: 'Enter Code' })).toBeVisible();
}

/** Opens the facility picker from a selector (the page's unless given), searches and taps the facility. */
export async function chooseFacility(page: Page, name: string, search = name, box: Locator = shownPage(page).locator('.facility-box')): Promise<void> {
  await box.click();
  const picker = openSheet(page);
  await expect(picker.getByText('Select Facility')).toBeVisible();
  await picker.getByPlaceholder('Search by Facility Name').fill(search);
  await picker.locator('.facility-picker-row', { hasText: name }).first().click();
  await expect(page.locator('.facility-picker')).toHaveCount(0);
  await expect(box).toHaveText(name);
}

export const activationRequests = (standIn: StandIn) => requestsTo(standIn, 'POST', '/devices').filter((r) => r.url === '/cms/v1/devices');

/** The body of the last activation request. */
export const lastActivation = (standIn: StandIn) => lastDeviceRequest(standIn, 'POST')?.json;
