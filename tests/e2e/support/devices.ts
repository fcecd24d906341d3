// Steps the device tests share: open the device list from the side menu, find its rows, the
// open sheet and the device requests.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { openFromMenu, shownRoute, startSignedIn } from './navigation';

export { openSheet, shownPage } from './navigation';
export const deviceRows = (page: Page) => shownRoute(page, '/devices').locator('.device-row');

/** Signs in, opens the device list from the menu and waits for its first page. */
export async function openDevices(page: Page, standIn: StandIn, extra: StoredPreferences = {}): Promise<void> {
  await startSignedIn(page, standIn, extra);
  await openFromMenu(page, extra.language === 'ar' ? 'الأجهزة' : 'Devices');
  await expect(deviceRows(page)).toHaveCount(20);
}

/** The addresses of the device-page requests, in the order sent. */
export const devicePageRequests = (standIn: StandIn) => standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/devices?')).map((r) => r.url);

/** The last request to "/devices" or below with this method. */
export const lastDeviceRequest = (standIn: StandIn, method: string) => standIn.state.requests.findLast((r) => r.method === method && r.url.startsWith('/cms/v1/devices'));
