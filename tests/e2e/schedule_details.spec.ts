import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { expect, test } from './support/fixtures';
import { shownRoute } from './support/navigation';
import { pressBack } from './support/system_back';
import { cancelRequests, openSchedules, openSheet, scheduleCard, scheduleListRequests, shownPage } from './support/schedules';

/**
 * Finds a value through the label in the same row. hasText matches part of a text and ignores
 * case, so one label can match several rows; the contents lookups end in last() to settle on one.
 */
const detailValue = (page: Page, label: string) =>
  shownPage(page).locator('.schedule-detail-row', { has: page.locator('.schedule-detail-label', { hasText: label }) }).locator('.schedule-detail-value');
const sheetTab = (page: Page, index: number) => openSheet(page).locator('ion-segment-button').nth(index);
const tabPage = (page: Page, index: number) => openSheet(page).locator('ion-segment-content').nth(index);
const sheetTitles = (page: Page, tab = 0) => tabPage(page, tab).locator('.schedule-sheet-title');

/** A one-off schedule on two devices (one with no name), three contents and no end date, with no "device_groups" or "playlists" key. */
function exampleSchedule(standIn: StandIn) {
  const seeded = standIn.state.data.contents[0];
  // The unusual values each have a check further down. Markup in the name must show as plain text,
  // the signs in the id must be escaped in the cancel address, the device without a name must read
  // "No Name" and "No Brand", and the content whose thumbnail is a javascript: address must show
  // the logo.
  return {
    _id: 'ex/1?a#b',
    name: 'Example <i>Promo</i>',
    special: false,
    devices: [{ _id: 'd1', name: 'Lobby Screen', brand: 'Samsung' }, { _id: 'd2' }],
    contents: [
      { _id: 'c1', name: 'Spring Promo', file_type: 'video', thumbnailSignedUrls: { px_50x50: new URL(seeded.thumbnailSignedUrls!.px_50x50, standIn.url).href } },
      { _id: 'c2', name: 'Store Front', file_type: 'image', thumbnailSignedUrls: { px_50x50: 'javascript:alert(1)' } },
      { _id: 'c3', name: 'Opening Hours', file_type: 'application/pdf' },
    ],
    start_only_date: '2024-05-01',
    start_time: '09:00',
    end_time: '10:00',
    time_zone: 'Asia/Riyadh',
    repeat: false,
    status: 'upcoming',
    createdBy: 'u1',
  };
}

async function openExample(page: Page, standIn: StandIn, language: 'en' | 'ar' = 'en') {
  const answer = { results: [exampleSchedule(standIn)], page: 1, limit: 50, totalPages: 1, totalResults: 1 };
  // Replaces the whole list answer, totals included, so the example is the only schedule in the
  // list.
  standIn.state.failures.push({ path: '/schedules', status: 200, body: answer });
  await openSchedules(page, standIn, { language });
  await scheduleCard(page, 'Example <i>Promo</i>').click();
}

// The schedule's zone is Asia/Riyadh in both runs; only the phone's zone changes. Los Angeles is
// behind UTC, so "2024-05-01" read as midnight UTC and shown in local time would slip to
// 30-04-2024. The expected 01-05-2024 holds only if the date is kept as written.
for (const [language, texts, zone] of [['en', englishTexts, 'America/Los_Angeles'], ['ar', arabicTexts, 'Asia/Riyadh']] as const) {
  test.describe(`details in ${language}, the phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('rows, sheets and tabs', async ({ page, standIn }) => {
      await openExample(page, standIn, language);
      await expect(shownPage(page).getByRole('heading', { name: texts.txtScheduleDetails })).toBeVisible();
      await expect(shownPage(page).locator('ion-page, .ion-page').first()).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expect(detailValue(page, texts.txtName)).toHaveText('Example <i>Promo</i>');
      await expect(detailValue(page, texts.txtTimeZone)).toHaveText('Asia/Riyadh');
      await expect(detailValue(page, texts.txtStartDate)).toHaveText('01-05-2024');
      // The example has no end date, and the row must say so in words instead of staying blank.
      await expect(detailValue(page, texts.txtEndDate)).toHaveText(texts.txtNoDate);
      await expect(detailValue(page, texts.txtDuration)).toHaveText('09:00 - 10:00');
      await expect(detailValue(page, texts.txtRepeat)).toHaveText('false');
      // The schedule has no device_groups key at all, and that has to count as 0: two devices and
      // no key give "2 … | 0 …".
      await expect(detailValue(page, texts.txtDevices)).toHaveText(`2 ${texts.txtDisplay} | 0 ${texts.txtDeviceGroup}`);
      // This row has no spaces around its bar, unlike the devices row, so the two texts can't
      // share one pattern.
      await expect(detailValue(page, texts.txtContents).last()).toHaveText(`3 ${texts.txtContents}|0 ${texts.txtPlayList}`);

      await detailValue(page, texts.txtDevices).getByRole('button').click();
      await expect(openSheet(page).getByText(texts.txtDeviceDetails)).toBeVisible();
      await expect(sheetTitles(page)).toHaveText(['Lobby Screen', 'No Name']);
      await expect(openSheet(page).locator('.schedule-sheet-subtitle.is-blue')).toHaveText(['Samsung', 'No Brand']);
      await sheetTab(page, 1).click();
      // A tab that has been slid aside still counts as visible to Playwright, so only a check
      // against the viewport proves that the second tab is the one on screen.
      await expect(tabPage(page, 1).getByText(texts.txtNoDevicesYet)).toBeInViewport();
      // Back has to close the sheet alone: the next step goes on with a row of the details screen
      // beneath it.
      await pressBack(page);
      await expect(openSheet(page)).toHaveCount(0);

      await detailValue(page, texts.txtContents).last().getByRole('button').click();
      await expect(openSheet(page).getByText(texts.txtContentDetails)).toBeVisible();
      await expect(sheetTitles(page)).toHaveText(['Spring Promo', 'Store Front', 'Opening Hours']);
      const pictures = openSheet(page).locator('.schedule-sheet-thumbnail');
      await expect(pictures.nth(0)).toHaveAttribute('src', /^http:\/\/.+_50x50\.png/);
      await expect(pictures.nth(0)).toHaveJSProperty('complete', true);
      // A javascript: address must not reach the src attribute, so this picture falls back to the
      // bundled logo, just as the next one does for having no thumbnail.
      await expect(pictures.nth(1)).toHaveAttribute('src', '/assets/images/ds_logo.png');
      await expect(pictures.nth(2)).toHaveAttribute('src', '/assets/images/ds_logo.png');
      await sheetTab(page, 1).click();
      await expect(tabPage(page, 1).getByText(texts.txtNoPlayListsYet)).toBeInViewport();
      // A tap outside closes the sheet.
      await page.mouse.click(200, 60);
      await expect(openSheet(page)).toHaveCount(0);
    });
  });
}

test('the device sheet lists groups with the count line on every card', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await scheduleCard(page, 'VIP Launch Event').click();
  await expect(detailValue(page, 'Devices')).toHaveText('3 Display | 1 DeviceGroups');
  await detailValue(page, 'Devices').getByRole('button').click();
  await expect(sheetTitles(page)).toHaveText(['Flagship Video Wall Left', 'Flagship Video Wall Right', 'Flagship Entrance Totem']);
  await sheetTab(page, 1).click();
  // Waits for the tab to be marked as selected before its cards are read.
  await expect(sheetTab(page, 1)).toHaveClass(/segment-button-checked/);
  await expect(sheetTitles(page, 1)).toHaveText(['Dubai Windows']);
  await expect(tabPage(page, 1).locator('.schedule-sheet-subtitle')).toHaveText(['1 DeviceGroups']);
});

test('a schedule with 5,000 devices draws only the cards near the screen, to the last one', async ({ page, standIn }) => {
  // The index starts at 0 and the names at 1, so the last of the 5,000 is "Screen 5000".
  const devices = Array.from({ length: 5000 }, (_, n) => ({ _id: `d${n}`, name: `Screen ${n + 1}`, brand: 'Samsung' }));
  const answer = { results: [{ _id: 'big', name: 'Chain Wide Promo', devices, contents: [], status: 'upcoming' }], page: 1, limit: 50, totalPages: 1, totalResults: 1 };
  standIn.state.failures.push({ path: '/schedules', status: 200, body: answer });
  await openSchedules(page, standIn);
  await scheduleCard(page, 'Chain Wide Promo').click();
  await expect(detailValue(page, 'Devices')).toHaveText('5000 Display | 0 DeviceGroups');
  await detailValue(page, 'Devices').getByRole('button').click();
  // count() in the next check doesn't wait, so a first card has to be seen before it. Otherwise
  // zero cards would pass as fewer than 40.
  await expect(sheetTitles(page).first()).toHaveText('Screen 1');
  expect(await sheetTitles(page).count()).toBeLessThan(40);
  // Jumps to the end in one step, which works only if the box has its full height before the cards
  // in between are drawn.
  await tabPage(page, 0).locator('.virtual-list-box').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(sheetTitles(page).last()).toHaveText('Screen 5000');
});

test('"txtEdit" opens the editor with the schedule', async ({ page, standIn }) => {
  await openSchedules(page, standIn);
  await scheduleCard(page, 'Weekend Brunch').click();
  await shownPage(page).getByRole('button', { name: 'Edit' }).click();
  await expect(shownPage(page).locator('.schedule-form-page .back-top-bar-title')).toHaveText('Edit Schedule');
  await expect(shownPage(page).locator('.schedule-name input')).toHaveValue('Weekend Brunch');
});

test.describe('cancellation', () => {
  // Returns once both confirmation texts are showing, so callers can act on the sheet at once. A
  // list answer or failure a test needs has to be pushed before this call.
  async function openConfirmation(page: Page, standIn: StandIn, name: string) {
    await openSchedules(page, standIn);
    await scheduleCard(page, name).click();
    await shownPage(page).locator('.schedule-cancel').click();
    await expect(openSheet(page).getByText('Cancel Confirmation')).toBeVisible();
    await expect(openSheet(page).getByText('Are you sure you want to Cancel?')).toBeVisible();
  }

  test('Back sends nothing and ends on the list, not reloaded; a tap outside is refused', async ({ page, standIn }) => {
    await openConfirmation(page, standIn, 'Morning Promo');
    await page.mouse.click(200, 60);
    // The same tap closes the device and content sheets, but this sheet has to stay until one of
    // its buttons is used.
    await expect(openSheet(page)).toBeVisible();
    await openSheet(page).getByRole('button', { name: 'Back' }).click();
    // Back in this sheet goes past the details screen and ends on the list.
    await expect(shownRoute(page, '/schedules')).toBeVisible();
    await expect(openSheet(page)).toHaveCount(0);
    expect(cancelRequests(standIn)).toEqual([]);
    // The one list request is the one from opening, so coming back did not load the list again.
    expect(scheduleListRequests(standIn)).toHaveLength(1);
  });

  test('Cancel sends one PATCH, then the success sheet; Continue shows a fresh list; back shows the confirmation again', async ({ page, standIn }) => {
    const id = standIn.state.data.schedules.find((s) => s.name === 'Morning Promo')!._id;
    await openConfirmation(page, standIn, 'Morning Promo');
    const cancel = openSheet(page).getByRole('button', { name: 'Cancel' });
    // Two quick clicks stand for an impatient user. The comparison below holds the full list of
    // cancel requests, so a second PATCH would fail it.
    await cancel.dblclick();
    await expect(openSheet(page).getByText('Schedule cancelled successfully')).toBeVisible();
    expect(cancelRequests(standIn).map((r) => [r.url, r.json])).toEqual([[`/cms/v1/schedules/cancel/${id}`, { status: 'cancelled' }]]);
    // The success sheet stays put for a tap outside and back.
    await page.mouse.click(200, 60);
    await pressBack(page);
    await expect(openSheet(page).getByText('Schedule cancelled successfully')).toBeVisible();

    await openSheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(scheduleCard(page, 'Morning Promo').locator('.schedule-chip')).toHaveText('Cancelled');
    // One load belongs to the opening and at least one more to Continue; further loads are
    // allowed.
    expect(scheduleListRequests(standIn).length).toBeGreaterThanOrEqual(2);
    // Continue opens the fresh list on top of the earlier screens, so going back uncovers the
    // confirmation again.
    await pressBack(page);
    await expect(openSheet(page).getByText('Cancel Confirmation')).toBeVisible();
    await openSheet(page).getByRole('button', { name: 'Back' }).click();
    await expect(shownRoute(page, '/schedules')).toBeVisible();
    // This is the first list, still as it was loaded before the cancel, so its chip keeps the old
    // status while the fresh list above showed "Cancelled".
    await expect(scheduleCard(page, 'Morning Promo').locator('.schedule-chip')).toHaveText('On-going');
  });

  test('a 500 shows the error sheet and no success sheet; a retry succeeds', async ({ page, standIn }) => {
    // The entry is used up by one request, so the first cancel fails and the retry gets the normal
    // answer. The markup in the message must show as plain text.
    standIn.state.failures.push({ path: '/schedules/cancel/*', status: 500, body: { code: 500, message: 'Schedule <b>locked</b>' } });
    await openConfirmation(page, standIn, 'Weekend Brunch');
    await openSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openSheet(page).locator('.error-message')).toHaveText('Schedule <b>locked</b>');
    await expect(page.getByText('Schedule cancelled successfully')).toHaveCount(0);
    // Back closes the error sheet only, leaving the confirmation open for the retry.
    await pressBack(page);
    await expect(openSheet(page).getByText('Cancel Confirmation')).toBeVisible();
    await openSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openSheet(page).getByText('Schedule cancelled successfully')).toBeVisible();
    // Both attempts count: the one that got the 500 and the one that succeeded.
    expect(cancelRequests(standIn)).toHaveLength(2);
  });

  test('a refusal without a message shows "Please try again"; a schedule without "_id" sends nothing', async ({ page, standIn }) => {
    const answer = { results: [{ name: 'No Id Schedule', status: 'upcoming' }], page: 1, limit: 50, totalPages: 1, totalResults: 1 };
    standIn.state.failures.push({ path: '/schedules', status: 200, body: answer });
    await openConfirmation(page, standIn, 'No Id Schedule');
    await openSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openSheet(page).locator('.error-message')).toHaveText(englishTexts.txtPleaseTryAgain);
    // Without an id there is nothing to put in the address, so the error sheet comes from the app
    // itself and no request goes out.
    expect(cancelRequests(standIn)).toEqual([]);
  });

  test('an id with "/", "?" and "#" goes as one escaped segment', async ({ page, standIn }) => {
    await openExample(page, standIn);
    await shownPage(page).locator('.schedule-cancel').click();
    await openSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openSheet(page).locator('.error-message')).toHaveText('Schedule not found');
    // From "ex/1?a#b", "/" becomes %2F, "?" becomes %3F and "#" becomes %23. Left as they are, the
    // slash would start a new path segment, the question mark a query, and the part from "#" on
    // would never be sent.
    expect(cancelRequests(standIn).map((r) => r.url)).toEqual(['/cms/v1/schedules/cancel/ex%2F1%3Fa%23b']);
  });
});
