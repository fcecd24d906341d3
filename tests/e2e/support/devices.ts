// Steps the device tests share: find the device rows, the open sheet and the device requests.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { shownRoute } from './navigation';
import { pageRequests, requestsTo } from './requests';

export { openSheet, shownPage } from './navigation';
export const deviceRows = (page: Page) => shownRoute(page, '/devices').locator('.device-row');

/** The addresses of the device-page requests, in the order sent. */
export const devicePageRequests = (standIn: StandIn) => pageRequests(standIn, '/devices');

/** The last request to "/devices" or below with this method. */
export const lastDeviceRequest = (standIn: StandIn, method: string) => requestsTo(standIn, method, '/devices').at(-1);
