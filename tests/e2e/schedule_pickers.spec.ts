import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { expect, test } from './support/fixtures';
import { openNewSchedule, openSheet, requestsTo, rowArrow, rowValue } from './support/schedule_form';
import {
  conflictPage,
  conflictRows,
  FILLED_SCHEDULE,
  onePage,
  openEditSchedule,
  pickerDone,
  pickerRow,
  pickerRows,
  pickerTab,
  pickerTitle,
  rawTexts,
  rowCheck,
  tickAll,
} from './support/schedule_pickers';
import { pressBack } from './support/system_back';
import { ownLabel } from './support/navigation';

/**
 * Builds a 24-character id from a small number: id(11) is 6652c1d5 followed by 0000000000000011.
 * Different numbers give different ids, so expected bodies can be written with the same calls.
 */
const id = (n: number) => `6652c1d5${String(n).padStart(16, '0')}`;
const mall = { _id: id(90), name: 'Mall', city: 'Riyadh' };
/**
 * Each device covers one case: a store with a city, a store whose city is empty, no store at all,
 * and no id. The conflicts dialog shows the store cases, and the last device must refuse a tick.
 */
const DEVICES = [
  { _id: id(1), name: 'Entrance Screen', brand: 'Samsung', store: mall },
  { _id: id(2), name: 'Food Court Board', brand: 'LG', store: { ...mall, city: '' } },
  { _id: id(3), name: 'Lobby Totem', brand: 'Philips' },
  { name: 'Unregistered Screen', brand: 'Sony' },
];
/**
 * The device lists have 1, 5, 0 and 2 entries and the last group has none, which drives the count
 * texts. Some ids belong to no device in DEVICES, so the count has to come from the list's length.
 */
const GROUPS = [
  { _id: id(11), name: 'Lobby', devices: [id(3)] },
  { _id: id(12), name: 'All Floors', devices: [id(1), id(2), id(3), id(4), id(5)] },
  { _id: id(13), name: 'New Openings', devices: [] },
  { _id: id(15), name: 'Dubai Windows', devices: [id(4), id(5)] },
  { _id: id(14), name: 'Unsorted' },
];

/**
 * Both lists are answered five times, because a test opens the picker more than once. Call it
 * before the picker is opened.
 */
function scriptDevicePages(standIn: StandIn) {
  standIn.state.failures.push({ path: '/devices', status: 200, body: onePage(DEVICES), times: 5 });
  standIn.state.failures.push({ path: '/deviceGroups', status: 200, body: onePage(GROUPS), times: 5 });
}

/**
 * Reads the log afresh at every call, so it can be polled. The bodies show what the picker's
 * answer was turned into.
 */
const conflictChecks = (standIn: StandIn) => requestsTo(standIn, 'POST', '/schedules/conflictsCheck').map((request) => request.json);
/**
 * Returns the assertion's promise, so it checks nothing unless the caller awaits it. Tab 0 holds
 * the single items and tab 1 the groups or playlists.
 */
const ticked = (page: Page, tab: 0 | 1, title: string) => expect(rowCheck(page, tab, title)).toHaveAttribute('aria-checked', 'true');
const unticked = (page: Page, tab: 0 | 1, title: string) => expect(rowCheck(page, tab, title)).toHaveAttribute('aria-checked', 'false');

for (const [language, texts] of [['en', englishTexts], ['ar', arabicTexts]] as const) {
  const dir = language === 'ar' ? 'rtl' : 'ltr';

  // Waits for the title, so that the steps after it act on a sheet that is really open.
  async function openDevicePicker(page: Page) {
    await rowArrow(page, 'txtAddDeviceOrGroup').click();
    await expect(pickerTitle(page)).toHaveText(texts.txtDeviceDetails);
  }

  test.describe(`pickers in ${language}`, () => {
    test('the device picker: Done follows the ticks, rows and counts, ticks kept without an answer', async ({ page, standIn }) => {
      scriptDevicePages(standIn);
      await openEditSchedule(page, standIn, FILLED_SCHEDULE, { language });
      await openDevicePicker(page);
      await expect(openSheet(page).locator('.picker-sheet')).toHaveAttribute('dir', dir);

      // Without a tick there is nothing to answer, so Done starts disabled. The content picker
      // differs here.
      await expect(pickerDone(page)).toBeDisabled();
      expect(await rawTexts(pickerRows(page, 0).locator('.picker-row-title'))).toEqual(DEVICES.map((device) => device.name));
      expect(await rawTexts(pickerRows(page, 0).locator('.picker-row-subtitle'))).toEqual(DEVICES.map((device) => device.brand));
      await rowCheck(page, 0, 'Entrance Screen').click();
      await expect(pickerDone(page)).toBeEnabled();
      // A second tap takes the only tick away, and Done has to follow it back to disabled.
      await rowCheck(page, 0, 'Entrance Screen').click();
      await expect(pickerDone(page)).toBeDisabled();
      // A device without an id cannot be ticked, by its box or by its row.
      await expect(rowCheck(page, 0, 'Unregistered Screen')).toHaveAttribute('aria-disabled', 'true');
      await pickerRow(page, 0, 'Unregistered Screen').locator('.picker-row-title').click();
      await expect(pickerDone(page)).toBeDisabled();

      await pickerTab(page, texts.txtGroups).click();
      // The texts are compared raw, so the trailing spaces count. The plural starts at two, zero
      // takes the singular, and a group without a device list leaves the number out. The words
      // stay English in the Arabic run.
      expect(await rawTexts(pickerRows(page, 1).locator('.picker-row-subtitle'))).toEqual(['1 device ', '5 devices ', '0 device ', '2 devices ', ' device ']);
      // A tap on the row ticks as its box does.
      await pickerRow(page, 1, 'Lobby').locator('.picker-row-title').click();
      await ticked(page, 1, 'Lobby');
      await pickerTab(page, texts.txtDisplay).click();
      // One tick in each tab, so the request at the end has to fill both of its lists.
      await rowCheck(page, 0, 'Food Court Board').click();

      // Closed without Done: no answer, so no check and no summary, but the ticks stay.
      await pressBack(page);
      await expect(openSheet(page)).toHaveCount(0);
      await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('');
      // Closing with the back key must not start a conflict check, as no choice was handed over.
      expect(conflictChecks(standIn)).toEqual([]);
      await openDevicePicker(page);
      await expect(pickerDone(page)).toBeEnabled();
      await ticked(page, 0, 'Food Court Board');
      // Entrance Screen was ticked and unticked earlier, so the restored state must hold the last
      // state of a row and not every row once touched.
      await unticked(page, 0, 'Entrance Screen');
      await pickerTab(page, texts.txtGroups).click();
      await ticked(page, 1, 'Lobby');

      await pickerDone(page).click();
      await expect.poll(() => conflictChecks(standIn).length).toBe(1);
      // The ticked device and the ticked group go in separate lists. Lobby's own device, id(3), is
      // not added to devices. Other fields of the body are not compared.
      expect(conflictChecks(standIn)[0]).toMatchObject({ devices: [id(2)], device_groups: [id(11)] });
    });

    test('the conflicts dialog: rows by how each device was chosen, the tag, the back arrow, the back key and Done', async ({ page, standIn }) => {
      scriptDevicePages(standIn);
      // Six entries become five rows. Device 1 is listed as busy and as free and is shown once, as
      // busy. Device 3 was reached through Lobby, so its row has the group's name and no title.
      // Device 9 was not chosen at all, and the last entry names no device; both leave blank rows.
      const answer = {
        conflicts: [{ device: id(1), group_name: '', group_id: '' }],
        nonConflicts: [{ device: id(2) }, { device: id(3), group_name: 'Lobby', group_id: id(11) }, { device: id(1) }, { device: id(9) }, {}],
      };
      // Three answers, one for each way of closing the dialog in the loop below.
      standIn.state.failures.push({ method: 'POST', path: '/schedules/conflictsCheck/*', status: 200, body: answer, times: 3 });
      await openEditSchedule(page, standIn, FILLED_SCHEDULE, { language });

      // Done comes last because it alone leaves a choice in the form; the other two leave the row
      // empty for the next round.
      for (const close of ['arrow', 'system back', 'done'] as const) {
        await openDevicePicker(page);
        await tickAll(page, 0, ['Entrance Screen', 'Food Court Board']);
        await pickerTab(page, texts.txtGroups).click();
        await tickAll(page, 1, ['Lobby']);
        await pickerDone(page).click();

        // Busy first, then the free ones; a device in both lists once; an entry without a device shows nothing.
        await expect(conflictRows(page)).toHaveCount(5);
        expect(await rawTexts(conflictRows(page).locator('.conflict-row-title'))).toEqual(['Entrance Screen', 'Food Court Board', '', '', '']);
        // Store and city are joined by a comma, which is dropped when the city is empty. The
        // group's name is preceded by a space, which the raw comparison keeps.
        expect(await rawTexts(conflictRows(page).locator('.conflict-row-subtitle'))).toEqual(['Mall,Riyadh', 'Mall', ' Lobby', '', '']);
        await expect(conflictRows(page).nth(0).locator('.conflict-row-tag')).toHaveText(texts.txtConflicts);
        // The count covers the whole dialog, so none of the free rows may carry the tag.
        await expect(conflictPage(page).locator('.conflict-row-tag')).toHaveCount(1);
        await expect(conflictPage(page).locator('.conflict-note')).toHaveText(texts.txtConflictsError);
        await expect(conflictPage(page)).toHaveAttribute('dir', dir);

        if (close !== 'done') {
          if (close === 'arrow') await conflictPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
          else await pressBack(page);
          // No answer: the editor drops the choice.
          await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('');
        } else {
          await conflictPage(page).locator('.conflict-done').click();
          // The summary counts 3 devices although the dialog showed five rows.
          await expect(rowValue(page, 'txtAddDeviceOrGroup')).toHaveText('3 devices');
        }
        // The dialog must be gone before the next round, or its rows could be taken for the new
        // ones.
        await expect(conflictPage(page)).toHaveCount(0);
      }
    });

    test('the content picker: Done always on, pictures, counts, ticks kept without an answer', async ({ page, standIn }) => {
      const thumbnail = new URL(standIn.state.data.contents[0].thumbnailSignedUrls!.px_50x50, standIn.url).href;
      // One content has a picture that loads; the other three have no address, a script address
      // and a relative path. The last also lacks a file type, so its subtitle is empty.
      const contents = [
        { _id: id(21), name: 'Spring Promo', file_type: 'video/mp4', thumbnailSignedUrls: { px_50x50: thumbnail } },
        { _id: id(22), name: 'Opening Hours', file_type: 'application/pdf' },
        { _id: id(23), name: 'Store Front', file_type: 'image/png', thumbnailSignedUrls: { px_50x50: 'javascript:alert(1)' } },
        { _id: id(24), name: 'Sale Banner', thumbnailSignedUrls: { px_50x50: 'uploads/contents/thumbnails/banner_50x50.png' } },
      ];
      const playlists = [
        { _id: id(31), name: 'Menu Only', contents: [contents[0]] },
        { _id: id(32), name: 'Entrance Loop', contents: [contents[0], contents[1]] },
        { _id: id(33), name: 'Ramadan Specials', contents: [] },
        { _id: id(34), name: 'Drafts' },
      ];
      standIn.state.failures.push({ path: '/contents', status: 200, body: onePage(contents), times: 5 });
      standIn.state.failures.push({ path: '/playlists', status: 200, body: onePage(playlists), times: 5 });
      await openNewSchedule(page, standIn, { language });
      const openPicker = async () => {
        await rowArrow(page, 'txtAddContentOrPlaylist').click();
        await expect(pickerTitle(page)).toHaveText(texts.txtContentDetails);
      };
      await openPicker();
      await expect(openSheet(page).locator('.picker-sheet')).toHaveAttribute('dir', dir);

      // Unlike the device picker, this one can be answered with nothing ticked.
      await expect(pickerDone(page)).toBeEnabled();
      const pictures = pickerRows(page, 0).locator('.picker-row-picture');
      await expect(pictures).toHaveCount(4);
      await expect(pictures.nth(0)).toHaveAttribute('src', thumbnail);
      // An image that failed to load is complete too, so its natural width is what proves that
      // there is a picture. Loading takes time, hence the poll.
      await expect.poll(() => pictures.nth(0).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      // No address, a script address and an address that is no web address all show the file icon.
      for (const index of [1, 2, 3]) await expect(pictures.nth(index)).toHaveAttribute('src', '/assets/icons/content_doc.svg');
      expect(await rawTexts(pickerRows(page, 0).locator('.picker-row-subtitle'))).toEqual(['video/mp4', 'application/pdf', 'image/png', '']);

      await pickerTab(page, texts.txtPlayList).click();
      expect(await rawTexts(pickerRows(page, 1).locator('.picker-row-subtitle'))).toEqual(['1 content ', '2 contents ', '0 content ', ' content ']);
      await rowCheck(page, 1, 'Entrance Loop').click();
      await pickerTab(page, texts.txtContents).click();
      await rowCheck(page, 0, 'Opening Hours').click();

      await pressBack(page);
      await expect(openSheet(page)).toHaveCount(0);
      // The row stays empty because the back key gave no answer, yet reopening shows the tick.
      await expect(rowValue(page, 'txtAddContentOrPlaylist')).toHaveText('');
      await openPicker();
      await ticked(page, 0, 'Opening Hours');
      // Unticking and ticking again keeps one entry.
      for (let tap = 0; tap < 3; tap++) await rowCheck(page, 0, 'Spring Promo').click();
      await pickerDone(page).click();
      // The three taps leave Spring Promo ticked. With Opening Hours, kept from the first opening,
      // that makes two contents, and Entrance Loop is the one playlist.
      await expect(rowValue(page, 'txtAddContentOrPlaylist')).toHaveText('2 contents | 1 PlayList');
    });
  });
}
