// Steps the dashboard tests share: open it signed in, find its cards, count the requests of
// each endpoint, and tap a chart section at its centre.
import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { expect } from './fixtures';
import { shownRoute, startSignedIn } from './navigation';
import { pageRequests, requestsTo } from './requests';

export const dashboard = (page: Page) => shownRoute(page, '/list');
export const countsTiles = (page: Page) => dashboard(page).locator('.dashboard-tile');
export const storageCard = (page: Page) => dashboard(page).locator('.dashboard-storage');
export const pieCard = (page: Page) => dashboard(page).locator('.dashboard-display-status');
export const donutCard = (page: Page) => dashboard(page).locator('.dashboard-device-os');
export const mostScheduledCard = (page: Page) => dashboard(page).locator('.dashboard-most-scheduled');
export const activityCard = (page: Page) => dashboard(page).locator('.dashboard-recent-activity');

export const DASHBOARD_PATHS = [
  '/dashboard',
  '/dashboard/storage-stats',
  '/dashboard/display-status',
  '/dashboard/display-os?type=hardware',
  '/dashboard/schedule-sync-status',
  '/dashboard/most-schedule-contents',
  '/dashboard/recent-activity',
  '/notifications/get-unread-notification',
] as const;

/** How many requests each dashboard endpoint (and the unread count) got, by path and query. */
export function requestCounts(standIn: StandIn): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of requestsTo(standIn, 'GET', '')) {
    const path = r.url.replace('/cms/v1', '');
    if (path.startsWith('/dashboard') || path === '/notifications/get-unread-notification') counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

/** The four tiles' texts for the stand-in's data as it stands. */
export function seededTiles(standIn: StandIn): RegExp[] {
  const { stores, devices, contents, schedules } = standIn.state.data;
  return [
    new RegExp(`^Facilities\\s*${stores.length}$`),
    new RegExp(`^Devices\\s*${devices.length}$`),
    new RegExp(`^Contents\\s*${contents.length}$`),
    new RegExp(`^Schedules\\s*${schedules.length}$`),
  ];
}

export const deviceListRequests = (standIn: StandIn) => pageRequests(standIn, '/devices').map((url) => url.replace('/cms/v1', ''));

/** Signs in and waits for the counts and the drawn charts of the dashboard. */
export async function openDashboard(page: Page, standIn: StandIn, extra: StoredPreferences = {}): Promise<void> {
  await startSignedIn(page, standIn, extra);
  await expect(countsTiles(page)).toHaveCount(4);
}

/**
 * Taps the middle of a section, worked out from the counts the legend shows: sections run
 * clockwise from twelve o'clock, and the tap lands half-way across the section's ring.
 */
export async function tapSection(page: Page, card: Locator, index: number, ring: { inner: number; outer: number }): Promise<void> {
  const counts = (await card.locator('.dashboard-legend-row span:last-child').allTextContents()).map(Number);
  const total = counts.reduce((sum, c) => sum + c, 0);
  const before = counts.slice(0, index).reduce((sum, c) => sum + c, 0);
  const angle = ((before + counts[index] / 2) / total) * 2 * Math.PI;
  const radius = (ring.inner + ring.outer) / 2;
  await tapFromCentre(page, card, radius * Math.sin(angle), -radius * Math.cos(angle));
}

/** Whether the chart has painted the point at this offset from its centre (CSS pixels). */
function painted(card: Locator, dx: number, dy: number): Promise<boolean> {
  return card.locator('canvas').evaluate((c: HTMLCanvasElement, [x, y]) => {
    const scale = c.width / c.clientWidth;
    const pixel = c.getContext('2d')!.getImageData(Math.round((c.clientWidth / 2 + x) * scale), Math.round((c.clientHeight / 2 + y) * scale), 1, 1).data;
    return pixel[3] > 0;
  }, [dx, dy]);
}

/**
 * Taps the chart square at an offset from its centre, once the chart has been drawn there
 * (the library arrives after the first answers); `outside` taps where nothing is drawn.
 */
export async function tapFromCentre(page: Page, card: Locator, dx: number, dy: number, { outside = false } = {}): Promise<void> {
  await card.locator('canvas').scrollIntoViewIfNeeded();
  await expect.poll(() => painted(card, outside ? 45 : dx, outside ? 52 : dy)).toBe(true);
  // The sections grow into place over 150 ms.
  await page.waitForTimeout(200);
  const box = (await card.locator('canvas').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

export const PIE = { inner: 0, outer: 120 };
export const DONUT = { inner: 100, outer: 140 };
