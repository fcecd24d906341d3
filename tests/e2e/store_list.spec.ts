import { expect, test } from './support/fixtures';
import { expectLoadedRows, openList, scrollToEnd } from './support/lists';
import { openRowMenu, openSheet, storePageRequests, rowsOf, shownPage } from './support/facilities';
import { pullToRefresh } from './support/gestures';
import { shownRoute, snackBar } from './support/navigation';

test('the list pages in by scrolling, up to the last page', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await expect(rowsOf(page).first()).toContainText('Arabian Centre');
  await expect(rowsOf(page).first()).toContainText('DXB 109');
  await expect(rowsOf(page).first()).toContainText('Dubai, Dubai, United Arab Emirates');
  // Pages hold 20 rows, so the loaded total goes 20, then 40, then 47: the third page brings only
  // the last 7.
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  await scrollToEnd(page);
  await expectLoadedRows(page, 47);
  await expect(rowsOf(page).last()).toContainText('Head Office');
  // Only the rows near the screen are drawn.
  expect(await rowsOf(page).count()).toBeLessThan(30);
  // One more scroll at the end of the list must not ask for a page 4. The exact list of three
  // addresses below would show such a request, or a page asked for twice.
  await scrollToEnd(page);
  expect(storePageRequests(standIn)).toEqual(['/cms/v1/stores?page=1&limit=20', '/cms/v1/stores?page=2&limit=20', '/cms/v1/stores?page=3&limit=20']);
});

test('a page that failed is asked for again on the next scroll', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  // Queued after the list has opened, so page 1 is already loaded and the failure falls on page 2.
  // It is used up by one request, which lets the second scroll succeed.
  standIn.state.failures.push({ path: '/stores', status: 500, body: { message: 'busy' } });
  await scrollToEnd(page);
  // The 20 rows of page 1 are there before the failed answer too, so the row check alone could
  // pass too early. Waiting for the second request makes it count.
  await expect.poll(() => storePageRequests(standIn).length).toBe(2);
  await expectLoadedRows(page, 20);
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  expect(storePageRequests(standIn).slice(1)).toEqual(['/cms/v1/stores?page=2&limit=20', '/cms/v1/stores?page=2&limit=20']);
});

test('the search keeps the facilities whose name holds the text, ignoring case', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  const search = shownPage(page).getByPlaceholder('Search by Facility Name');
  // Too few matches to fill the screen bring in the next page, which is searched too.
  await search.fill('CENTRE');
  await expect(rowsOf(page).locator('.store-row-name')).toHaveText([
    'Arabian Centre',
    'Training Centre',
    'Sahara Centre',
    'City Centre Bahrain',
    'Kingdom Centre',
    'Ajman City Centre',
  ]);
  // One request came from opening the list and one from the search. The six matches were found
  // among the 40 rows of those two pages.
  expect(storePageRequests(standIn)).toHaveLength(2);
  await search.fill('no such facility');
  await expect(shownPage(page).locator('.empty-list ion-spinner')).toBeVisible();
  // Moves the page's clock instead of waiting: the spinner gives way to the empty text within
  // these two seconds.
  await page.clock.fastForward(2000);
  await expect(shownPage(page).getByText('No Facilities, Yet')).toBeVisible();
  // Clearing the text brings back the 40 rows loaded so far, so filtering hides rows without
  // dropping them.
  await search.fill('');
  await expectLoadedRows(page, 40);
});

test('pulling the list down loads page 1 again and the unread count', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  standIn.state.data.stores[0].name = 'Arabian Centre Renamed';
  // The pull has to start with the list at its top; a duration of 0 jumps there without an
  // animation.
  await shownPage(page).locator('ion-content').first().evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
  // Marks where the record stands before the pull, so that slice(before) leaves out the requests
  // made by opening and scrolling.
  const before = standIn.state.requests.length;
  await pullToRefresh(page);
  // Sorted because the two requests may go out in either order.
  await expect.poll(() => standIn.state.requests.slice(before).map((r) => r.url).sort()).toEqual(['/cms/v1/notifications/get-unread-notification', '/cms/v1/stores?page=1&limit=20']);
  // Falling from 40 rows to 20 shows that the refresh replaces the loaded pages and does not add
  // to them.
  await expectLoadedRows(page, 20);
  await expect(rowsOf(page).first()).toContainText('Arabian Centre Renamed');
});

test('a failed first page shows the empty view and says so; pulling down loads the list', async ({ page, standIn }) => {
  // Queued before the list opens, so that it meets the very first page request.
  standIn.state.failures.push({ path: '/stores', status: 500, body: { message: 'busy' } });
  await openList(page, standIn, 'Facilities', {}, 0);
  await expect(snackBar(page)).toHaveText('Please try again');
  await page.clock.fastForward(2000);
  await expect(shownPage(page).getByText('No Facilities, Yet')).toBeVisible();
  await pullToRefresh(page);
  await expectLoadedRows(page, 20);
  // Page 1 appears twice: the failed load did not move the list on to page 2.
  expect(storePageRequests(standIn)).toEqual(['/cms/v1/stores?page=1&limit=20', '/cms/v1/stores?page=1&limit=20']);
});

test('a row opens the facility details, and back returns to the list', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await rowsOf(page).filter({ hasText: 'Abu Dhabi Showroom' }).getByRole('button', { name: /Abu Dhabi Showroom/ }).click();
  const details = shownPage(page);
  await expect(details.getByText('Facility Details')).toBeVisible();
  const values = details.locator('.store-details-row');
  // An array makes toHaveText check the number and order of the rows as well. Label and value have
  // no space between them in the text, hence "NameAbu Dhabi Showroom".
  await expect(values).toHaveText([
    'NameAbu Dhabi Showroom',
    'IDAUH 206',
    'Time ZoneAsia/Dubai',
    'CountryUnited Arab Emirates',
    'StateAbu Dhabi',
    'CityAbu Dhabi',
    'AreaKhalifa City',
    'PinCode112233',
    'Latitude24.0',
    'Longitude54.0',
  ]);
  await details.getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/stores')).toBeVisible();
  await expectLoadedRows(page, 20);
});

test('a facility without pin code or position shows those rows empty', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await rowsOf(page).filter({ hasText: 'Lusail Pop Up' }).locator('.store-row-texts').click();
  // nth counts from 0, so 7, 8 and 9 are the last three of the ten rows. The whole text must
  // match, so a label alone means an empty value.
  await expect(shownPage(page).locator('.store-details-row').nth(7)).toHaveText('PinCode');
  await expect(shownPage(page).locator('.store-details-row').nth(8)).toHaveText('Latitude');
  await expect(shownPage(page).locator('.store-details-row').nth(9)).toHaveText('Longitude');
});

test('deleting asks first; "No" closes the menu and sends nothing', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await openRowMenu(page, 'Seef Mall Muharraq');
  await openSheet(page).getByRole('button', { name: 'Delete' }).click();
  await expect(openSheet(page).getByText('Are you sure you want to delete this Facility?')).toBeVisible();
  await openSheet(page).getByRole('button', { name: 'No' }).click();
  // Waits for the sheet to go first, because the check of the requests below looks once and does
  // not retry.
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  expect(standIn.state.requests.some((r) => r.method === 'DELETE')).toBe(false);
});

test('"Yes" deletes, the sheet confirms it, and Continue shows a fresh list without the facility', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  // Read before the deletion, which may shift the positions in the array. The address check below
  // also ties this entry to the row that was picked by name.
  const id = standIn.state.data.stores[1]._id;
  await openRowMenu(page, 'Seef Mall Muharraq');
  await openSheet(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'Yes' }).click();
  await expect(openSheet(page).getByText('Facility deleted successfully')).toBeVisible();
  expect(standIn.state.requests.find((r) => r.method === 'DELETE')?.url).toBe(`/cms/v1/stores/${id}`);
  await openSheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => storePageRequests(standIn)).toHaveLength(2);
  await expectLoadedRows(page, 20);
  await expect(rowsOf(page).filter({ hasText: 'Seef Mall Muharraq' })).toHaveCount(0);
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  // Continue left the sheet, so its 10-second timer does nothing.
  await page.clock.fastForward(10_000);
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

test('left alone for 10 seconds, the confirming sheet closes down to the first screen', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  await openRowMenu(page, 'Seef Mall Muharraq');
  await openSheet(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'Yes' }).click();
  await expect(openSheet(page).getByText('Facility deleted successfully')).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  await expect(shownRoute(page, '/stores')).toBeVisible();
  await expect(rowsOf(page).filter({ hasText: 'Seef Mall Muharraq' })).toHaveCount(0);
});

test('a refused deletion shows the service message and no success', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  // Limited to DELETE, so the list's own GET requests are still answered normally.
  standIn.state.failures.push({ method: 'DELETE', path: '/stores/*', status: 409, body: { code: 409, message: 'Facility has active devices' } });
  await openRowMenu(page, 'Seef Mall Muharraq');
  await openSheet(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'Yes' }).click();
  await expect(openSheet(page).getByText('Facility has active devices')).toBeVisible();
  await expect(page.getByText('Facility deleted successfully')).toHaveCount(0);
  expect(standIn.state.data.stores.some((s) => s.name === 'Seef Mall Muharraq')).toBe(true);
});

test('a refusal without a message shows the table text', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  // A plain text body carries no message field, so the app has to fall back on its own wording.
  standIn.state.failures.push({ method: 'DELETE', path: '/stores/*', status: 500, raw: 'Internal Server Error' });
  await openRowMenu(page, 'Seef Mall Muharraq');
  await openSheet(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'Yes' }).click();
  await expect(openSheet(page).getByText('Error deleting Facility')).toBeVisible();
});

test('in Arabic the list, its menu and the details are right to left with the Arabic texts', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities', { language: 'ar' });
  await expect(shownRoute(page, '/stores').locator('ion-page, .ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(shownPage(page).getByPlaceholder('البحث باسم المنشأة')).toBeVisible();
  await openRowMenu(page, 'Arabian Centre');
  await expect(openSheet(page).getByText('حذف')).toBeVisible();
  // Closes the menu sheet, so that the row beneath can be tapped.
  await page.keyboard.press('Escape');
  await rowsOf(page).first().locator('.store-row-texts').click();
  await expect(shownPage(page).getByText('تفاصيل المنشأة')).toBeVisible();
});
