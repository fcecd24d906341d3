/*
 * Drives the new-schedule form through its date sheet, repeat dialogs, time zone search and the
 * checks made on saving, with the phone's clock set to a fixed moment. The date sheet and repeat
 * tests run in English and Arabic, while the rest of the form is tested in English apart from one
 * test of the mirrored layout. Each test opens its own form, so values do not carry over between
 * tests, but within a test the steps build on each other: the repeat choice, for example, needs a
 * start and an end first. Results are mostly read from the form's rows after a sheet has closed.
 */
import { test, expect } from './support/fixtures';
import { ownLabel } from './support/navigation';
import {
  calendarDay,
  chooseRepeat,
  chooseZone,
  confirmDay,
  dateSheet,
  formPage,
  formRow,
  nameInput,
  openNewSchedule,
  openSheet,
  pickDateTime,
  pickRepeatDate,
  rawText,
  repeatDialog,
  rowArrow,
  rowValue,
  saveButton,
  sheetCalendar,
  expectSnack,
  turnWheels,
} from './support/schedule_form';

// Friday 2025-03-07, 2:30:20 PM on the phone's clock.
const NOW = new Date(2025, 2, 7, 14, 30, 20);

for (const language of ['en', 'ar'] as const) {
  // The expected error is written out for both languages, so a missing translation fails the test.
  const invalid = language === 'en' ? 'Invalid time' : 'وقت غير صالح';

  test.describe(`date sheet (${language})`, () => {
    test.beforeEach(async ({ page, standIn }) => openNewSchedule(page, standIn, { language }, NOW));

    test('OK first moves to the date tab, and a date then closes with 12:00 AM', async ({ page }) => {
      await rowArrow(page, 'txtStartDateTime').click();
      // The second tab holds the time. Pressing OK there with no date chosen must lead back to the
      // first tab instead of closing the sheet.
      await dateSheet(page).locator('ion-segment-button').nth(1).click();
      await dateSheet(page).locator('.date-sheet-ok').click();
      await expect(dateSheet(page).locator('ion-segment-button').first()).toHaveClass(/segment-button-checked/);
      await confirmDay(sheetCalendar(page), '2025-03-09');
      await expect(dateSheet(page)).toHaveCount(0);
      // The wheels were never turned, so the time is midnight. That is accepted because 9 March is
      // later than the clock's 7 March.
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-09 12:00 AM');
    });

    test('today: 12:00 AM and the present minute are refused, the red line stays until a valid OK', async ({ page }) => {
      await rowArrow(page, 'txtStartDateTime').click();
      await confirmDay(sheetCalendar(page), '2025-03-07');
      // With today chosen and the wheels untouched, the time is 12:00 AM, which is more than 14
      // hours before the clock's 2:30 PM.
      await dateSheet(page).locator('.date-sheet-ok').click();
      await expect(dateSheet(page).locator('.date-sheet-error')).toHaveText(invalid);
      // The clock stands at 2:30:20, so 2:30 PM has already begun and is refused; 2:31 PM is the
      // first minute that passes.
      await turnWheels(page, 2, 30, 'PM');
      await dateSheet(page).locator('.date-sheet-ok').click();
      await expect(dateSheet(page)).toBeVisible();
      await turnWheels(page, 2, 31, 'PM');
      // Turning the wheels to a good time does not clear the error by itself. The time is judged
      // again only when OK is pressed.
      await expect(dateSheet(page).locator('.date-sheet-error')).toHaveText(invalid);
      await dateSheet(page).locator('.date-sheet-ok').click();
      await expect(dateSheet(page)).toHaveCount(0);
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-07 02:31 PM');
    });

    test('the wheels give 09:05 PM and 12:00 PM; no day before today or after 1 January 2100', async ({ page }) => {
      await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 5, 'PM');
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-08 09:05 PM');
      // Hour 0 with PM is noon, shown as 12:00 PM; the same hour with AM would be midnight.
      await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 0, 0, 'PM');
      await expect(rowValue(page, 'txtEndDateTime')).toHaveText('2025-03-08 12:00 PM');
      await rowArrow(page, 'txtStartDateTime').click();
      // The boundary is tested from both sides: the day before the clock's date is disabled, and
      // the date itself can still be chosen.
      await expect(calendarDay(sheetCalendar(page), '2025-03-06')).toBeDisabled();
      await expect(calendarDay(sheetCalendar(page), '2025-03-07')).toBeEnabled();
      await expect(sheetCalendar(page)).toHaveJSProperty('max', '2100-01-01');
    });

    test('CANCEL keeps the row', async ({ page }) => {
      await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 5, 'PM');
      // A value is already in the row before the sheet is reopened, so the test can tell keeping
      // it from clearing it.
      await rowArrow(page, 'txtStartDateTime').click();
      await sheetCalendar(page).getByRole('button', { name: 'CANCEL' }).click();
      await expect(dateSheet(page)).toHaveCount(0);
      await expect(rowValue(page, 'txtStartDateTime')).toHaveText('2025-03-08 09:05 PM');
    });
  });

  test(`repeat dialogs (${language})`, async ({ page, standIn }) => {
    const texts =
      language === 'en'
        ? { daily: 'Daily', weekly: 'Weekly', never: 'Never', start: 'Select Date', end: 'End Date', day: 'Day', days: 'Days', selectStart: 'Select start date', selectEnd: 'Select end date', every: 'Repeats every 2 Days', occurs: 'Occurs Every 2 Day  starting 2025-03-08 until 2025-03-30' }
        : { daily: 'يوميًا', weekly: 'أسبوعيًا', never: 'أبدًا', start: 'اختر التاريخ', end: 'تاريخ الانتهاء', day: 'يوم', days: 'أيام', selectStart: 'اختر تاريخ البدء', selectEnd: 'اختر تاريخ الانتهاء', every: 'يتكرر كل 2 أيام', occurs: 'يحدث كل 2 يوم  بدءًا من 2025-03-08 حتى 2025-03-30' };
    await openNewSchedule(page, standIn, { language }, NOW);
    // A repeat needs both ends, at most 24 hours apart. From 9:00 AM to noon is 3 hours, so the
    // daily dialog may open.
    await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 0, 'AM');
    await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 0, 0, 'PM');
    await chooseRepeat(page, texts.daily);
    const dialog = repeatDialog(page);
    await expect(dialog).toBeVisible();
    const done = dialog.locator('.repeat-done');
    // Done is pressed with both dates empty, and the start is asked for first. Only after it is
    // filled does the next press ask for the end.
    await done.click();
    await expectSnack(page, texts.selectStart);
    await pickRepeatDate(page, texts.start, '2025-03-08');
    await done.click();
    await expectSnack(page, texts.selectEnd);
    const count = dialog.locator('.repeat-count input');
    // The letter is dropped and the digit stays. A count of 1 also has to give the singular unit,
    // and the 2 typed below the plural.
    await count.pressSequentially('1x');
    await expect(count).toHaveValue('1');
    await expect(dialog.locator('.repeat-unit input')).toHaveValue(texts.day);
    await count.fill('');
    await count.pressSequentially('2');
    await expect(dialog.locator('.repeat-unit input')).toHaveValue(texts.days);
    // The description stays empty while the end date is missing, even though the count and start
    // date are filled in.
    await expect(dialog.locator('.repeat-description')).toHaveText('');
    await pickRepeatDate(page, texts.end, '2025-03-30');
    // Compared as raw text because toHaveText collapses white space and would hide the two spaces
    // after the unit.
    expect(await rawText(dialog.locator('.repeat-description'))).toBe(texts.occurs);
    await done.click();
    await expect(rowValue(page, 'txtRepeat')).toHaveText(texts.every);

    // The daily calendar opens on the field's date; a weekly back-out keeps the daily rule.
    await chooseRepeat(page, texts.weekly);
    await expect(repeatDialog(page).locator('.repeat-day')).toHaveCount(7);
    // The chips are found by the same two-letter codes in both languages, and are ticked out of
    // week order.
    for (const code of ['WE', 'MO', 'FR']) await repeatDialog(page).locator('.repeat-day', { hasText: code }).click();
    await expect(repeatDialog(page).locator('.repeat-day.is-ticked')).toHaveCount(3);
    // Leaves through the back button and not Done, so the three ticked days must be thrown away.
    await repeatDialog(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
    await expect(rowValue(page, 'txtRepeat')).toHaveText(texts.every);
    // The current kind's radio does nothing; Never keeps the rule's values for the next daily dialog.
    await chooseRepeat(page, texts.daily);
    // The sheet with the choices is still open, which shows that tapping the kind already in force
    // neither closes it nor opens a dialog. Escape is needed to clear the way for the next choice.
    await expect(openSheet(page).locator('.repeat-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await chooseRepeat(page, texts.never);
    await expect(rowValue(page, 'txtRepeat')).toHaveText('');
    await chooseRepeat(page, texts.daily);
    // Never emptied the row, yet the count of 2 from the earlier rule is back in the new dialog.
    await expect(repeatDialog(page).locator('.repeat-count input')).toHaveValue('2');
    await repeatDialog(page).locator('ion-input', { hasText: texts.start }).click();
    // The active day is the 8th, the start date picked earlier, and not the 7th, which is today on
    // the test's clock.
    await expect(openSheet(page).locator('ion-datetime .calendar-day-active')).toHaveText('8');
  });
}

test.describe('new form', () => {
  test.beforeEach(async ({ page, standIn }) => openNewSchedule(page, standIn, {}, NOW));

  test('starts empty with 0/50, and takes no 51st character', async ({ page }) => {
    // Gives an empty string for each of the six rows, so a missing or extra row fails as well as a
    // filled one.
    await expect(formPage(page).locator('.schedule-row-value')).toHaveText(['', '', '', '', '', '']);
    await expect(formPage(page).locator('.schedule-name')).toContainText('0 / 50');
    // Typed key by key so that the limit is met as a user would meet it: the 51st x is lost and 50
    // remain.
    await nameInput(page).pressSequentially('x'.repeat(51));
    await expect(nameInput(page)).toHaveValue('x'.repeat(50));
    await expect(formPage(page).locator('.schedule-special')).not.toHaveClass(/toggle-checked/);
  });

  test('the zone sheet: 350 names, "new_y", whole again on reopening', async ({ page }) => {
    await rowArrow(page, 'txtTimeZone').click();
    const sheet = openSheet(page);
    await expect(sheet.locator('.search-list-title')).toHaveText('Select TimeZone');
    // The total is read from an attribute, because a virtual list need not have an element on the
    // page for every row.
    await expect(sheet.locator('.virtual-list-body')).toHaveAttribute('data-rows', '350');
    // Lower case finds America/New_York, so the search ignores case, and the underscore is matched
    // as an ordinary character.
    await sheet.locator('.search-list-field input').fill('new_y');
    await expect(sheet.locator('.search-list-row')).toHaveText(['America/New_York']);
    await sheet.locator('.search-list-row').first().click();
    await expect(rowValue(page, 'txtTimeZone')).toHaveText('America/New_York');
    await rowArrow(page, 'txtTimeZone').click();
    // The search text must not outlive the sheet; if it did, reopening would show one row instead
    // of 350.
    await expect(openSheet(page).locator('.virtual-list-body')).toHaveAttribute('data-rows', '350');
  });

  test('only the arrows react', async ({ page }) => {
    await formRow(page, 'txtTimeZone').locator('.schedule-row-label').click();
    // Finds a point 70 percent of the way across the row and halfway down, away from its label, to
    // tap the row's empty part.
    const start = (await formRow(page, 'txtStartDateTime').boundingBox())!;
    await page.mouse.click(start.x + start.width * 0.7, start.y + start.height / 2);
    // A sheet opened by either tap would be on its way before the arrow's, and over the arrow.
    await rowArrow(page, 'txtStartDateTime').click();
    await expect(dateSheet(page)).toBeVisible();
    await expect(page.locator('ion-modal.nav-sheet')).toHaveCount(1);
  });

  test('the repeat arrow with 3 hours, 24 h 59 min and 25 h between start and end', async ({ page }) => {
    // With neither date set, the same message appears as for a span that is too long.
    await rowArrow(page, 'txtRepeat').click();
    await expectSnack(page, 'Start and end date should not exceed 24 hours for repeat');
    await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 0, 'AM');
    // The ends are measured from 9:00 AM on 8 March: noon is 3 hours, 9:59 AM the next day is 24
    // hours 59 minutes, and 10:00 AM is 25 hours. The middle one still opens the sheet, so the
    // limit works on whole hours, and 24 is allowed.
    for (const [date, hour, minute, period, opens] of [
      ['2025-03-08', 0, 0, 'PM', true],
      ['2025-03-09', 9, 59, 'AM', true],
      ['2025-03-09', 10, 0, 'AM', false],
    ] as const) {
      await pickDateTime(page, 'txtEndDateTime', date, hour, minute, period);
      await rowArrow(page, 'txtRepeat').click();
      if (opens) {
        await expect(openSheet(page).locator('.repeat-sheet')).toBeVisible();
        await page.keyboard.press('Escape');
        // Waits until the sheet has gone, since one that is still closing could cover the arrows
        // used in the next round.
        await expect(openSheet(page)).toHaveCount(0);
      } else {
        await expectSnack(page, 'Start and end date should not exceed 24 hours for repeat');
        await expect(openSheet(page)).toHaveCount(0);
      }
    }
  });

  test('sizes: no border on the name field, the zone search outlined black and 1 wide, wheel items 40 high, day chips labelled at 16', async ({ page }) => {
    const nameLine = formPage(page).locator('.schedule-name .input-bottom');
    await expect(nameLine).toHaveCSS('border-top-width', '0px');
    // The highlight under a field belongs to its focused state, so the field is focused before the
    // colour is checked.
    await nameInput(page).focus();
    await expect(formPage(page).locator('.schedule-name .input-highlight')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    await rowArrow(page, 'txtTimeZone').click();
    const outline = openSheet(page).locator('.search-list-field').locator('.input-outline-start, .input-outline-notch, .input-outline-end');
    // Also guards the loop below: all() does not wait, and with no parts found the loop would pass
    // without checking anything.
    await expect(outline).toHaveCount(3);
    for (const part of await outline.all()) {
      await expect(part).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
      await expect(part).toHaveCSS('border-top-width', '1px');
    }
    await openSheet(page).locator('.search-list-row').first().click();

    await rowArrow(page, 'txtStartDateTime').click();
    await confirmDay(sheetCalendar(page), '2025-03-08');
    const item = dateSheet(page).locator('ion-picker-column[aria-label="Minute"] ion-picker-column-option').nth(1);
    // boundingBox gives null for an element that is not visible, so the option has to be showing
    // before it is measured.
    await expect(item).toBeVisible();
    // With 0 decimal places, toBeCloseTo accepts a difference of less than half a pixel.
    expect((await item.boundingBox())?.height).toBeCloseTo(40, 0);
    // Confirms the untouched wheels, so the schedule starts at 12:00 AM. The end at 5:00 AM is
    // then 5 hours later, within the limit for a repeat.
    await dateSheet(page).locator('.date-sheet-ok').click();
    await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 5, 0, 'AM');
    await chooseRepeat(page, 'Weekly');
    await expect(repeatDialog(page).locator('.repeat-day').first()).toHaveCSS('font-size', '16px');
  });

  test('the checks on save in order, ending on "Add Device/Group" while no device can be chosen', async ({ page }) => {
    // Each save reports just the first thing missing, in the order name, zone, start, end, device.
    // Filling one gap at a time brings up the next message, so a changed order fails here.
    await saveButton(page).click();
    await expectSnack(page, 'Enter schedule name');
    await nameInput(page).fill('Morning promo');
    await saveButton(page).click();
    await expectSnack(page, 'Select TimeZone');
    await chooseZone(page, 'Asia/Riyadh');
    await saveButton(page).click();
    await expectSnack(page, 'Select start date & time');
    await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 0, 'AM');
    await saveButton(page).click();
    await expectSnack(page, 'Select end date & time');
    await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 0, 0, 'PM');
    await saveButton(page).click();
    await expectSnack(page, 'Add Device/Group');
  });
});

test('the Arabic form is mirrored', async ({ page, standIn }) => {
  await openNewSchedule(page, standIn, { language: 'ar' }, NOW);
  await expect(formPage(page)).toHaveAttribute('dir', 'rtl');
  await expect(formPage(page).locator('.back-top-bar-title')).toHaveText('جدول زمني جديد');
  const label = (await formRow(page, 'txtTimeZone').locator('.schedule-row-label').boundingBox())!;
  const arrow = (await rowArrow(page, 'txtTimeZone').boundingBox())!;
  // Positions are measured from the left edge in both directions of writing, so a mirrored row has
  // its arrow at a smaller x than its label.
  expect(arrow.x).toBeLessThan(label.x);
  const back = (await formPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).boundingBox())!;
  // The back button has to start more than 200 pixels from the left, which it would not do if the
  // top bar kept its left-to-right layout.
  expect(back.x).toBeGreaterThan(200);
});
