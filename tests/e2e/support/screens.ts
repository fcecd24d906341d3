// Every screen, sheet and dialog of the app, each with the steps a user takes to open it, for
// the tests that look at all of them (the layout at phone widths, the touch areas).
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { arabicTexts } from '../../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../../src/utils/text_tables/english_texts';
import { serveCmsWeb } from './cms_web';
import { openRowMenu, rowsOf } from './facilities';
import { expect } from './fixtures';
import { openList } from './lists';
import { openFromMenu, openSheet, shownPage, shownRoute, startApp, startSignedIn } from './navigation';
import { openSettingsRow } from './profile';
import { chooseRepeat, formPage, openNewSchedule, rowArrow, repeatDialog } from './schedule_form';
import { conflictPage, onePage, openEditSchedule, pickerTitle } from './schedule_pickers';
import { openSchedules, scheduleCards } from './schedules';
import { continueToForm, openNewContentSheet, openReview, seededMedia } from './upload';

export type Language = 'en' | 'ar';
export const textsOf = (language: Language) => (language === 'ar' ? arabicTexts : englishTexts);

export interface ScreenCase {
  name: string;
  open(page: Page, standIn: StandIn, language: Language): Promise<void>;
}

const REVIEW_FILES = [
  seededMedia('store-front.jpg', 'a_rather_long_file_name_for_the_ramadan_campaign_2026.jpg', 'image/jpeg'),
  seededMedia('opening-hours.pdf', 'opening-hours.pdf', 'application/pdf'),
];

/** A sheet or page has come to rest once its box stops moving. */
async function settled(page: Page, locator = openSheet(page)): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(async () => {
    const before = await locator.boundingBox();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(await locator.boundingBox()).toEqual(before);
  }).toPass();
}

async function openContents(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openList(page, standIn, 'Contents', { language });
}

async function openContentActions(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openContents(page, standIn, language);
  await shownRoute(page, '/contents').locator('.content-row .content-menu').first().click();
  await settled(page);
}

/** The content editor of the first seeded item of that type. */
async function openEditor(page: Page, standIn: StandIn, language: Language, fileType: string): Promise<void> {
  const index = standIn.state.data.contents.findIndex((c) => c.file_type === fileType);
  await openContents(page, standIn, language);
  await shownRoute(page, '/contents').locator('.content-row').nth(index).locator('.content-menu').click();
  await openSheet(page).locator('.action-menu-entry').first().click();
  await expect(shownPage(page).locator('.edit-column')).toBeVisible();
}

async function openUrlForm(page: Page, standIn: StandIn, language: Language, option: 1 | 2): Promise<void> {
  await openNewContentSheet(page, standIn, language);
  await page.locator('.new-content-option').nth(option).click();
  await expect(shownPage(page).locator('.url-column')).toBeVisible();
}

async function openUploadForm(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openReview(page, standIn, REVIEW_FILES, language);
  await continueToForm(page);
}

async function openFacilities(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openList(page, standIn, 'Facilities', { language });
}

async function openFacilityDetails(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openFacilities(page, standIn, language);
  await rowsOf(page).first().locator('.store-row-name').click();
  await expect(shownPage(page).locator('.store-details')).toBeVisible();
}

async function openNewFacility(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openFacilities(page, standIn, language);
  await shownPage(page).locator('.store-fab ion-fab-button').click();
  await expect(shownPage(page).locator('.store-form')).toBeVisible();
}

async function openFacilityEdit(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openFacilityDetails(page, standIn, language);
  await shownPage(page).locator('.store-edit-button').click();
  await expect(shownPage(page).locator('.store-form')).toBeVisible();
}

/** A field of the new-facility form, by its place from the top, opening its sheet. */
async function openFacilityFieldSheet(page: Page, standIn: StandIn, language: Language, field: number): Promise<void> {
  await openNewFacility(page, standIn, language);
  await shownPage(page).locator('.store-form ion-input').nth(field).locator('input').click();
  await settled(page);
}

async function openDevices(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openList(page, standIn, 'Devices', { language });
}

async function openDeviceDetails(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openDevices(page, standIn, language);
  await shownRoute(page, '/devices').locator('.device-row').first().click();
  await expect(shownPage(page).locator('.device-details')).toBeVisible();
}

/** One of the device details' edit sheets: the name (0) or the facility (1). */
async function openDeviceEditSheet(page: Page, standIn: StandIn, language: Language, row: 0 | 1): Promise<void> {
  await openDeviceDetails(page, standIn, language);
  await shownPage(page).locator('.detail-row-edit').nth(row).click();
  await settled(page);
}

async function openCodePage(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openDevices(page, standIn, language);
  await shownPage(page).locator('.device-fab ion-fab-button').click();
  await openSheet(page).locator('.device-activation-choice').nth(1).click();
  await expect(shownPage(page).locator('.facility-box')).toBeVisible();
}

async function openScheduleDetails(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openSchedules(page, standIn, { language });
  await scheduleCards(page).first().click();
  await expect(shownPage(page).locator('.schedule-edit')).toBeVisible();
}

async function openScheduleForm(page: Page, standIn: StandIn, language: Language): Promise<void> {
  await openNewSchedule(page, standIn, { language });
}

/** The schedule form of a schedule that conflicts with nothing, ready for the pickers. */
const PICKER_SCHEDULE = {
  _id: '6652c1d50000000000000050',
  name: 'Morning Loop',
  special: false,
  start_only_date: '2027-03-01',
  end_only_date: '2027-03-01',
  start_time: '09:00',
  end_time: '12:00',
  time_zone: 'Asia/Riyadh',
  repeat: false,
  status: 'upcoming',
};

async function openPicker(page: Page, standIn: StandIn, language: Language, rowKey: 'txtAddDeviceOrGroup' | 'txtAddContentOrPlaylist'): Promise<void> {
  await openEditSchedule(page, standIn, PICKER_SCHEDULE, { language });
  await rowArrow(page, rowKey).click();
  await expect(pickerTitle(page)).toBeVisible();
  await settled(page);
}

async function openRepeatDialog(page: Page, standIn: StandIn, language: Language, kind: 'txtDaily' | 'txtWeekly'): Promise<void> {
  await openEditSchedule(page, standIn, PICKER_SCHEDULE, { language });
  await chooseRepeat(page, textsOf(language)[kind]);
  await expect(repeatDialog(page)).toBeVisible();
}

/**
 * The table: the lists, details pages, forms, sheets and dialogs. The QR scanner's page is
 * left out: its camera needs a browser of its own (see qr_video.ts).
 */
export const SCREENS: ScreenCase[] = [
  // Signed out
  { name: 'sign-in', open: (page, _s, language) => startApp(page, { stored: { language } }) },
  {
    name: 'sign-in language sheet',
    open: async (page, _s, language) => {
      await startApp(page, { stored: { language } });
      await shownPage(page).locator('.sign-in-language').click();
      await settled(page);
    },
  },
  {
    name: 'registration page',
    open: async (page, standIn, language) => {
      await serveCmsWeb(page, standIn);
      await startApp(page, { stored: { language } });
      await shownPage(page).locator('.sign-in-link').first().click();
      await expect(shownPage(page).locator('.web-view-page, .embedded-web-view').first()).toBeVisible();
    },
  },
  {
    name: 'send the one-time code',
    open: async (page, standIn, language) => {
      standIn.state.data.company.two_factor = true;
      const stored = { loginUP: true, token: standIn.state.issueToken(standIn.state.data.users[0]._id), emailId: standIn.state.data.users[0].email, language };
      await startApp(page, { stored, route: '/sentotp' });
    },
  },
  {
    name: 'enter the one-time code',
    open: async (page, standIn, language) => {
      standIn.state.data.company.two_factor = true;
      const stored = { loginUP: true, token: standIn.state.issueToken(standIn.state.data.users[0]._id), emailId: standIn.state.data.users[0].email, language };
      await startApp(page, { stored, route: '/sentotp' });
      await shownPage(page).locator('ion-button.sign-in-button').click();
      await expect(shownRoute(page, '/verifyotp')).toBeVisible();
    },
  },

  // The shell
  { name: 'dashboard', open: async (page, standIn, language) => void (await startSignedIn(page, standIn, { language })) },
  {
    name: 'side menu',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await shownPage(page).locator('.main-app-bar-avatar').click();
      await settled(page, page.locator('ion-menu.menu-enabled .side-menu'));
    },
  },
  {
    name: 'language sheet',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await shownPage(page).locator('.main-app-bar-action').last().click();
      await settled(page);
    },
  },
  {
    name: 'notifications',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await shownPage(page).locator('.main-app-bar-action').first().click();
      await expect(shownPage(page).locator('.notification-content')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await openFromMenu(page, textsOf(language).txtSettings);
      await expect(shownPage(page).locator('.settings-content')).toBeVisible();
    },
  },
  {
    name: 'logout confirmation',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await openFromMenu(page, textsOf(language).txtSettings);
      await shownPage(page).locator('.settings-row.is-logout').click();
      await settled(page);
    },
  },
  {
    name: 'about',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, { language });
      await openFromMenu(page, textsOf(language).txtSettings);
      await shownPage(page).locator('.settings-row').nth(2).click();
      await expect(shownPage(page).locator('.about-content')).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page, standIn, language) => {
      await openSettingsRow(page, standIn, 'My Profile', { language });
      await expect(shownPage(page).locator('.profile-save')).toBeVisible();
    },
  },
  {
    name: 'profile name sheet',
    open: async (page, standIn, language) => {
      await openSettingsRow(page, standIn, 'My Profile', { language });
      await shownPage(page).locator('.profile-row-edit').first().click();
      await settled(page);
    },
  },
  {
    name: 'subscription',
    open: async (page, standIn, language) => {
      await openSettingsRow(page, standIn, 'Subscription', { language });
      await expect(shownPage(page).locator('.subscription-card').first()).toBeVisible();
    },
  },

  // Contents
  { name: 'content rows', open: openContents },
  {
    name: 'content cards',
    open: async (page, standIn, language) => {
      await openContents(page, standIn, language);
      await shownPage(page).locator('.content-view-switch').click();
      await expect(shownPage(page).locator('[data-testid="content-card"]').first()).toBeVisible();
    },
  },
  { name: 'content action sheet', open: openContentActions },
  {
    name: 'content delete confirmation',
    open: async (page, standIn, language) => {
      await openContentActions(page, standIn, language);
      await openSheet(page).locator('.action-menu-entry').nth(1).click();
      await settled(page, openSheet(page).locator('.confirmation-sheet'));
    },
  },
  {
    name: 'content deleted success sheet',
    open: async (page, standIn, language) => {
      await openContentActions(page, standIn, language);
      await openSheet(page).locator('.action-menu-entry').nth(1).click();
      await openSheet(page).locator('.confirmation-button.is-yes').click();
      await settled(page, openSheet(page).locator('.success-message'));
    },
  },
  {
    name: 'new-content sheet',
    open: async (page, standIn, language) => {
      await openNewContentSheet(page, standIn, language);
      await settled(page);
    },
  },
  { name: 'upload review', open: (page, standIn, language) => openReview(page, standIn, REVIEW_FILES, language) },
  {
    name: 'upload review, renaming',
    open: async (page, standIn, language) => {
      await openReview(page, standIn, REVIEW_FILES, language);
      await shownPage(page).locator('.review-row .review-icon').first().click();
      await expect(shownPage(page).locator('.review-save')).toBeVisible();
    },
  },
  {
    name: 'discard sheet',
    open: async (page, standIn, language) => {
      await openReview(page, standIn, REVIEW_FILES, language);
      await shownPage(page).locator('.back-top-bar-back').click();
      await settled(page);
    },
  },
  { name: 'upload form', open: openUploadForm },
  {
    name: 'upload form, advanced settings and tags',
    open: async (page, standIn, language) => {
      await openUploadForm(page, standIn, language);
      const tags = shownPage(page).locator('ion-input.edit-field input').first();
      for (const tag of ['ramadan', 'a_long_tag_for_the_campaign_of_the_season']) {
        await tags.fill(tag);
        await tags.press('Enter');
      }
      await shownPage(page).locator('.edit-advanced-toggle').click();
      await expect(shownPage(page).locator('.edit-advanced')).toBeVisible();
    },
  },
  {
    name: 'orientation sheet',
    open: async (page, standIn, language) => {
      await openUploadForm(page, standIn, language);
      await shownPage(page).locator('.upload-orientation').click();
      await settled(page);
    },
  },
  {
    name: 'failed upload error sheet',
    open: async (page, standIn, language) => {
      standIn.state.failures.push({ method: 'POST', path: '/contents', status: 400, body: { code: 400, message: 'This file could not be stored on the service, please try another one' }, times: 2 });
      await openUploadForm(page, standIn, language);
      await shownPage(page).locator('ion-button.upload-button').click();
      await settled(page, openSheet(page).locator('.error-sheet'));
    },
  },
  { name: 'web-address form', open: (page, standIn, language) => openUrlForm(page, standIn, language, 1) },
  {
    name: 'YouTube form, advanced settings',
    open: async (page, standIn, language) => {
      await openUrlForm(page, standIn, language, 2);
      await shownPage(page).locator('.edit-advanced-toggle').click();
      await expect(shownPage(page).locator('.edit-advanced')).toBeVisible();
    },
  },
  {
    name: 'content editor of a picture, advanced settings',
    open: async (page, standIn, language) => {
      await openEditor(page, standIn, language, 'image');
      await shownPage(page).locator('.edit-advanced-toggle').click();
      await expect(shownPage(page).locator('.edit-advanced')).toBeVisible();
    },
  },
  { name: 'content editor of a video', open: (page, standIn, language) => openEditor(page, standIn, language, 'video') },
  { name: 'content editor of a PDF', open: (page, standIn, language) => openEditor(page, standIn, language, 'application/pdf') },
  { name: 'content editor of a web address', open: (page, standIn, language) => openEditor(page, standIn, language, 'url') },

  // Facilities
  { name: 'facility list', open: openFacilities },
  {
    name: 'facility row menu',
    open: async (page, standIn, language) => {
      await openFacilities(page, standIn, language);
      const name = standIn.state.data.stores[0].name;
      await openRowMenu(page, name).catch(async () => {
        // The menu's label follows the language; its place does not.
        await rowsOf(page).first().locator('.store-row-menu').click();
      });
      await settled(page);
    },
  },
  { name: 'facility details', open: openFacilityDetails },
  { name: 'new-facility form', open: openNewFacility },
  { name: 'facility edit form', open: openFacilityEdit },
  { name: 'time-zone sheet', open: (page, standIn, language) => openFacilityFieldSheet(page, standIn, language, 3) },
  { name: 'country sheet', open: (page, standIn, language) => openFacilityFieldSheet(page, standIn, language, 4) },

  // Devices
  { name: 'device list', open: openDevices },
  {
    name: 'device activation sheet',
    open: async (page, standIn, language) => {
      await openDevices(page, standIn, language);
      await shownPage(page).locator('.device-fab ion-fab-button').click();
      await settled(page, openSheet(page).locator('.device-activation-sheet'));
    },
  },
  { name: 'device activation by code', open: openCodePage },
  {
    name: 'facility picker sheet',
    open: async (page, standIn, language) => {
      await openCodePage(page, standIn, language);
      await shownPage(page).locator('.facility-box').click();
      await settled(page, openSheet(page).locator('.facility-picker'));
    },
  },
  { name: 'device details', open: openDeviceDetails },
  { name: 'device name sheet', open: (page, standIn, language) => openDeviceEditSheet(page, standIn, language, 0) },
  { name: 'device facility sheet', open: (page, standIn, language) => openDeviceEditSheet(page, standIn, language, 1) },

  // Schedules
  { name: 'schedule list', open: (page, standIn, language) => openSchedules(page, standIn, { language }) },
  {
    name: 'schedule filter sheet',
    open: async (page, standIn, language) => {
      await openSchedules(page, standIn, { language });
      await shownPage(page).locator('.schedule-filter-button').click();
      await settled(page, openSheet(page).locator('.schedule-filter-sheet'));
    },
  },
  { name: 'schedule details', open: openScheduleDetails },
  {
    name: 'schedule details, devices sheet',
    open: async (page, standIn, language) => {
      await openScheduleDetails(page, standIn, language);
      await shownPage(page).locator('.schedule-detail-opener').first().click();
      await settled(page, openSheet(page).locator('.schedule-details-sheet'));
    },
  },
  {
    name: 'schedule details, contents sheet',
    open: async (page, standIn, language) => {
      await openScheduleDetails(page, standIn, language);
      await shownPage(page).locator('.schedule-detail-opener').last().click();
      await settled(page, openSheet(page).locator('.schedule-details-sheet'));
    },
  },
  {
    name: 'schedule cancel confirmation',
    open: async (page, standIn, language) => {
      standIn.state.failures.push({ path: '/schedules', status: 200, body: onePage([PICKER_SCHEDULE]) });
      await openSchedules(page, standIn, { language });
      await scheduleCards(page).first().click();
      await shownPage(page).locator('.schedule-cancel').click();
      await settled(page, openSheet(page).locator('.confirmation-sheet'));
    },
  },
  { name: 'new-schedule form', open: openScheduleForm },
  { name: 'schedule edit form', open: (page, standIn, language) => openEditSchedule(page, standIn, PICKER_SCHEDULE, { language }) },
  {
    name: 'date and time sheet',
    open: async (page, standIn, language) => {
      await openScheduleForm(page, standIn, language);
      await rowArrow(page, 'txtStartDateTime').click();
      await settled(page, openSheet(page).locator('.date-sheet'));
    },
  },
  {
    name: 'schedule time-zone sheet',
    open: async (page, standIn, language) => {
      await openScheduleForm(page, standIn, language);
      await rowArrow(page, 'txtTimeZone').click();
      await settled(page, openSheet(page).locator('.search-list-sheet'));
    },
  },
  {
    name: 'repeat sheet',
    open: async (page, standIn, language) => {
      await openEditSchedule(page, standIn, PICKER_SCHEDULE, { language });
      await rowArrow(page, 'txtRepeat').click();
      await settled(page, openSheet(page).locator('.repeat-sheet'));
    },
  },
  { name: 'daily repeat dialog', open: (page, standIn, language) => openRepeatDialog(page, standIn, language, 'txtDaily') },
  { name: 'weekly repeat dialog', open: (page, standIn, language) => openRepeatDialog(page, standIn, language, 'txtWeekly') },
  { name: 'device picker', open: (page, standIn, language) => openPicker(page, standIn, language, 'txtAddDeviceOrGroup') },
  { name: 'content picker', open: (page, standIn, language) => openPicker(page, standIn, language, 'txtAddContentOrPlaylist') },
  {
    name: 'conflicts dialog',
    open: async (page, standIn, language) => {
      const device = standIn.state.data.devices[0];
      standIn.state.failures.push({ method: 'POST', path: '/schedules/conflictsCheck/*', status: 200, body: { conflicts: [{ device: device._id, group_name: '', group_id: '' }], nonConflicts: [] } });
      await openPicker(page, standIn, language, 'txtAddDeviceOrGroup');
      await openSheet(page).getByTestId('picker-row').first().locator('.picker-row-check').click();
      await openSheet(page).locator('.picker-done').click();
      await expect(conflictPage(page)).toBeVisible();
    },
  },
];

export { formPage };
