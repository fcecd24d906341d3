import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { readPreference } from './support/app_storage';
import {
  activityCard,
  countsTiles,
  dashboard,
  DASHBOARD_PATHS,
  deviceListRequests,
  DONUT,
  donutCard,
  mostScheduledCard,
  openDashboard,
  PIE,
  pieCard,
  requestCounts,
  seededTiles,
  storageCard,
  tapFromCentre,
  tapSection,
} from './support/dashboard';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { shownPage, shownRoute, startApp, ownLabel } from './support/navigation';
import { answerSent, requestsTo } from './support/requests';
import { pressBack } from './support/system_back';

// Fixes the phone's zone at UTC+3 so that the activity times below can be written out as plain
// text.
test.use({ timezoneId: 'Asia/Riyadh' });

const badge = (page: Page) => shownPage(page).getByTestId('unread-badge');
/**
 * Every request the stand-in has got so far has been answered and drawn: a request sent with
 * them (as a pull's or a language change's requests all go at once) has reached it by then.
 */
const everyAnswerSent = (page: Page, standIn: StandIn) => answerSent(page, standIn, '*', '', standIn.state.requests.length);
/**
 * Takes any card, although its type is borrowed from pieCard; the donut's rows are found the same
 * way.
 */
const legend = (card: ReturnType<typeof pieCard>) => card.locator('.dashboard-legend-row');

test('opening sends each request once with both headers and shows the counts', async ({ page, standIn, consoleLines }) => {
  await openDashboard(page, standIn);
  // The first request sets the value that the loop below compares with, so one token must serve
  // all of them. With no request at all it is undefined, and the pattern check at the end fails.
  const token = requestsTo(standIn, 'GET', '/dashboard')[0]?.headers.authorization;
  await expect(dashboard(page).locator('.dashboard-welcome')).toHaveText('Welcome back!! Layla Haddad');
  await expect(countsTiles(page)).toHaveText(seededTiles(standIn));
  await expect(activityCard(page).locator('.dashboard-activity')).toHaveCount(8);
  await expect(badge(page)).toHaveText('3');
  // Builds an object that gives each path the count 1. A path asked for twice fails the comparison
  // just as a missing one does.
  await expect.poll(() => requestCounts(standIn)).toEqual(Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])));
  // The star stands for any method, so a request sent with another method is caught here, not
  // overlooked.
  for (const r of [...requestsTo(standIn, '*', '/dashboard'), ...requestsTo(standIn, '*', '/notifications/get-unread-notification')]) {
    expect(r.method).toBe('GET');
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.headers.authorization).toBe(token);
  }
  expect(token).toMatch(/^Bearer sit\./);
  // The dashboard's unread count prints nothing, whatever the answer.
  expect(consoleLines.filter((l) => l.startsWith('count...') || l.startsWith('Failed to fetch notification count'))).toEqual([]);
});

test.describe('each tile pushes its list above the dashboard, and back shows it unchanged', () => {
  for (const { label, route } of [
    { label: 'Facilities', route: '/stores' },
    { label: 'Devices', route: '/devices' },
    { label: 'Contents', route: '/contents' },
    { label: 'Schedules', route: '/schedules' },
  ]) {
    test(label, async ({ page, standIn }) => {
      await openDashboard(page, standIn);
      await expect(activityCard(page).locator('.dashboard-activity')).toHaveCount(8);
      // The activity request must be counted before the snapshot is taken. Arriving later, it
      // would look like a request caused by opening the list or going back.
      await expect.poll(() => requestCounts(standIn)['/dashboard/recent-activity']).toBe(1);
      const before = requestCounts(standIn);
      // A double tap opens one list.
      await countsTiles(page).filter({ hasText: label }).dblclick();
      await expect(shownRoute(page, route)).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(2);
      // The tile opens the device list without a filter, unlike the chart sections, which add a
      // status, hardware or version to the query.
      if (route === '/devices') await expect.poll(() => deviceListRequests(standIn)).toEqual(['/devices?page=1&limit=20']);
      await pressBack(page);
      await expect(dashboard(page)).toBeVisible();
      // The counts were not asked for again, so these are the tiles drawn at the opening.
      await expect(countsTiles(page)).toHaveText(seededTiles(standIn));
      const after = requestCounts(standIn);
      // The list's own unread count is the only new request of these endpoints.
      expect({ ...after, '/notifications/get-unread-notification': 0 }).toEqual({ ...before, '/notifications/get-unread-notification': 0 });
    });
  }
});

test.describe('the storage card', () => {
  // Totals are bytes written as text, and the limit is in GB. In the first case 1073741824 +
  // 536870912 bytes make 1.50 GB, which is 1.50% of 100 GB, while each kind is shown in MB:
  // 1024.00 and 512.00. The seeded kinds add up to 8232.96 MB, or 8.04 GB. A limit of "0" gives
  // 0.00% rather than the result of a division by zero, and a file count sent as text fails the
  // whole card.
  const cases = [
    {
      name: 'the example figures',
      answer: { status: 200, body: { companySubscriptionStorageLimit: '100', storage: [{ _id: 'image', total: '1073741824', file_count: 40 }, { _id: 'video', total: '536870912', file_count: 3 }, { _id: 'pdf', total: '0', file_count: 1 }] } },
      texts: ['1.50%', '1.50 GB / 100.00 GB', 'IMAGE', '40 files', '1024.00 MB', 'VIDEO', '3 files', '512.00 MB', 'PDF', '1 files', '0.00 MB'],
    },
    { name: 'the seeded figures', answer: undefined, texts: ['8.04%', '8.04 GB / 100.00 GB', 'IMAGE', '412 files', '1269.76 MB', 'VIDEO', '57 files', '6963.20 MB'] },
    { name: 'an empty list', answer: { status: 200, body: { companySubscriptionStorageLimit: '100', storage: [] } }, texts: ['No storage data available.'] },
    { name: 'a status 500', answer: { status: 500, body: { message: 'boom' } }, texts: ['Failed to load data.'] },
    { name: 'a limit of "0"', answer: { status: 200, body: { companySubscriptionStorageLimit: '0', storage: [{ _id: 'image', total: '1073741824', file_count: 2 }] } }, texts: ['0.00%', '1.00 GB / 0.00 GB'] },
    { name: 'a file count as text', answer: { status: 200, body: { companySubscriptionStorageLimit: '100', storage: [{ _id: 'image', total: '1', file_count: '2' }] } }, texts: ['Failed to load data.'] },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      if (c.answer) standIn.state.failures.push({ path: '/dashboard/storage-stats', ...c.answer });
      await openDashboard(page, standIn);
      for (const text of c.texts) await expect(storageCard(page).getByText(text, { exact: true })).toBeVisible();
      // The other cards are untouched.
      await expect(legend(pieCard(page))).toHaveText([/active\s*29/, /inActive\s*18/]);
      await expect(countsTiles(page).first()).toHaveText(/Facilities\s*47/);
    });
  }
  test('the image row has the image icon, every other kind the video icon', async ({ page, standIn }) => {
    await openDashboard(page, standIn);
    // The seeded answer lists the image kind first and the video kind second, which is what the
    // two indexes rely on.
    const icons = storageCard(page).locator('.dashboard-storage-row img');
    await expect(icons.nth(0)).toHaveAttribute('src', /image-blue\.svg$/);
    await expect(icons.nth(1)).toHaveAttribute('src', /video-blue\.svg$/);
  });
});

test.describe('the display-status pie', () => {
  test('a section tap opens one device list by that status; a tap outside the pie opens nothing', async ({ page, standIn }) => {
    // The id is written 'inactive' here, and the legend shows it that way, but the device list
    // must still be asked for with status=inActive, as the request below shows.
    standIn.state.failures.push({ path: '/dashboard/display-status', status: 200, body: [{ _id: 'active', count: 4 }, { _id: 'inactive', count: 2 }] });
    await openDashboard(page, standIn);
    await expect(legend(pieCard(page))).toHaveText([/active\s*4/, /inactive\s*2/]);
    // 140 across and 140 down lie about 198 from the centre. The chart square is 312 wide, so a
    // circle inside it reaches 156 at most: the tap falls in a corner of the square, beside the
    // pie.
    await tapFromCentre(page, pieCard(page), 140, 140, { outside: true });
    // Had the tap opened a list, the section tap after it would land on that list, and the
    // requests would not be the section's alone.
    await tapSection(page, pieCard(page), 1, PIE);
    await expect.poll(() => deviceListRequests(standIn)).toEqual(['/devices?page=1&limit=20&status=inActive']);
    await expect(shownPage(page).locator('.device-row').first()).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(2);
    await pressBack(page);
    await tapSection(page, pieCard(page), 0, PIE);
    // The recorded requests add up over the test, so the first section's request is still in front
    // of the second's.
    await expect.poll(() => deviceListRequests(standIn)).toEqual(['/devices?page=1&limit=20&status=inActive', '/devices?page=1&limit=20&status=active']);
  });

  test('an id such as "a&b=c" reaches the device list as one escaped value; a section without id opens nothing', async ({ page, standIn }) => {
    // The first id contains the two characters that separate parts of a query. Unescaped, it would
    // reach the service as a status of a and a second parameter b. The other element has a count
    // but no id to filter by.
    standIn.state.failures.push({ path: '/dashboard/display-status', status: 200, body: [{ _id: 'a&b=c', count: 3 }, { count: 3 }] });
    await openDashboard(page, standIn);
    await tapSection(page, pieCard(page), 1, PIE);
    // Had the tap opened a list, the next tap would land on that list, and the requests would
    // not be the next section's alone.
    await tapSection(page, pieCard(page), 0, PIE);
    await expect.poll(() => deviceListRequests(standIn)).toEqual(['/devices?page=1&limit=20&status=a%26b%3Dc']);
  });
});

test.describe('the device OS donut', () => {
  // The ids show how a section chooses its filter. 'android_2.1.0' filters by hardware with the
  // part before the underscore, and 'windows' by hardware as it stands. '2.1.0' is sent as a
  // player version, and so is 'Android', because the comparison heeds the capital letter.
  const groups = [
    { _id: 'N/A', count: 3 },
    { _id: 'android_2.1.0', count: 5 },
    { _id: '2.1.0', count: 2 },
    { _id: 'Android', count: 2 },
    { _id: 'windows', count: 4 },
  ];
  // The index is the place in groups, counting the 'N/A' entry at 0, so adding or moving a group
  // means changing these numbers as well.
  const touches = [
    { index: 1, query: '&hardware=android' },
    { index: 2, query: '&player_app_version=2.1.0' },
    { index: 3, query: '&player_app_version=Android' },
    { index: 4, query: '&hardware=windows' },
  ];
  for (const { index, query } of touches) {
    test(`a touch on "${groups[index]._id}" opens the devices with ${query}`, async ({ page, standIn }) => {
      standIn.state.failures.push({ path: '/dashboard/display-os', status: 200, body: groups });
      await openDashboard(page, standIn);
      // 5 + 2 + 2 + 4 = 13: the 3 devices under 'N/A' are not part of the total.
      await expect(donutCard(page).locator('.dashboard-donut-total')).toHaveText('13');
      await tapSection(page, donutCard(page), index, DONUT);
      await expect.poll(() => deviceListRequests(standIn)).toEqual([`/devices?page=1&limit=20${query}`]);
    });
  }

  test('the toggle asks for player versions, then platforms again; only the latest answer shows', async ({ page, standIn }) => {
    await openDashboard(page, standIn);
    const card = donutCard(page);
    await expect(legend(card)).toHaveText([/windows\s*8/, /android\s*20/, /webos\s*8/, /tizen\s*11/]);
    // Black text marks the pressed button, so this is also how the later check sees that the
    // choice has moved to 'Player'.
    await expect(card.getByRole('button', { name: 'Display' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The platform answer is slowed: it arrives after the player answer and is dropped.
    standIn.state.failures.push({ path: '/dashboard/display-os', delayMs: 800 });
    // Pressing the button that is already chosen sends its request again. That gives the test an
    // older answer to overtake.
    await card.getByRole('button', { name: 'Display' }).click();
    await card.getByRole('button', { name: 'Player' }).click();
    await expect(card.getByRole('button', { name: 'Player' })).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The anchors make the counts exact: without the one at the end, a count of 1 would also
    // accept 12 or 13. The versions cover the same 47 devices as the platforms above.
    const versions = [/^3\.0\.1\s*1$/, /^2\.2\.0\s*3$/, /^3\.0\.0\s*12$/, /^2\.5\.0\s*13$/, /^2\.3\.7\s*5$/, /^2\.4\.1\s*13$/];
    await expect(legend(card)).toHaveText(versions);
    // The slowed platform answer has come too, and changed nothing.
    await answerSent(page, standIn, 'GET', '/dashboard/display-os', 3);
    await expect(legend(card)).toHaveText(versions);
    // Keeps only the part after the question mark. The first entry comes from the opening, the
    // other two from the taps on 'Display' and 'Player'.
    const osRequests = requestsTo(standIn, 'GET', '/dashboard/display-os').map((r) => r.url.split('?')[1]);
    expect(osRequests).toEqual(['type=hardware', 'type=hardware', 'type=player_app_version']);
    // Only the device OS card reloads.
    expect(requestCounts(standIn)['/dashboard/display-status']).toBe(1);
  });

  test('a failed toggle load shows no data under the pressed button', async ({ page, standIn }) => {
    await openDashboard(page, standIn);
    const card = donutCard(page);
    // Waiting for the opening answer keeps the queued 500 for the request sent by the toggle.
    await expect(legend(card)).toHaveCount(4);
    standIn.state.failures.push({ path: '/dashboard/display-os', status: 500 });
    await card.getByRole('button', { name: 'Player' }).click();
    await expect(card.getByText('No data available.')).toBeVisible();
    // The entry was used up by the failed load, so going back to platforms gets the seeded answer
    // and the card recovers.
    await card.getByRole('button', { name: 'Display' }).click();
    await expect(legend(card)).toHaveCount(4);
  });
});

test('most scheduled by play count with the logo for a missing thumbnail, and the activity in the phone\'s time', async ({ page, standIn }) => {
  // Tags in a name must appear as plain text. The time is 14:07 UTC, which is 05:07 PM in the zone
  // set for these tests.
  standIn.state.data.recentActivity[0] = {
    ...standIn.state.data.recentActivity[0],
    event_name: '<b>Lobby</b> Screens',
    createdAt: '2024-03-05T14:07:00Z',
  };
  // The cast makes the field optional, since TypeScript refuses to delete a required one. The
  // entry must then show an empty time, not an invalid date.
  delete (standIn.state.data.recentActivity[1] as { createdAt?: string }).createdAt;
  await openDashboard(page, standIn);
  const rows = mostScheduledCard(page).locator('.dashboard-content-row');
  await expect(rows.locator('.dashboard-play-count')).toHaveText(['42', '35', '23', '17', '12', '8']);
  await expect(rows.nth(2)).toContainText('Opening Hours - City Centre');
  await expect(rows.nth(2).locator('img')).toHaveAttribute('src', '/assets/images/ds_logo.png');
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /spring-promo_50x50\.png/);
  await expect(rows.nth(0).locator('.dashboard-badge')).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(rows.nth(1).locator('.dashboard-badge')).toHaveCSS('color', 'rgb(76, 175, 80)');
  const entries = activityCard(page).locator('.dashboard-activity');
  // The name and the time are separate elements, but toHaveText joins their texts without a space,
  // hence 'Created05/03/2024'.
  await expect(entries.nth(0)).toHaveText('"<b>Lobby</b> Screens" Content Created05/03/2024 05:07 PM');
  await expect(entries.nth(1).locator('.dashboard-activity-time')).toHaveText('');
  // Had the name been inserted as markup, a b element would be found here.
  await expect(activityCard(page).locator('b')).toHaveCount(0);
});

test('a wrongly typed element empties only its own card', async ({ page, standIn }) => {
  const [first] = standIn.state.data.mostScheduled;
  // One element with a fractional count sits among valid ones, yet the whole card shows no data;
  // the valid rows are not kept.
  standIn.state.data.mostScheduled.push({ ...first, play_count: 3.5 });
  // Each entry breaks a different rule: a status other than 200, a body that is not JSON, a count
  // sent as text, and a text among the tile counts. The entry for '/dashboard' does not catch the
  // longer paths beneath it, so the storage card still gets its seeded answer.
  standIn.state.failures.push(
    { path: '/dashboard/display-status', status: 201, body: [{ _id: 'active', count: 1 }] },
    { path: '/dashboard/recent-activity', status: 200, raw: '<html>oops</html>' },
    // (A dropped answer is left to the unit tables: the browser may send a dropped GET again.)
    { path: '/dashboard/display-os', status: 200, body: [{ _id: 'android', count: '5' }] },
    { path: '/dashboard', status: 200, body: { contents: '45', store: 47 } },
  );
  await openDashboard(page, standIn);
  await expect(mostScheduledCard(page).getByText('No data available.')).toBeVisible();
  await expect(pieCard(page).getByText('No data available.')).toBeVisible();
  await expect(donutCard(page).getByText('No data available.')).toBeVisible();
  await expect(activityCard(page).getByText('No data available.')).toBeVisible();
  // The anchors demand the label alone. The single wrong value costs all four tiles their numbers,
  // including Facilities, whose 47 was valid.
  await expect(countsTiles(page)).toHaveText([/^Facilities$/, /^Devices$/, /^Contents$/, /^Schedules$/]);
  await expect(storageCard(page).getByText('8.04%')).toBeVisible();
});

test('pull-to-refresh asks for the unread count, counts and storage once each, nothing for the lower cards', async ({ page, standIn }) => {
  await openDashboard(page, standIn);
  await expect(badge(page)).toHaveText('3');
  // The opening requests must all be in before the pull, so that the second count of a path can
  // come only from the pull.
  await expect.poll(() => requestCounts(standIn)).toEqual(Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])));
  // Both changes make the new answers visible: with nothing unread the badge goes away, and with
  // one device fewer the device tile must drop. seededTiles is called again after the change and
  // so reflects it.
  standIn.state.data.notifications.forEach((n) => (n.read = true));
  standIn.state.data.devices.pop();
  await pullToRefresh(page);
  await expect(badge(page)).toHaveCount(0);
  await expect(countsTiles(page)).toHaveText(seededTiles(standIn));
  await expect(storageCard(page).getByText('8.04%')).toBeVisible();
  // Without this wait, an unwanted extra request still on its way could be missed by the count
  // that follows.
  await everyAnswerSent(page, standIn);
  const counts = requestCounts(standIn);
  // The later entries override the 1 given by the spread, so paths not named here must still stand
  // at one request.
  expect(counts).toEqual({ ...Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])), '/notifications/get-unread-notification': 2, '/dashboard': 2, '/dashboard/storage-stats': 2 });
  // The lower cards keep what they showed.
  await expect(legend(pieCard(page))).toHaveText([/active\s*29/, /inActive\s*18/]);
});

test('in Arabic the dashboard is right to left, and a language change asks for counts and storage once more', async ({ page, standIn }) => {
  await openDashboard(page, standIn, { language: 'ar' });
  await expect(dashboard(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(dashboard(page).locator('.dashboard-welcome')).toHaveText('مرحبًا بعودتك!! Layla Haddad');
  await expect(countsTiles(page).first()).toHaveText(/المنشآت\s*47/);
  await expect(activityCard(page).locator('.dashboard-activity')).toHaveCount(8);
  await expect.poll(() => requestCounts(standIn)).toEqual(Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])));
  await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
  await page.getByText('English', { exact: true }).click();
  await expect(dashboard(page).locator('.dashboard-welcome')).toHaveText('Welcome back!! Layla Haddad');
  await expect(dashboard(page).locator('.ion-page').first()).toHaveAttribute('dir', 'ltr');
  // The title of a lower card changes language although its data is not asked for again, as the
  // final counts show.
  await expect(pieCard(page).locator('.dashboard-card-title')).toHaveText('Display Stats');
  await expect(countsTiles(page).first()).toHaveText(/Facilities\s*47/);
  await everyAnswerSent(page, standIn);
  // Unlike a pull, a language change does not ask for the unread count again, so that path stays
  // at 1.
  expect(requestCounts(standIn)).toEqual({ ...Object.fromEntries(DASHBOARD_PATHS.map((p) => [p, 1])), '/dashboard': 2, '/dashboard/storage-stats': 2 });
});

test('with no language stored the dashboard is English and stores "en"', async ({ page, standIn }) => {
  // The empty language stands for a phone on which none has been stored yet.
  await openDashboard(page, standIn, { language: '' });
  await expect(dashboard(page).locator('.dashboard-welcome')).toContainText('Welcome back!!');
  expect(await readPreference(page, 'language')).toBe('en');
});

test('the chart library is fetched by the dashboard only, and the counts and chart squares never wait for it', async ({ page, standIn }) => {
  let chartChunks = 0;
  // The promise's callback runs at once and fills this in, but the compiler cannot see that; the
  // exclamation mark tells it the variable will be set before use.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the dashboard opens. Each script is fetched and its text searched; one
  // containing 'doughnut' is taken for the chart library and held back until release is called,
  // while the others pass straight through.
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('doughnut')) {
      chartChunks++;
      await held;
    }
    await route.fulfill({ response, body });
  });
  await openDashboard(page, standIn);
  await expect(countsTiles(page)).toHaveText(seededTiles(standIn));
  await expect(legend(pieCard(page))).toHaveCount(2);
  // Confirms that the library has been asked for and is being held. Without this, the checks below
  // could pass before the page had even requested it.
  await expect.poll(() => chartChunks).toBe(1);
  // The squares keep their place while the library is on its way.
  const square = await pieCard(page).locator('.dashboard-chart-square').boundingBox();
  // The square is 80% of the 390 wide page: 312. Rounding allows for fractions of a pixel in the
  // layout.
  expect(Math.round(square!.height)).toBe(Math.round(0.8 * 390));
  // The chart library writes inline sizes on a canvas it takes over, so a missing style attribute
  // shows that nothing has been drawn yet.
  expect(await pieCard(page).locator('canvas').getAttribute('style')).toBeNull();
  release();
  // A tap that opens the right list shows that the chart came to life once the library arrived.
  await tapSection(page, pieCard(page), 0, PIE);
  await expect.poll(() => deviceListRequests(standIn)).toEqual(['/devices?page=1&limit=20&status=active']);
  expect(chartChunks).toBe(1);
});

test('the sign-in page fetches no chart library', async ({ page }) => {
  // Holds promises because a response's text arrives after the response event. The listener is
  // added before the app starts, so the earliest scripts are included.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // A script still arriving when the test ends is past the point the test looks at.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  await startApp(page);
  // The dashboard's own part comes in the background, after the parts it is built on: had the
  // chart library been one of them, it would be here by then.
  await expect.poll(async () => (await Promise.all(scripts)).some((s) => s.includes('dashboard-welcome'))).toBe(true);
  // Every script collected so far is searched for the same word that marks the chart library in
  // the test above.
  expect((await Promise.all(scripts)).filter((s) => s.includes('doughnut'))).toEqual([]);
});

test('a slow card holds up no other, and fills in when its answer comes', async ({ page, standIn }) => {
  // Only these two answers are held for three seconds; the checks on the pie and the most
  // scheduled rows come first, while both are still awaited.
  standIn.state.failures.push({ path: '/dashboard/storage-stats', delayMs: 3000 }, { path: '/dashboard/recent-activity', delayMs: 3000 });
  await openDashboard(page, standIn);
  await expect(legend(pieCard(page))).toHaveCount(2);
  await expect(mostScheduledCard(page).locator('.dashboard-content-row')).toHaveCount(6);
  // While waiting, the storage card is empty and the activity card has nothing yet.
  await expect(storageCard(page)).toHaveText('');
  await expect(activityCard(page).getByText('No data available.')).toBeVisible();
  // From here the checks wait for the delayed answers; the cards must fill in by themselves, with
  // no tap or pull.
  await expect(storageCard(page).getByText('8.04%')).toBeVisible();
  await expect(activityCard(page).locator('.dashboard-activity')).toHaveCount(8);
});
