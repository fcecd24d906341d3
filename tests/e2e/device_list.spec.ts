/*
 * Checks the device list: paging by 20, search, pull to refresh, status chips, failures, the empty
 * view and right-to-left layout. A test that needs special devices changes standIn.state.data
 * before the list opens, because opening it loads page 1. Rows on screen are then compared with
 * the page requests standIn recorded, in order. Loaded rows and drawn rows are different counts:
 * expectLoadedRows checks the first, while deviceRows finds the elements now in the document,
 * which are fewer in a long list.
 */
import { expect, test } from './support/fixtures';
import { expectLoadedRows, openList, scrollToEnd } from './support/lists';
import { devicePageRequests, deviceRows, openSheet, shownPage } from './support/devices';
import { pullToRefresh } from './support/gestures';
import { openFromMenu, shownRoute, snackBar, startSignedIn } from './support/navigation';

test('the list pages in by scrolling to its end, with each device\'s facility and status', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  await expect(deviceRows(page).nth(0)).toHaveText(/Training Room Demo\s*Training Centre\s*Active/);
  // A facility that no longer exists comes as an id only, and shows no facility name.
  await expect(deviceRows(page).nth(1).locator('.device-row-facility')).toHaveText('');
  // Found by name, so the check does not depend on the row's position.
  await expect(deviceRows(page).filter({ hasText: 'Ski Egypt Gate' }).locator('.device-chip')).toHaveText('Inactive');
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  await scrollToEnd(page);
  // The third page brings the last 7 devices: 20 + 20 + 7 = 47.
  await expectLoadedRows(page, 47);
  await expect(deviceRows(page).last()).toContainText('Reception Welcome Screen');
  // Cut to three because resting at the end may already have asked for page 4, as the next test
  // shows.
  expect(devicePageRequests(standIn).slice(0, 3)).toEqual(['/cms/v1/devices?page=1&limit=20', '/cms/v1/devices?page=2&limit=20', '/cms/v1/devices?page=3&limit=20']);
});

test('past the last page every arrival at the end asks for the next page again', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  await scrollToEnd(page);
  await expectLoadedRows(page, 47);
  // Scrolling is part of the polled step, since each arrival at the end is what triggers a
  // request. The number stays at page 4 because an empty answer does not move the paging on.
  // Timing decides how many arrivals fit in, hence at least 2.
  await expect.poll(async () => {
    await scrollToEnd(page);
    return devicePageRequests(standIn).filter((url) => url === '/cms/v1/devices?page=4&limit=20').length;
  }).toBeGreaterThanOrEqual(2);
  await expectLoadedRows(page, 47);
});

test('a device polled 30 minutes ago is active, one polled earlier or at an unreadable time is not', async ({ page, standIn }) => {
  const now = Date.now();
  // These are standIn's own objects, so changing them changes what the list will receive. The
  // first four are used because the rows appear in this order.
  const [first, second, third, fourth] = standIn.state.data.devices;
  // 1,790 s is 10 s inside the 30-minute limit of 1,800 s, which leaves room for the time the page
  // takes to load before it works out the age.
  Object.assign(first, { name: 'Polled 1800 s ago', lastPollAt: new Date(now - 1_790_000).toISOString() });
  // Already 1 s over the limit, and any loading time only adds to that.
  Object.assign(second, { name: 'Polled 1801 s ago', lastPollAt: new Date(now - 1_801_000).toISOString() });
  // Month 13 and hour 99 cannot be parsed as a date, and such a device must count as inactive.
  Object.assign(third, { name: 'Unreadable poll', lastPollAt: '2025-13-45T99:00:00Z' });
  // An hour ahead gives a negative age, which is below the limit and so counts as active.
  Object.assign(fourth, { name: 'Polled in the future', lastPollAt: new Date(now + 3_600_000).toISOString() });
  await openList(page, standIn, 'Devices');
  await expect(deviceRows(page).locator('.device-chip').first()).toHaveText('Active');
  await expect(deviceRows(page).locator('.device-chip').nth(1)).toHaveText('Inactive');
  await expect(deviceRows(page).locator('.device-chip').nth(2)).toHaveText('Inactive');
  await expect(deviceRows(page).locator('.device-chip').nth(3)).toHaveText('Active');
});

test('the search narrows the rows shown step by step, and emptying it loads page 1 again', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  const search = shownPage(page).getByPlaceholder('Search By Device Name');
  const names = deviceRows(page).locator('.device-row-name');
  // Upper case on purpose: the names contain 'Mall', so the match must ignore case.
  await search.fill('MALL');
  await expect(names).toHaveText(['City Mall Promotion Zone', 'Mall of Oman Concourse', 'Mall of Arabia Anchor']);
  // The narrowing adds up: a shorter text does not bring rows back.
  await search.fill('MAL');
  await expect(names).toHaveText(['City Mall Promotion Zone', 'Mall of Oman Concourse', 'Mall of Arabia Anchor']);
  // A text that matches none leaves the rows as they are.
  await search.fill('no such device');
  await expect(names).toHaveCount(3);
  await search.fill('');
  await expectLoadedRows(page, 20);
  // Two requests in all, one from opening the list and one from emptying the search. The typed
  // texts sent none, so they filter just the rows already loaded.
  expect(devicePageRequests(standIn)).toEqual(['/cms/v1/devices?page=1&limit=20', '/cms/v1/devices?page=1&limit=20']);
});

test('with no devices the list shows its empty view after 2 seconds', async ({ page, standIn }) => {
  standIn.state.data.devices = [];
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Devices');
  const list = shownRoute(page, '/devices');
  // Seen before the clock is moved, which shows the list is up and still waiting.
  await expect(list.locator('.empty-list ion-spinner')).toBeVisible();
  // Moves the page's clock on instead of waiting out the 2 seconds.
  await page.clock.fastForward(2000);
  await expect(list.getByText('No Devices, Yet')).toBeVisible();
  await expect(list.getByText("You'll find your Devices list here!")).toBeVisible();
  await expect(list.getByPlaceholder('Search By Device Name')).toHaveCount(0);
});

test('pulling the list down loads page 1 again and the unread count', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  // Marks where the log stands now, so that the requests made while opening the list are left out
  // below.
  const before = standIn.state.requests.length;
  await pullToRefresh(page);
  // The two requests may arrive in either order, so the addresses are sorted before comparing.
  // Matching the whole array also rules out a third request at that moment.
  await expect.poll(() => standIn.state.requests.slice(before).map((r) => r.url).sort()).toEqual(['/cms/v1/devices?page=1&limit=20', '/cms/v1/notifications/get-unread-notification']);
  await expectLoadedRows(page, 20);
});

test('a pull while page 1 is on its way keeps its indicator until the page it asked for is in', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  // The search needs a text first, since emptying it is what starts the load of page 1.
  await shownPage(page).getByPlaceholder('Search By Device Name').fill('MALL');
  await expect(deviceRows(page)).toHaveCount(3);
  // One delay for each load: the first meets the request from the emptied search, the second the
  // one from the pull.
  standIn.state.failures.push({ path: '/devices', delayMs: 1500 }, { path: '/devices', delayMs: 1500 });
  // Emptying the search asks for page 1; the pull asks again once that answer is in.
  await shownPage(page).getByPlaceholder('Search By Device Name').fill('');
  await pullToRefresh(page);
  // Opening, emptying and pulling make three. The third goes out after the second has been
  // answered, so from here on a page 1 is already in while the pull's own page is still held.
  await expect.poll(() => devicePageRequests(standIn)).toHaveLength(3);
  const refresher = shownPage(page).locator('ion-refresher');
  // The indicator must outlast that earlier answer; ending it there would claim a refresh that has
  // not happened yet.
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expectLoadedRows(page, 20);
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
});

test('a failed page says so, keeps the rows, and the next arrival at the end asks for it again', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  // Queued after the list has opened, so it meets page 2 and not page 1. It is used up by one
  // request, which lets the retry succeed.
  standIn.state.failures.push({ path: '/devices', status: 500, body: { message: 'busy' } });
  await scrollToEnd(page);
  await expect(snackBar(page)).toHaveText('Please try again');
  await expectLoadedRows(page, 20);
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  // The first entry, page 1, is cut off. Page 2 appears twice because a failed load does not
  // advance the page number.
  expect(devicePageRequests(standIn).slice(1)).toEqual(['/cms/v1/devices?page=2&limit=20', '/cms/v1/devices?page=2&limit=20']);
});

test('the floating button offers both ways to activate, and the sheet closes by a tap outside', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  await shownPage(page).getByRole('button', { name: 'Activate a device' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Device Activation')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Scan QR' })).toBeVisible();
  await expect(sheet.getByText('OR')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Enter Code' })).toBeVisible();
  // Taps land only once the sheet has finished rising.
  await expect(async () => {
    // The point lies near the top of the screen, outside the sheet.
    await page.mouse.click(200, 100);
    // The short timeout ends a tap that came too early quickly, so that toPass can tap again.
    await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0, { timeout: 500 });
  }).toPass();
});

test('in Arabic the list is laid out right to left', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices', { language: 'ar' });
  // The direction is set on the page element itself, so the whole page is mirrored and not just
  // the rows.
  await expect(shownRoute(page, '/devices').locator('ion-page, .ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(deviceRows(page).first().locator('.device-chip')).toHaveText('نشط');
});

test('a long list keeps only the rows near the screen, and a language switch redraws them in place', async ({ page, standIn }) => {
  const [model] = standIn.state.data.devices;
  // Copies of one device with their own ids and names, numbered from 1, so the last is 'Screen
  // 200'. The 200 devices fill exactly ten pages of 20.
  standIn.state.data.devices = Array.from({ length: 200 }, (_, i) => ({ ...model, _id: `long-${i}`, name: `Screen ${i + 1}` }));
  await openList(page, standIn, 'Devices');
  // Opening loaded the first 20, so nine rounds bring pages 2 to 10. Each round waits for its page
  // before scrolling on, or an arrival could fall into a load still running.
  for (let loaded = 40; loaded <= 200; loaded += 20) {
    await scrollToEnd(page);
    await expectLoadedRows(page, loaded);
  }
  // One more arrival at the end asks for page 11, which is empty.
  await scrollToEnd(page);
  await expect(deviceRows(page).last()).toContainText('Screen 200');
  // All 200 rows are loaded, but fewer than 30 may exist as elements.
  expect(await deviceRows(page).count()).toBeLessThan(30);

  // Mark the drawn row and the menu: a remount would lose the marks.
  await deviceRows(page).last().evaluate((row) => Object.assign(row, { marked: true }));
  await shownPage(page).locator('ion-menu').evaluate((menu) => Object.assign(menu, { marked: true }));
  await shownPage(page).getByRole('button', { name: 'Language' }).click();
  await page.getByRole('button', { name: 'عربي' }).click();
  // The marks are read after the new direction shows, when the switch has taken effect.
  await expect(shownPage(page).locator('.ion-page[dir="rtl"]').first()).toBeVisible();
  // Either status will do, since the point is that the drawn row's chip is now in Arabic.
  await expect(deviceRows(page).last().locator('.device-chip')).toHaveText(/نشط|غير نشط/);
  // The mark is a property of this one element, so a row built anew would give undefined here.
  expect(await deviceRows(page).last().evaluate((row) => (row as unknown as { marked?: boolean }).marked)).toBe(true);
  expect(await shownPage(page).locator('ion-menu').evaluate((menu) => (menu as unknown as { marked?: boolean }).marked)).toBe(true);
  // The switch must also keep the loaded pages and not start over with the first 20.
  await expectLoadedRows(page, 200);
});
