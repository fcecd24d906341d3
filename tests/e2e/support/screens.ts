// Every screen, sheet and dialog of the app, each with the steps a user takes to open it, for
// the tests that look at all of them (the layout at phone widths, the touch areas).
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { arabicTexts } from '../../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../../src/utils/text_tables/english_texts';
import { serveCmsWeb } from './cms_web';
import { rowsOf } from './facilities';
import { expect } from './fixtures';
import { openList } from './lists';
import { openFromMenu, openSheet, shownPage, shownRoute, startApp, startSignedIn } from './navigation';
import { openSettingsRow } from './profile';
import { atRest, chooseRepeat, openNewSchedule, repeatDialog } from './schedule_form';
import { conflictPage, pickerTitle } from './schedule_pickers';
import { openSchedules, scheduleCard, scheduleCards } from './schedules';
import { continueToForm, openNewContentSheet, openReview, seededMedia } from './upload';

/**
 * These two values are also what the openers store as the app's language preference, so a screen
 * is drawn in the language its opener was given.
 */
export type Language = 'en' | 'ar';
/**
 * Anything but 'ar' gets the English table. Needed where a control is found by its visible text,
 * such as the settings entry in the menu or a repeat kind; class selectors work in both languages.
 */
export const textsOf = (language: Language) => (language === 'ar' ? arabicTexts : englishTexts);

/**
 * The contract that lets openers be chained: one starts the app itself, and resolves only after
 * the steps that bring up its screen, so the next step can tap at once.
 */
type Opener = (page: Page, standIn: StandIn, language: Language) => Promise<void>;

export interface ScreenCase {
  name: string;
  open: Opener;
}

/** Taps the first match of the control on the topmost sheet, or on the screen when no sheet shows over it. */
async function tap(page: Page, control: string): Promise<void> {
  // A sheet beneath a screen pushed over it waits there, hidden.
  const sheets = page.locator('ion-modal.nav-sheet.show-modal:not(.is-covered)');
  // `count()` answers at once, without retrying, so a sheet that is still on its way would be
  // missed and the tap would go to the page beneath. The openers therefore wait for their sheet
  // before another tap follows. With several sheets showing, `last()` takes the one latest in the
  // document.
  const onTop = (await sheets.count()) > 0 ? sheets.last() : shownPage(page);
  // `first()` keeps Playwright's strict mode from rejecting a control that repeats in each row. A
  // control may carry its own position: '.settings-row >> nth=2' is already narrowed to the third
  // row, counted from zero, and `first()` leaves it so.
  await onTop.locator(control).first().click();
}

/** Opens the screen, taps the control and waits until the sheet it raises (what it holds, when told) has come to rest. */
function sheetFrom(opener: Opener, control: string, sheetPart?: string): Opener {
  // Only builds the steps; they run when the returned opener is called. Nesting works from the
  // inside out: the delete confirmation first opens the contents, taps a row's menu and waits,
  // then taps the delete entry on that sheet and waits again.
  return async (page, standIn, language) => {
    await opener(page, standIn, language);
    await tap(page, control);
    // A part is named where one sheet leads to another, as with '.confirmation-sheet' after the
    // action menu. Without it the wait could be met by the earlier sheet, which already stands
    // still.
    await atRest(sheetPart ? openSheet(page).locator(sheetPart) : openSheet(page));
  };
}

/** Opens the screen, taps the control and waits for the screen it opens to show what it holds. */
function pageFrom(opener: Opener, control: string, shown: string): Opener {
  // The control may sit on a sheet as well as on a page, since `tap` looks for a sheet first. That
  // is how the activation sheet leads to the code page.
  return async (page, standIn, language) => {
    await opener(page, standIn, language);
    await tap(page, control);
    // `shown` has to be something absent before the tap, or this wait passes too early. It need
    // not belong to another page: '.edit-advanced' unfolds on the form already open, and
    // '.review-save' appears on the review itself.
    await expect(shownPage(page).locator(shown).first()).toBeVisible();
  };
}

/**
 * One picture and one PDF, shared by the openers that start from the upload review. The picture's
 * long name without blanks puts the narrow layouts under strain.
 */
const REVIEW_FILES = [
  seededMedia('store-front.jpg', 'a_rather_long_file_name_for_the_ramadan_campaign_2026.jpg', 'image/jpeg'),
  seededMedia('opening-hours.pdf', 'opening-hours.pdf', 'application/pdf'),
];

const openSignIn: Opener = (page, _standIn, language) => startApp(page, { stored: { language } });

/** A user who stayed signed in, of a company that asks for the one-time code: the send-code screen. */
const openSendCode: Opener = async (page, standIn, language) => {
  standIn.state.data.company.two_factor = true;
  // The token and the stored e-mail address below must belong to the same user, so both are taken
  // from this one record.
  const user = standIn.state.data.users[0];
  await startApp(page, { stored: { loginUP: true, token: standIn.state.issueToken(user._id), emailId: user.email, language }, route: '/sentotp' });
};

/**
 * `void` drops whatever `startSignedIn` resolves to, which keeps the opener a `Promise<void>`.
 */
const openDashboard: Opener = async (page, standIn, language) => void (await startSignedIn(page, standIn, { language }));
const openSettingsPage: Opener = async (page, standIn, language) => {
  await startSignedIn(page, standIn, { language });
  // The menu entry is looked up by its drawn text, so the label has to come from the table of the
  // language the app was started in.
  await openFromMenu(page, textsOf(language).txtSettings);
  await expect(shownPage(page).locator('.settings-content')).toBeVisible();
};
/**
 * The row is named in English for both languages; the language itself travels separately, as a
 * stored preference.
 */
const openProfile: Opener = (page, standIn, language) => openSettingsRow(page, standIn, 'My Profile', { language });

const openContents: Opener = (page, standIn, language) => openList(page, standIn, 'Contents', { language });
/**
 * The selector matches the menu button of every row, and `tap` takes the first, so this is the
 * action sheet of the topmost content.
 */
const openContentActions = sheetFrom(openContents, '.content-row .content-menu');
/**
 * Taps on the action sheet and not on the list, because that sheet is open and uncovered by then.
 * The success sheet is built on this opener in turn.
 */
const openDeleteConfirmation = sheetFrom(openContentActions, '.action-menu-entry.is-delete', '.confirmation-sheet');
const openNewContent: Opener = async (page, standIn, language) => {
  await openNewContentSheet(page, standIn, language);
  // The web-address and YouTube forms go on to tap an option of this sheet, so it must have
  // stopped moving before they do.
  await atRest(openSheet(page));
};
/**
 * Discarding, renaming and the upload form all continue from this screen.
 */
const openUploadReview: Opener = (page, standIn, language) => openReview(page, standIn, REVIEW_FILES, language);
const openUploadForm: Opener = async (page, standIn, language) => {
  await openUploadReview(page, standIn, language);
  await continueToForm(page);
};

/** The content editor of the first seeded item of that type. */
function editorOf(fileType: string): Opener {
  return async (page, standIn, language) => {
    const index = standIn.state.data.contents.findIndex((c) => c.file_type === fileType);
    await openContents(page, standIn, language);
    await shownRoute(page, '/contents').locator('.content-row').nth(index).locator('.content-menu').click();
    // The editor is reached through the first entry of the action menu, so this depends on the
    // order of the entries, unlike the delete entry, which is found by its class.
    await openSheet(page).locator('.action-menu-entry').first().click();
    await expect(shownPage(page).locator('.edit-column')).toBeVisible();
  };
}

/** The upload form, after tags of its own (a long one among them), with the advanced settings open. */
const openFilledUploadForm: Opener = async (page, standIn, language) => {
  await openUploadForm(page, standIn, language);
  // A locator is looked up anew for each action, so it still finds the field if the form is
  // redrawn after a tag is added.
  const tags = shownPage(page).locator('ion-input.edit-field input').first();
  for (const tag of ['ramadan', 'a_long_tag_for_the_campaign_of_the_season']) {
    await tags.fill(tag);
    // Enter must follow each `fill`, because the next `fill` replaces the field's text: without it
    // 'ramadan' would be overwritten by the long tag.
    await tags.press('Enter');
  }
  await shownPage(page).locator('.edit-advanced-toggle').click();
  await expect(shownPage(page).locator('.edit-advanced')).toBeVisible();
};

const openFacilities: Opener = (page, standIn, language) => openList(page, standIn, 'Facilities', { language });
const openFacilityDetails: Opener = async (page, standIn, language) => {
  await openFacilities(page, standIn, language);
  // Taps the name and not the row as a whole, since the row also holds a menu button that raises a
  // sheet of its own.
  await rowsOf(page).first().locator('.store-row-name').click();
  await expect(shownPage(page).locator('.store-details')).toBeVisible();
};
/**
 * The time-zone and country sheets start from this form, each picking its field by position.
 */
const openNewFacility = pageFrom(openFacilities, '.store-fab ion-fab-button', '.store-form');
/** A field of the new-facility form that opens a sheet, by its place from the top. */
const facilityFieldSheet = (field: number) => sheetFrom(openNewFacility, `.store-form ion-input >> nth=${field} >> input`);

const openDevices: Opener = (page, standIn, language) => openList(page, standIn, 'Devices', { language });
const openActivationSheet = sheetFrom(openDevices, '.device-fab ion-fab-button', '.device-activation-sheet');
/**
 * Positions count from zero, so `nth=1` is the second choice on the activation sheet. The facility
 * picker continues from the page this opens.
 */
const openCodePage = pageFrom(openActivationSheet, '.device-activation-choice >> nth=1', '.facility-box');
const openDeviceDetails = pageFrom(openDevices, '.device-row', '.device-details');

const openScheduleList: Opener = (page, standIn, language) => openSchedules(page, standIn, { language });
const openScheduleDetails: Opener = async (page, standIn, language) => {
  await openScheduleList(page, standIn, language);
  // Any schedule will do for the details and their two sheets, so the first card is taken; the
  // cancel confirmation and the edit form use a named one instead.
  await scheduleCards(page).first().click();
  await expect(shownPage(page).locator('.schedule-edit')).toBeVisible();
};
/**
 * No time is passed for the phone's clock, so `openNewSchedule` leaves the clock as it is.
 */
const openScheduleForm: Opener = (page, standIn, language) => openNewSchedule(page, standIn, { language });

/** A seeded schedule still to come, of one evening without repetition: its form opens every sheet and dialog. */
const UPCOMING = 'Flash Deals';
const openUpcomingDetails: Opener = async (page, standIn, language) => {
  await openScheduleList(page, standIn, language);
  // The name is matched as part of a card's text, and a click needs exactly one match, so only one
  // card in the list may contain this name.
  await scheduleCard(page, UPCOMING).click();
  await expect(shownPage(page).locator('.schedule-edit')).toBeVisible();
};
/**
 * Starting point for the pickers, the repeat sheet and the repeat dialogs, which therefore work on
 * a filled form.
 */
const openUpcomingEdit = pageFrom(openUpcomingDetails, '.schedule-edit', '.schedule-form-page');
/** A row's arrow of the schedule form, and the sheet it raises. */
const rowSheet = (opener: Opener, rowKey: string, sheetPart?: string) => sheetFrom(opener, `[data-row="${rowKey}"] .schedule-row-arrow`, sheetPart);

function pickerOf(rowKey: 'txtAddDeviceOrGroup' | 'txtAddContentOrPlaylist'): Opener {
  return async (page, standIn, language) => {
    // `rowSheet` returns an opener, which is called on the spot with the same three arguments. It
    // waits for the sheet to come to rest; the title below then shows that the picker has drawn
    // its head.
    await rowSheet(openUpcomingEdit, rowKey)(page, standIn, language);
    await expect(pickerTitle(page)).toBeVisible();
  };
}

function repeatDialogOf(kind: 'txtDaily' | 'txtWeekly'): Opener {
  return async (page, standIn, language) => {
    await openUpcomingEdit(page, standIn, language);
    // `chooseRepeat` finds the kind by its drawn label, so the key is turned into text first:
    // 'txtDaily' gives the Arabic label when the language is 'ar'.
    await chooseRepeat(page, textsOf(language)[kind]);
    await expect(repeatDialog(page)).toBeVisible();
  };
}

/**
 * The table: the lists, details pages, forms, sheets and dialogs. The QR scanner's page is
 * left out: its camera needs a browser of its own (see qr_video.ts).
 */
export const SCREENS: ScreenCase[] = [
  // Signed out
  { name: 'sign-in', open: openSignIn },
  { name: 'sign-in language sheet', open: sheetFrom(openSignIn, '.sign-in-language') },
  {
    name: 'registration page',
    open: async (page, standIn, language) => {
      // Set up ahead of the tap, so that it is in place when the link opens the web view.
      await serveCmsWeb(page, standIn);
      await pageFrom(openSignIn, '.sign-in-link', '.web-view-page')(page, standIn, language);
    },
  },
  { name: 'send the one-time code', open: openSendCode },
  {
    name: 'enter the one-time code',
    open: async (page, standIn, language) => {
      await openSendCode(page, standIn, language);
      await shownPage(page).locator('ion-button.sign-in-button').click();
      // Waits for the route to change, because the button tapped above belongs to the send-code
      // screen and its being there proves nothing about the next one.
      await expect(shownRoute(page, '/verifyotp')).toBeVisible();
    },
  },

  // The shell
  { name: 'dashboard', open: openDashboard },
  {
    name: 'side menu',
    open: async (page, standIn, language) => {
      await openDashboard(page, standIn, language);
      await shownPage(page).locator('.main-app-bar-avatar').click();
      // The menu slides in, so being visible is not enough; its position has to stay the same
      // between two measurements.
      await atRest(page.locator('ion-menu.menu-enabled .side-menu'));
    },
  },
  { name: 'language sheet', open: sheetFrom(openDashboard, '.main-app-bar-action >> nth=-1') },
  { name: 'notifications', open: pageFrom(openDashboard, '.main-app-bar-action', '.notification-content') },
  { name: 'settings', open: openSettingsPage },
  { name: 'logout confirmation', open: sheetFrom(openSettingsPage, '.settings-row.is-logout') },
  { name: 'about', open: pageFrom(openSettingsPage, '.settings-row >> nth=2', '.about-content') },
  { name: 'profile', open: openProfile },
  { name: 'profile name sheet', open: sheetFrom(openProfile, '.profile-row-edit') },
  {
    name: 'subscription',
    open: async (page, standIn, language) => {
      await openSettingsRow(page, standIn, 'Subscription', { language });
      await expect(shownPage(page).locator('.subscription-card').first()).toBeVisible();
    },
  },

  // Contents
  { name: 'content rows', open: openContents },
  { name: 'content cards', open: pageFrom(openContents, '.content-view-switch', '[data-testid="content-card"]') },
  { name: 'content action sheet', open: openContentActions },
  { name: 'content delete confirmation', open: openDeleteConfirmation },
  { name: 'content deleted success sheet', open: sheetFrom(openDeleteConfirmation, '.confirmation-button.is-yes', '.success-message') },
  { name: 'new-content sheet', open: openNewContent },
  { name: 'upload review', open: openUploadReview },
  { name: 'upload review, renaming', open: pageFrom(openUploadReview, '.review-row .review-icon', '.review-save') },
  { name: 'discard sheet', open: sheetFrom(openUploadReview, '.back-top-bar-back') },
  { name: 'upload form', open: openUploadForm },
  { name: 'upload form, advanced settings and tags', open: openFilledUploadForm },
  { name: 'orientation sheet', open: sheetFrom(openUploadForm, '.upload-orientation') },
  {
    name: 'failed upload error sheet',
    open: async (page, standIn, language) => {
      const message = 'This file could not be stored on the service, please try another one';
      // Queued before the form is opened, so it is ready when the upload button sends its request.
      // Naming the method limits it to POST, leaving reads of the contents list to be answered as
      // usual.
      standIn.state.failures.push({ method: 'POST', path: '/contents', status: 400, body: { code: 400, message }, times: 2 });
      await sheetFrom(openUploadForm, 'ion-button.upload-button', '.error-sheet')(page, standIn, language);
    },
  },
  { name: 'web-address form', open: pageFrom(openNewContent, '.new-content-option >> nth=1', '.url-column') },
  { name: 'YouTube form, advanced settings', open: pageFrom(pageFrom(openNewContent, '.new-content-option >> nth=2', '.url-column'), '.edit-advanced-toggle', '.edit-advanced') },
  { name: 'content editor of a picture, advanced settings', open: pageFrom(editorOf('image'), '.edit-advanced-toggle', '.edit-advanced') },
  { name: 'content editor of a video', open: editorOf('video') },
  { name: 'content editor of a PDF', open: editorOf('application/pdf') },
  { name: 'content editor of a web address', open: editorOf('url') },

  // Facilities
  { name: 'facility list', open: openFacilities },
  { name: 'facility row menu', open: sheetFrom(openFacilities, '.store-row-menu') },
  { name: 'facility details', open: openFacilityDetails },
  { name: 'new-facility form', open: openNewFacility },
  { name: 'facility edit form', open: pageFrom(openFacilityDetails, '.store-edit-button', '.store-form') },
  { name: 'time-zone sheet', open: facilityFieldSheet(3) },
  { name: 'country sheet', open: facilityFieldSheet(4) },

  // Devices
  { name: 'device list', open: openDevices },
  { name: 'device activation sheet', open: openActivationSheet },
  { name: 'device activation by code', open: openCodePage },
  { name: 'facility picker sheet', open: sheetFrom(openCodePage, '.facility-box', '.facility-picker') },
  { name: 'device details', open: openDeviceDetails },
  { name: 'device name sheet', open: sheetFrom(openDeviceDetails, '.detail-row-edit >> nth=0') },
  { name: 'device facility sheet', open: sheetFrom(openDeviceDetails, '.detail-row-edit >> nth=1') },

  // Schedules
  { name: 'schedule list', open: openScheduleList },
  { name: 'schedule filter sheet', open: sheetFrom(openScheduleList, '.schedule-filter-button', '.schedule-filter-sheet') },
  { name: 'schedule details', open: openScheduleDetails },
  { name: 'schedule details, devices sheet', open: sheetFrom(openScheduleDetails, '.schedule-detail-opener >> nth=0', '.schedule-details-sheet') },
  { name: 'schedule details, contents sheet', open: sheetFrom(openScheduleDetails, '.schedule-detail-opener >> nth=-1', '.schedule-details-sheet') },
  { name: 'schedule cancel confirmation', open: sheetFrom(openUpcomingDetails, '.schedule-cancel', '.confirmation-sheet') },
  { name: 'new-schedule form', open: openScheduleForm },
  { name: 'schedule edit form', open: openUpcomingEdit },
  { name: 'date and time sheet', open: rowSheet(openScheduleForm, 'txtStartDateTime', '.date-sheet') },
  { name: 'schedule time-zone sheet', open: rowSheet(openScheduleForm, 'txtTimeZone', '.search-list-sheet') },
  { name: 'repeat sheet', open: rowSheet(openUpcomingEdit, 'txtRepeat', '.repeat-sheet') },
  { name: 'daily repeat dialog', open: repeatDialogOf('txtDaily') },
  { name: 'weekly repeat dialog', open: repeatDialogOf('txtWeekly') },
  { name: 'device picker', open: pickerOf('txtAddDeviceOrGroup') },
  { name: 'content picker', open: pickerOf('txtAddContentOrPlaylist') },
  {
    name: 'conflicts dialog',
    open: async (page, standIn, language) => {
      const device = standIn.state.data.devices[0];
      // Despite its name, the `failures` list also takes successful answers: this one has status
      // 200 and reports a conflict. The answer is fixed beforehand with the first device's id, so
      // it does not depend on which row is ticked below.
      standIn.state.failures.push({ method: 'POST', path: '/schedules/conflictsCheck/*', status: 200, body: { conflicts: [{ device: device._id, group_name: '', group_id: '' }], nonConflicts: [] } });
      await pickerOf('txtAddDeviceOrGroup')(page, standIn, language);
      // One tick is enough to have a choice to confirm; the conflicts page is then awaited as a
      // page and not as a sheet.
      await openSheet(page).getByTestId('picker-row').first().locator('.picker-row-check').click();
      await openSheet(page).locator('.picker-done').click();
      await expect(conflictPage(page)).toBeVisible();
    },
  },
];
