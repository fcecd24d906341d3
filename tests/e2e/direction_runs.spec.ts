// Values from the service or the user are runs of their own direction: inside Arabic lines a
// phone number keeps its "+" in front, a size keeps its unit, a quoted name keeps its quotes,
// a Latin name is cut at its own end, and snack bars read in the language's direction. Checked
// on what is drawn (the characters' places on screen), not on the text.
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { activityCard, openDashboard } from './support/dashboard';
import { drawnText } from './support/drawn_text';
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { ownLabel, shownPage, snackBar } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { openNewSchedule, rowArrow, rowValue } from './support/schedule_form';
import { pickerDone, pickerRows, pickerTab } from './support/schedule_pickers';

const LONG_NAME = 'Ramadan campaign with a very long file name for ramadan 2026.jpg';

for (const language of ['en', 'ar'] as const) {
  const texts = language === 'ar' ? arabicTexts : englishTexts;

  test.describe(`drawn in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('the recent activity keeps the quotes around the content name', async ({ page, standIn }) => {
      await openDashboard(page, standIn, { language });
      const line = activityCard(page).locator('.dashboard-activity-line').first();
      await line.scrollIntoViewIfNeeded();
      const name = '"Winter Sale Banner - Marina Mall"';
      // Arabic reads from the right: the quoted name first, then the event.
      expect((await drawnText(line)).all).toBe(language === 'ar' ? `Content Created ${name}` : `${name} Content Created`);
    });

    test('the profile shows the phone number with its "+" in front', async ({ page, standIn }) => {
      await openSettingsRow(page, standIn, 'My Profile', { language, PhoneNumber: '+971501234567' });
      const phone = shownPage(page).locator('.profile-row', { hasText: texts.txtPhoneNumber }).locator('.profile-row-value');
      await expect(phone).toHaveText('+971501234567');
      expect((await drawnText(phone)).all).toBe('+971501234567');
    });

    test('the device details keep each size with its unit', async ({ page, standIn }) => {
      // Every device of the list is a 10.1 inch tablet with 3.7 GB, so the first row will do.
      for (const device of standIn.state.data.devices) Object.assign(device, { screen_size: '10.1', total_physical_memory: '3.7 GB' });
      await openList(page, standIn, 'Devices', { language });
      await shownPage(page).locator('.device-row').first().click();
      const value = (labelKey: 'txtSize' | 'txtStorage') => shownPage(page).locator('.detail-row', { hasText: texts[labelKey] }).locator('.detail-row-value');
      await expect(value('txtStorage')).toHaveText('3.7 GB');
      expect((await drawnText(value('txtSize'))).all).toBe('10.1"');
      expect((await drawnText(value('txtStorage'))).all).toBe('3.7 GB');
    });

    test('the subscription features read as the service wrote them', async ({ page, standIn }) => {
      await openSettingsRow(page, standIn, 'Subscription', { language });
      const feature = shownPage(page).locator('.subscription-feature', { hasText: 'GB storage' });
      await expect(feature).toBeVisible();
      expect((await drawnText(feature)).all).toBe('100 GB storage');
      const storage = shownPage(page).locator('.subscription-detail', { hasText: 'Storage' }).locator('.subscription-detail-value');
      expect((await drawnText(storage)).all).toBe('100 GB');
    });

    test("the schedule editor's summary keeps each count with its word", async ({ page, standIn }) => {
      await openNewSchedule(page, standIn, { language });
      await rowArrow(page, 'txtAddContentOrPlaylist').click();
      await pickerRows(page, 0).first().locator('.picker-row-check').click();
      await pickerTab(page, texts.txtPlayList).click();
      await pickerRows(page, 1).nth(0).locator('.picker-row-check').click();
      await pickerRows(page, 1).nth(1).locator('.picker-row-check').click();
      await pickerDone(page).click();
      const summary = rowValue(page, 'txtAddContentOrPlaylist');
      await expect(summary).toHaveText('1 content | 2 PlayLists');
      expect((await drawnText(summary)).all).toBe('1 content | 2 PlayLists');
    });

    test('a long Latin content name is cut at its end', async ({ page, standIn }) => {
      standIn.state.data.contents[0].name = LONG_NAME;
      await openList(page, standIn, 'Contents', { language });
      const title = shownPage(page).locator('.content-row-title', { hasText: LONG_NAME });
      const drawn = await drawnText(title);
      // The start of the name is on screen; its end is what the ellipsis hides.
      expect(drawn.inside.startsWith('Ramadan campaign')).toBe(true);
      expect(drawn.inside.endsWith('2026.jpg')).toBe(false);
    });

    test('a snack bar reads in the direction of its language', async ({ page, standIn, context }) => {
      // The facility form's position with the permission refused answers with a snack bar.
      await context.clearPermissions();
      await openList(page, standIn, 'Facilities', { language });
      await shownPage(page).getByRole('button', { name: ownLabel('txtNewFacilityLabel') }).click();
      await shownPage(page).locator('ion-input').last().locator('input').click();
      await expect(snackBar(page)).toHaveText(texts.txtPleaseTryAgain);
      const side = await snackBar(page).evaluate((message) => {
        const box = message.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(message);
        const text = range.getBoundingClientRect();
        return { direction: getComputedStyle(message).direction, fromLeft: text.left - box.left, fromRight: box.right - text.right };
      });
      expect(side.direction).toBe(language === 'ar' ? 'rtl' : 'ltr');
      // The text starts at the edge its language reads from.
      if (language === 'ar') expect(side.fromRight).toBeLessThan(side.fromLeft);
      else expect(side.fromLeft).toBeLessThan(side.fromRight);
    });
  });
}

