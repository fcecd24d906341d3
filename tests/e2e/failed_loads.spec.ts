// A load that fails says so once, whatever the screen: its empty view stays as it is, one snack
// bar says "Please try again", and a retry (a pull, a new opening) asks again.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import type { ScriptedFailure } from '../../stand-in/state';
import { openActivationSheet } from './support/activation';
import { activityCard, countsTiles, donutCard, mostScheduledCard, openDashboard, pieCard } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { openList } from './support/lists';
import { openSheet, shownPage, snackBar, snackBars, startSignedIn } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { requestsTo } from './support/requests';
import { snackBarLog, watchSnackBars } from './support/snack_bars';

const TRY_AGAIN = 'Please try again';

/** How a load fails. The browser sends a dropped GET again by itself, so a drop is scripted for every attempt. */
const HOW: [string, Omit<ScriptedFailure, 'path'>][] = [
  ['a status 500', { method: 'GET', status: 500, body: { message: 'busy' } }],
  ['a dropped connection', { method: 'GET', drop: true, times: 50 }],
];

/** The loads from here on get their answers. */
const mend = (standIn: StandIn) => (standIn.state.failures = []);

/**
 * Needs watchSnackBars to have run on the page. The poll waits for the log to hold exactly this
 * one text and stops at the first match, so a second bar presented later would slip past it; tests
 * that must rule that out read the log again at their end.
 */
async function expectToldOnce(page: Page): Promise<void> {
  await expect(snackBar(page)).toHaveText(TRY_AGAIN);
  await expect.poll(async () => (await snackBarLog(page)).presented).toEqual([TRY_AGAIN]);
}

// Each test in this block runs twice, once for every way of failing. A test adds the path;
// `failure` brings the method and the status or the drop.
for (const [how, failure] of HOW) {
  test.describe(`on ${how}`, () => {
    // Set up before the test opens the app, so that a bar from its very first load is in the log
    // too.
    test.beforeEach(({ page }) => watchSnackBars(page));

    test('the notification list shows its empty view and says so; the next opening asks again', async ({ page, standIn }) => {
      standIn.state.failures.push({ path: '/notifications', ...failure });
      await startSignedIn(page, standIn);
      const bell = shownPage(page).getByRole('button', { name: 'Notifications' });
      await bell.click();
      await expect(shownPage(page).getByText('No Notifications Yet')).toBeVisible();
      await expectToldOnce(page);
      // Mended before leaving: a drop is scripted 50 times, so the next opening would still meet
      // it.
      mend(standIn);
      await shownPage(page).getByRole('button', { name: 'Back' }).click();
      await bell.click();
      await expect(shownPage(page).getByTestId('notification-row')).toHaveCount(5);
      expect((await snackBarLog(page)).presented).toEqual([TRY_AGAIN]);
    });

    // Entries with a `card` share one pair of checks: the text "No data available." after the
    // failure, a row after the pull. The counts have no `card`, so they bring their own: the
    // anchored patterns accept a tile with its label alone, and "Facilities 47" counts as loaded.
    const cards = [
      { name: 'the counts', path: '/dashboard', failed: (page: Page) => expect(countsTiles(page)).toHaveText([/^Facilities$/, /^Devices$/, /^Contents$/, /^Schedules$/]), loaded: (page: Page) => expect(countsTiles(page).first()).toHaveText(/Facilities\s*47/) },
      { name: 'the display status', path: '/dashboard/display-status', card: pieCard },
      { name: 'the device OS', path: '/dashboard/display-os', card: donutCard },
      { name: 'the most scheduled contents', path: '/dashboard/most-schedule-contents', card: mostScheduledCard },
      { name: 'the recent activity', path: '/dashboard/recent-activity', card: activityCard },
    ];
    for (const c of cards) {
      test(`the dashboard's ${c.name} keep their empty view and say so; a pull loads them`, async ({ page, standIn }) => {
        standIn.state.failures.push({ path: c.path, ...failure });
        await openDashboard(page, standIn);
        if (c.card) await expect(c.card(page).getByText('No data available.')).toBeVisible();
        else await c.failed(page);
        await expectToldOnce(page);
        mend(standIn);
        // Taken after the failed load and before the pull, so a higher number shows that the pull
        // asked again. A fixed number would not do, since the browser may have sent a dropped GET
        // several times already.
        const asked = requestsTo(standIn, 'GET', c.path).length;
        await pullToRefresh(page);
        // One selector covers the row kinds of all four cards; a card matches by whichever it
        // draws, and `first()` is needed because several rows may match.
        if (c.card) await expect(c.card(page).locator('.dashboard-legend-row, .dashboard-content-row, .dashboard-activity').first()).toBeVisible();
        else await c.loaded(page);
        expect(requestsTo(standIn, 'GET', c.path).length).toBeGreaterThan(asked);
        expect((await snackBarLog(page)).presented).toEqual([TRY_AGAIN]);
      });
    }

    test('the dashboard says once that every one of its loads failed', async ({ page, standIn }) => {
      standIn.state.failures.push(...cards.map((c) => ({ path: c.path, ...failure })), { path: '/dashboard/storage-stats', ...failure });
      await openDashboard(page, standIn);
      // Four, because the counts show bare labels and the storage part has its own text, checked
      // next.
      await expect(shownPage(page).getByText('No data available.')).toHaveCount(4);
      await expect(shownPage(page).getByText('Failed to load data.')).toBeVisible();
      await expectToldOnce(page);
      // The other loads have long ended: still one.
      await page.waitForTimeout(500);
      expect((await snackBarLog(page)).presented).toEqual([TRY_AGAIN]);
    });

    test('the subscription page shows "No subscription data available" and says so; the next opening asks again', async ({ page, standIn }) => {
      standIn.state.failures.push({ path: '/subscription/fetchAccountSubscriptionData', ...failure });
      await openSettingsRow(page, standIn, 'Subscription');
      await expect(shownPage(page).getByText('No subscription data available')).toBeVisible();
      await expectToldOnce(page);
      mend(standIn);
      await shownPage(page).getByRole('button', { name: 'Back' }).click();
      await shownPage(page).getByRole('button', { name: 'Subscription' }).click();
      await expect(shownPage(page).locator('.subscription-chip')).toHaveText('Active Subscription');
      expect((await snackBarLog(page)).presented).toEqual([TRY_AGAIN]);
    });

    test('a facility load that fails while the activation picker is open says so; the snack bar goes once a newer load has loaded', async ({ page, standIn }) => {
      await openList(page, standIn, 'Devices');
      // The 400 ms hold the failure back while the sheet, the code entry and the picker are
      // opened, so that it arrives with the picker on screen.
      standIn.state.failures.push({ path: '/stores/list', delayMs: 400, ...failure });
      await openActivationSheet(page);
      await openSheet(page).getByRole('button', { name: 'Enter Code' }).click();
      await shownPage(page).locator('.facility-box').click();
      const picker = openSheet(page);
      await expect(picker.getByText('Select Facility')).toBeVisible();
      await expectToldOnce(page);
      await expect(picker.locator('.facility-picker-row')).toHaveCount(0);
      mend(standIn);
      const search = picker.getByPlaceholder('Search by Facility Name');
      await search.fill('mall');
      await search.fill('');
      await expect(picker.locator('.facility-picker-row').first()).toHaveText(standIn.state.data.stores[0].name);
      await expect(snackBars(page)).toHaveCount(0);
    });

    test('the activation picker opened after a failed load asks again, and says nothing once that load has loaded', async ({ page, standIn }) => {
      await openList(page, standIn, 'Devices');
      standIn.state.failures.push({ path: '/stores/list', ...failure });
      // Two watchers, since a status 500 arrives as a response and a drop as a failed request.
      // Both are set before the sheet opens, so that a fast failure is not missed.
      const failed = page.waitForResponse((r) => r.url().endsWith('/stores/list')).catch(() => undefined);
      const dropped = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/stores/list'));
      await openActivationSheet(page);
      await openSheet(page).getByRole('button', { name: 'Enter Code' }).click();
      // Mending any earlier could let this first load succeed, and there would be no failed load
      // to recover from.
      await Promise.race([failed, dropped]);
      mend(standIn);
      const asked = requestsTo(standIn, 'GET', '/stores/list').length;
      await shownPage(page).locator('.facility-box').click();
      await expect(openSheet(page).locator('.facility-picker-row').first()).toHaveText(standIn.state.data.stores[0].name);
      expect(requestsTo(standIn, 'GET', '/stores/list')).toHaveLength(asked + 1);
      // Leaves time for a late bar. The log must be empty, so the failure before the picker opened
      // went untold as well.
      await page.waitForTimeout(300);
      expect((await snackBarLog(page)).presented).toEqual([]);
    });
  });
}

/**
 * Refreshes the facility list as the end of a pull does (the refresher's own start, which the
 * app uses too) until the page has been asked for this many times; a start while the last
 * refresh ends is not taken. Quicker than dragging, so the repeats come while the first bar is
 * still up, however slow the machine.
 */
async function refreshUntilAsked(page: Page, standIn: StandIn, times: number): Promise<void> {
  // Counts from the start of the test, so `times` is a total: the opening makes 1, and the calls
  // below go to 2, 3 and 4.
  const asked = () => requestsTo(standIn, 'GET', '/stores?').length;
  const refresher = shownPage(page).locator('ion-refresher');
  await expect(async () => {
    // Asks only below the target; a start beyond it would push the count past `times`, and the
    // equality below could never hold again.
    if (asked() < times) await refresher.evaluate((element: HTMLIonRefresherElement & { beginRefresh(): void }) => element.beginRefresh());
    // A count still short after 200 ms throws, and toPass runs the block again with another start.
    await expect.poll(asked, { timeout: 200 }).toBe(times);
  }).toPass();
}

test('a failure repeated while its snack bar shows starts no second one, and two are never on screen at once', async ({ page, standIn }) => {
  await watchSnackBars(page);
  // Three failures serve the opening and the two refreshes; the fourth load needs the one pushed
  // further down.
  standIn.state.failures.push({ path: '/stores', status: 500, times: 3 });
  await openList(page, standIn, 'Facilities', {}, 0);
  await expect(snackBar(page)).toHaveText(TRY_AGAIN);
  await refreshUntilAsked(page, standIn, 2);
  await refreshUntilAsked(page, standIn, 3);
  await page.waitForTimeout(500);
  // Three loads have failed by now, yet a single bar was presented; a second one would have had
  // 500 ms to appear.
  expect(await snackBarLog(page)).toEqual({ presented: [TRY_AGAIN], mostAtOnce: 1 });
  // Once it has gone, the next failure says so again.
  await page.clock.fastForward(4000);
  await expect(snackBars(page)).toHaveCount(0);
  standIn.state.failures.push({ path: '/stores', status: 500 });
  await refreshUntilAsked(page, standIn, 4);
  await expect(snackBar(page)).toHaveText(TRY_AGAIN);
  await expect.poll(async () => (await snackBarLog(page)).presented).toEqual([TRY_AGAIN, TRY_AGAIN]);
});
