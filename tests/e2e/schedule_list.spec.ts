import type { Page } from '@playwright/test';
import { zoneDate } from '../../stand-in/schedule_clock';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { snackBar } from './support/navigation';
import { openSchedules, openSheet, scheduleCard, scheduleCards, scheduleListRequests, shownPage } from './support/schedules';

/**
 * The path and query as scheduleListRequests gives them, without the /cms/v1 that the raw request
 * url carries. A plain reload repeats it exactly, so a history of [FIRST, FIRST] means one load on
 * opening and one reload.
 */
const FIRST = '/schedules?page=1&limit=50';
/**
 * The statuses stand in the order the screen must send them, whatever order they were ticked in:
 * the test taps Cancelled first, yet cancelled comes last here.
 */
const ALL_TICKS = `${FIRST}&status[]=upcoming&status[]=inProgress&status[]=completed&status[]=cancelled`;

const search = (page: Page) => shownPage(page).locator('.schedule-search input');
const openFilters = (page: Page) => shownPage(page).locator('.schedule-filter-button').click();
/**
 * Matches by contained text inside the open sheet, so it finds nothing while no sheet is open.
 */
const filterRow = (page: Page, label: string) => openSheet(page).locator('ion-checkbox', { hasText: label });

/**
 * Moves the page's clock on by 2000 ms so that timers due in that time fire, then looks for both
 * texts. The texts default to English; a test in Arabic has to pass its own table.
 */
async function expectEmptyView(page: Page, texts: typeof englishTexts = englishTexts): Promise<void> {
  await page.clock.runFor(2000);
  await expect(shownPage(page).getByText(texts.txtNoSchedulesYet)).toBeVisible();
  await expect(shownPage(page).getByText(texts.txtFindSchedulesList)).toBeVisible();
}

for (const [language, texts] of [['en', englishTexts], ['ar', arabicTexts]] as const) {
  test(`the first GET carries the token, and a card shows its three lines (${language})`, async ({ page, standIn }) => {
    await openSchedules(page, standIn, { language });
    // Takes the earliest schedules request in the log; later ones are ignored.
    const [sent] = standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/schedules'));
    expect(sent.url).toBe(`/cms/v1${FIRST}`);
    // The pattern is anchored at the start only, so the scheme and the beginning of the token are
    // checked and the rest may vary.
    expect(sent.headers.authorization).toMatch(/^Bearer sit\./);
    expect(sent.headers['content-type']).toBe('application/json');
    await expect(shownPage(page).locator('ion-page, .ion-page').first()).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(search(page)).toHaveAttribute('placeholder', texts.txtSearchSchedule);

    const card = scheduleCard(page, 'Morning Promo');
    // The chip words are written out here instead of being read from the text table, so the Arabic
    // run expects the same English words.
    await expect(card.locator('.schedule-chip')).toHaveText('On-going');
    await expect(card.locator('.schedule-chip')).toHaveCSS('color', 'rgb(255, 152, 0)');
    // The expected date is worked out from the current time in the schedule's own zone, because a
    // fixed date would hold on one day only.
    await expect(card.locator('.schedule-card-date')).toHaveText(zoneDate(Date.now(), 'Asia/Riyadh', -10));
    await expect(card.locator('.schedule-card-time')).toHaveText('07:00 - 10:00 (Asia/Riyadh)');
    await expect(scheduleCard(page, 'عروض رمضان').locator('.schedule-chip')).toHaveText('Upcoming');
    await expect(scheduleCard(page, 'Summer Sale').locator('.schedule-chip')).toHaveText('Cancelled');
    await expect(scheduleCard(page, 'Black Friday Countdown').locator('.schedule-chip')).toHaveText('Completed');
  });

  test(`filters: ticks go in the fixed order, Reset and the close picture send nothing (${language})`, async ({ page, standIn }) => {
    await openSchedules(page, standIn, { language });
    await openFilters(page);
    await expect(openSheet(page).getByText(texts.txtFilter)).toBeVisible();
    // Taps the rows in an order unlike the one in ALL_TICKS, so a request built in tap order would
    // not match.
    for (const key of ['txtCancelled', 'txtUpComing', 'txtCompleted', 'txtOngoing'] as const) await filterRow(page, texts[key]).click();
    await openSheet(page).getByRole('button', { name: texts.txtReset }).click();
    // Waits until Reset has taken effect. A tap toggles a row, so tapping again while a row is
    // still ticked would untick it.
    await expect(filterRow(page, texts.txtCompleted)).not.toHaveAttribute('checked');
    // Ticks all four again, so that closing by the picture happens with ticks that differ from the
    // list shown.
    for (const key of ['txtCancelled', 'txtUpComing', 'txtCompleted', 'txtOngoing'] as const) await filterRow(page, texts[key]).click();
    await openSheet(page).locator('.schedule-filter-close').click();
    await expect(openSheet(page)).toHaveCount(0);
    // The history still holds just the opening load: neither ticking, nor Reset, nor the close
    // picture has asked the server for anything.
    expect(scheduleListRequests(standIn)).toEqual([FIRST]);

    await pullToRefresh(page);
    // The pull sends the four ticks although Done was never tapped, so the next load reads the
    // ticks as they stand in the sheet.
    await expect.poll(() => scheduleListRequests(standIn)).toEqual([FIRST, ALL_TICKS]);

    // The ticks live as long as the screen: the sheet opens with them, Done keeps only Completed.
    await openFilters(page);
    // These taps untick three of the four rows, which leaves completed as the one status in the
    // next request.
    for (const key of ['txtCancelled', 'txtUpComing', 'txtOngoing'] as const) await filterRow(page, texts[key]).click();
    await openSheet(page).getByRole('button', { name: texts.txtDone }).click();
    await expect.poll(() => scheduleListRequests(standIn)).toEqual([FIRST, ALL_TICKS, `${FIRST}&status[]=completed`]);
    // The poll above proves only that the request went out. The chip and the missing Morning
    // Promo, which is on-going, prove that its answer replaced the cards.
    await expect(scheduleCards(page).locator('.schedule-chip').first()).toHaveText('Completed');
    await expect(scheduleCard(page, 'Morning Promo')).toHaveCount(0);
  });
}

test('the filter sheet refuses a tap outside; back closes it', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await openFilters(page);
  // The point lies near the top of the screen, above the sheet.
  await page.mouse.click(200, 60);
  await expect(openSheet(page)).toBeVisible();
  // A step back in the history must close the sheet and leave the list as it was, with no request
  // sent.
  await page.evaluate(() => history.back());
  await expect(openSheet(page)).toHaveCount(0);
  expect(scheduleListRequests(standIn)).toEqual([FIRST]);
});

test('Done during a slow load ends on the new filters', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  // Holds the answer back for 1500 ms, so the pull's load is still under way when Done is tapped.
  standIn.state.failures.push({ path: '/schedules', delayMs: 1500 });
  await pullToRefresh(page);
  // The pull's request has to be out before a filter is ticked; otherwise it could already carry
  // the tick, and the history below would differ.
  await expect.poll(() => scheduleListRequests(standIn)).toHaveLength(2);
  await openFilters(page);
  await filterRow(page, 'Cancelled').click();
  await openSheet(page).getByRole('button', { name: 'Done' }).click();
  // Opening and pull send no status, then Done adds the cancelled one. The timeout leaves room for
  // the delayed answer.
  await expect.poll(() => scheduleListRequests(standIn), { timeout: 5000 }).toEqual([FIRST, FIRST, `${FIRST}&status[]=cancelled`]);
  await expect(scheduleCard(page, 'Summer Sale')).toBeVisible();
  // One card means that the slow unfiltered answer did not end up in the list beside or over the
  // filtered one.
  await expect(scheduleCards(page)).toHaveCount(1);
});

test('search narrows what is shown and a cleared field reloads', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  // "ing pro" also keeps every name with a word holding "ing".
  for (const [query, kept] of [['pro', ['Morning Promo']], ['ing pro', ['Store Opening Hours', 'Evening Happy Hour', 'Morning Promo']]] as const) {
    await search(page).fill(query);
    // An array makes this check the number and the order of the cards as well as their names.
    await expect(scheduleCards(page).locator('.schedule-card-name')).toHaveText(kept);
    // Emptying the field loads the first page again. Weekend Brunch is kept by neither query, so
    // seeing it shows that the full list is back before the next round.
    await search(page).fill('');
    await expect(scheduleCard(page, 'Weekend Brunch')).toBeVisible();
  }
  await search(page).fill('xyz');
  // Shortening a query that still has text must not reload. The three requests counted below are
  // the opening load and the two clearings in the loop.
  await search(page).fill('xy');
  await expect(scheduleCards(page)).toHaveCount(0);
  expect(scheduleListRequests(standIn)).toEqual([FIRST, FIRST, FIRST]);
  await search(page).fill('');
  await expect(scheduleCard(page, 'Morning Promo')).toBeVisible();
  // The fourth request comes from this last clearing. It can be checked without polling, since the
  // card seen above came with its answer.
  expect(scheduleListRequests(standIn)).toEqual([FIRST, FIRST, FIRST, FIRST]);
});

test('clearing the search starts the refresh indicator, which reloads the first page; the field keeps the focus', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await search(page).fill('pro');
  await expect(scheduleCards(page)).toHaveCount(1);
  // Without the delay the refresh could end before the indicator's class is looked at.
  standIn.state.failures.push({ path: '/schedules', delayMs: 1500 });
  const refresher = shownPage(page).locator('ion-refresher');
  await search(page).fill('');
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  // Checked while the load is still running, because the indicator must not take the focus from
  // someone who is typing.
  await expect(search(page)).toBeFocused();
  await expect(scheduleCard(page, 'Weekend Brunch')).toBeVisible();
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  // Exactly one reload: the clearing itself and the indicator it starts must not both send a
  // request.
  expect(scheduleListRequests(standIn)).toEqual([FIRST, FIRST]);
});

test('the empty view waits its 2 seconds again at every redraw while the list is empty', async ({ page, standIn }) => {
  standIn.state.data.schedules = [];
  // No card will ever come, so the helper must not wait for one.
  await openSchedules(page, standIn, {}, { waitForCards: false });
  await expectEmptyView(page);
  // A keystroke narrows the empty page shown, which redraws the screen.
  await search(page).fill('x');
  // The texts shown a moment ago have to go again, with the spinner in their place, before another
  // 2 seconds bring them back.
  await expect(shownPage(page).getByText(englishTexts.txtNoSchedulesYet)).toHaveCount(0);
  await expect(shownPage(page).locator('.empty-list ion-spinner')).toBeVisible();
  await expectEmptyView(page);
  await pullToRefresh(page);
  await expect(shownPage(page).locator('.empty-list ion-spinner')).toBeVisible();
  await expectEmptyView(page);
});

test('a list shorter than the screen reloads on a drag towards its end', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await search(page).fill('pro');
  await expect(scheduleCards(page)).toHaveCount(1);
  const box = (await shownPage(page).locator('ion-content').boundingBox())!;
  // Drags upwards by 60 pixels in six moves of 10, from 500 to 440 below the top of the content,
  // so the page gets a run of move events and not a single jump.
  await page.mouse.move(box.x + 150, box.y + 500);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + 150, box.y + 500 - step * 10);
  await page.mouse.up();
  // The second request asks for page 1 again, not for page 2.
  await expect.poll(() => scheduleListRequests(standIn)).toEqual([FIRST, FIRST]);
  // The load answers the whole page again, in place of the narrowed one.
  await expect(scheduleCard(page, 'Weekend Brunch')).toBeVisible();
});

/**
 * Answers 200 with a page of one schedule, so what makes the load fail is the field under test and
 * not the status. For example, slip({ special: 'yes' }) gives a result with _id, name and special.
 * The given fields are spread last and could replace the first two.
 */
const slip = (fields: Record<string, unknown>) => ({ status: 200, body: { results: [{ _id: 's1', name: 'Slip', ...fields }], page: 1, limit: 50, totalPages: 1, totalResults: 1 } });

// The cases cover fields of an unexpected type, an unreadable body, an error status and a lost
// connection; all must end in the same message and the same empty view. The dropped connection is
// scripted 20 times so that the browser's own repeats fail too.
for (const [name, failure] of [
  ['a "createdBy" object', slip({ createdBy: { _id: 'u1' } })],
  ['an "interval" of 2.5', slip({ repeat: true, recurrences: { frequency: 'DAILY', interval: 2.5 } })],
  ['"devices" of id texts', slip({ devices: ['d1'] })],
  ['"special" "yes"', slip({ special: 'yes' })],
  ['a body that is not JSON', { status: 200, raw: '<html>oops</html>' }],
  ['a 500', { status: 500, body: { code: 500, message: 'down' } }],
  // The browser sends a GET again when its connection drops.
  ['a dropped connection', { drop: true, times: 20 }],
] as const) {
  test(`${name} drops the page whole and says so; the next pull shows the cards`, async ({ page, standIn }) => {
    // Scripted before the screen opens, so the very first load meets it.
    standIn.state.failures.push({ path: '/schedules', ...failure });
    await openSchedules(page, standIn, {}, { waitForCards: false });
    await expect(snackBar(page)).toHaveText('Please try again');
    await expectEmptyView(page);
    await expect(scheduleCards(page)).toHaveCount(0);
    // A case with uses left, such as the connection dropped up to 20 times, would otherwise fail
    // the pull as well.
    standIn.state.failures = [];
    await pullToRefresh(page);
    await expect(scheduleCard(page, 'Morning Promo')).toBeVisible();
  });
}

test('an unknown status shows "No Status" in black; markup in a name shows as text', async ({ page, standIn }) => {
  // The stored schedules are changed in place, which has to happen before the first load reads
  // them.
  const stored = standIn.state.data.schedules;
  // Differs from the inProgress used in the filter request by its capital letter alone, so the
  // status must be matched with regard to case.
  stored.find((s) => s.name === 'Weekend Brunch')!.status = 'InProgress';
  stored.find((s) => s.name === 'Flash Deals')!.name = '<b>Flash</b> Deals';
  await openSchedules(page, standIn);
  const chip = scheduleCard(page, 'Weekend Brunch').locator('.schedule-chip');
  await expect(chip).toHaveText('No Status');
  await expect(chip).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(scheduleCard(page, '<b>Flash</b> Deals')).toBeVisible();
  // The name is matched as literal text above; this adds that no bold element was created from it.
  await expect(shownPage(page).locator('.schedule-card-name b')).toHaveCount(0);
});

test('an empty page shows the empty view in Arabic', async ({ page, standIn }) => {
  standIn.state.data.schedules = [];
  await openSchedules(page, standIn, { language: 'ar' }, { waitForCards: false });
  await expectEmptyView(page, arabicTexts);
});

test('the plus button opens the creation screen', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await shownPage(page).locator('.schedule-add').click();
  await expect(shownPage(page).locator('.schedule-form-page .back-top-bar-title')).toHaveText('New Schedule');
});
