// Every field of the app that limits what is typed holds its limits however the text arrives:
// committed by an input method (the ordinary way phone keyboards type), or set as autofill does.
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import type { StandIn } from '../../stand-in/server';
import { openActivationSheet } from './support/activation';
import { deviceRows } from './support/devices';
import { expect, test } from './support/fixtures';
import { commitThroughInputMethod } from './support/input_method';
import { openList } from './support/lists';
import { openFromMenu, openSheet, shownPage, startApp, startSignedIn } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { chooseRepeat, formPage, nameInput, openNewSchedule, pickDateTime, repeatDialog } from './support/schedule_form';
import { openSchedules, scheduleCards } from './support/schedules';
import { passwordField, userNameField } from './support/sign_in';
import { continueToForm, openNewContentSheet, openReview, partsOf, posts, reviewRows, seededMedia, uploadButton } from './support/upload';

/**
 * Finds the field by the text its ion-input shows and answers the native input inside, which is
 * what fill and setSelectionRange work on. Playwright's hasText takes any part of the text in any
 * case, so the label must single out one field of the shown page.
 */
const labelled = (page: Page, label: string) => shownPage(page).locator('ion-input', { hasText: label }).locator('input');
/**
 * Read from disk once, when the spec loads; the tests that upload a file here share these bytes.
 */
const pdf = seededMedia('opening-hours.pdf', 'hours.pdf', 'application/pdf');

/**
 * The order matters: continueToForm presses a button of the review that openReview ends on, and
 * returns only when the upload button shows.
 */
async function openUploadForm(page: Page, standIn: StandIn): Promise<void> {
  await openReview(page, standIn, [pdf]);
  await continueToForm(page);
}

/**
 * nth counts from 0, so this is the sheet's second entry; the first is the one openReview uses to
 * choose files.
 */
async function openAddressForm(page: Page, standIn: StandIn): Promise<void> {
  await openNewContentSheet(page, standIn);
  await page.locator('.new-content-option').nth(1).click();
  await expect(shownPage(page).locator('ion-button.url-upload')).toBeVisible();
}

/**
 * Edits whichever content row comes first. The exact match keeps "Edit" apart from longer texts
 * with that word in them.
 */
async function openContentEditor(page: Page, standIn: StandIn): Promise<void> {
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Contents');
  await shownPage(page).locator('[data-testid="content-row"]').first().getByRole('button', { name: 'Content actions' }).click();
  await page.getByText('Edit', { exact: true }).click();
  await expect(shownPage(page).getByText('Edit Content')).toBeVisible();
}

/**
 * The name is matched as a part of the row's text and must fit one row only, since Playwright
 * refuses a click on several.
 */
async function openDeviceDetails(page: Page, standIn: StandIn, name: string): Promise<void> {
  await openList(page, standIn, 'Devices');
  await deviceRows(page).filter({ hasText: name }).click();
  await expect(shownPage(page).getByText('Device Details')).toBeVisible();
}

async function openCodePage(page: Page, standIn: StandIn): Promise<void> {
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  await openSheet(page).getByRole('button', { name: 'Enter Code' }).click();
  await expect(shownPage(page).getByText('Device Activation')).toBeVisible();
}

async function openOneTimeCode(page: Page, standIn: StandIn): Promise<void> {
  standIn.state.data.company.two_factor = true;
  await startApp(page, { stored: { loginUP: true, token: standIn.state.issueToken(standIn.state.data.users[0]._id), emailId: DEMO_ACCOUNT.email }, route: '/sentotp' });
  await shownPage(page).getByRole('button', { name: 'Send OTP', exact: true }).click();
}

/**
 * One case of the loop below the table. `before` must itself pass the field's limits, since the
 * caret's expected place is worked out from its length.
 */
interface FilteredField {
  field: string;
  /** Gets to the field the way a user does; answers its input. */
  open: (page: Page, standIn: StandIn) => Promise<Locator>;
  /** Typed first; the caret then goes to `at`. */
  before: string;
  /**
   * Counted from 0, so a value equal to the length of `before` puts the caret at its end.
   */
  at: number;
  /**
   * Mixes characters the field takes with ones it drops, or overruns the room left, so a commit
   * refused whole fails the test as surely as one let through whole.
   */
  committed: string;
  kept: string;
}

const FIELDS: FilteredField[] = [
  {
    field: 'the upload form\'s description (letters, digits and space)',
    // The comma expression waits for the form, then answers the field. Of the commit the blank and
    // the c stay while the Arabic letters, the é and the comma go, which puts " c" between "ab"
    // and "yz".
    open: async (page, standIn) => (await openUploadForm(page, standIn), labelled(page, 'Enter Description')),
    before: 'abyz',
    at: 2,
    committed: ' cمرحباé,',
    kept: 'ab cyz',
  },
  {
    field: 'the web-address form\'s description',
    open: async (page, standIn) => (await openAddressForm(page, standIn), labelled(page, 'Enter Description')),
    before: 'abyz',
    at: 2,
    committed: ' cمرحباé,',
    kept: 'ab cyz',
  },
  {
    field: 'the description at its 500 characters',
    // 498 characters leave room for two: e and f go in, g is dropped, and the caret ends at 500.
    open: async (page, standIn) => (await openAddressForm(page, standIn), labelled(page, 'Enter Description')),
    before: 'd'.repeat(498),
    at: 498,
    committed: 'efg',
    kept: `${'d'.repeat(498)}ef`,
  },
  {
    field: 'the content editor\'s description',
    open: async (page, standIn) => (await openContentEditor(page, standIn), labelled(page, 'Enter Description')),
    before: 'abyz',
    at: 2,
    committed: ' c-é!',
    kept: 'ab cyz',
  },
  {
    field: 'the content editor\'s name (at most 50)',
    // 48 characters leave room for two, so the commit is cut to "Me" at the caret. The b's behind
    // it must stay whole: cutting the end of the value instead would fail here.
    open: async (page, standIn) => (await openContentEditor(page, standIn), labelled(page, 'Content Name')),
    before: 'a'.repeat(24) + 'b'.repeat(24),
    at: 24,
    committed: 'Menu',
    kept: `${'a'.repeat(24)}Me${'b'.repeat(24)}`,
  },
  {
    field: 'the upload review\'s file name (at most 50)',
    // The answered locator is looked up anew at each use, so it still finds the first row's field
    // if renaming redraws the row.
    open: async (page, standIn) => {
      await openReview(page, standIn, [pdf]);
      await reviewRows(page).first().getByRole('button', { name: 'Rename' }).click();
      return reviewRows(page).first().locator('ion-input input');
    },
    before: 'x'.repeat(48),
    at: 48,
    committed: 'yzw',
    kept: `${'x'.repeat(48)}yz`,
  },
  {
    field: 'the device rename sheet',
    // Blanks are allowed in this field; only the é and the tilde go.
    open: async (page, standIn) => {
      await openDeviceDetails(page, standIn, 'Training Room Demo');
      await shownPage(page).locator('.detail-row').filter({ hasText: 'Name' }).getByRole('button', { name: 'Edit' }).click();
      return openSheet(page).getByRole('textbox', { name: 'Device Name' });
    },
    before: 'Lobby',
    at: 5,
    committed: ' Café~2',
    kept: 'Lobby Caf2',
  },
  {
    field: 'the activation\'s device id',
    open: async (page, standIn) => (await openCodePage(page, standIn), shownPage(page).getByRole('textbox', { name: 'Device Id' })),
    before: 'ab',
    at: 2,
    committed: 'c d.é_9',
    kept: 'abcd_9',
  },
  {
    field: 'the activation\'s device name',
    // Unlike the rename sheet, this field drops blanks too, while the # stays.
    open: async (page, standIn) => (await openCodePage(page, standIn), shownPage(page).getByRole('textbox', { name: 'Enter Device Name' })),
    before: 'Kiosk',
    at: 5,
    committed: ' Wall é#2',
    kept: 'KioskWall#2',
  },
  {
    field: 'the new schedule\'s name (at most 50)',
    open: async (page, standIn) => (await openNewSchedule(page, standIn), nameInput(page)),
    before: 'n'.repeat(49),
    at: 49,
    committed: 'ab',
    kept: `${'n'.repeat(49)}a`,
  },
  {
    field: 'the schedule editor\'s name (letters and digits)',
    open: async (page, standIn) => {
      await openSchedules(page, standIn);
      await scheduleCards(page).first().click();
      await shownPage(page).locator('.schedule-edit').click();
      await expect(formPage(page)).toBeVisible();
      return nameInput(page);
    },
    before: 'Morning',
    at: 7,
    committed: ' Promo!é2',
    kept: 'MorningPromo2',
  },
  {
    field: 'the repeat dialog\'s count (digits)',
    // Date counts months from 0, so this is 7 March 2025, the day before the picked start and end.
    // Of the commit only the 2 stays: the blank, the x and even the Arabic digit three go, giving
    // 12.
    open: async (page, standIn) => {
      await openNewSchedule(page, standIn, {}, new Date(2025, 2, 7, 14, 30));
      await pickDateTime(page, 'txtStartDateTime', '2025-03-08', 9, 0, 'AM');
      await pickDateTime(page, 'txtEndDateTime', '2025-03-08', 0, 0, 'PM');
      await chooseRepeat(page, 'Daily');
      return repeatDialog(page).locator('.repeat-count input');
    },
    before: '1',
    at: 1,
    committed: '2 x٣',
    kept: '12',
  },
  {
    field: 'the profile\'s user name (at most 50)',
    open: async (page, standIn) => {
      await openSettingsRow(page, standIn, 'My Profile', { userName: 'demo.manager' });
      await shownPage(page).locator('.profile-row', { has: page.getByText('Username', { exact: true }) }).getByRole('button', { name: 'Edit' }).click();
      return openSheet(page).locator('ion-input input');
    },
    before: 'a'.repeat(48),
    at: 48,
    committed: 'bcd',
    kept: `${'a'.repeat(48)}bc`,
  },
  {
    field: 'the sign-in user name (no blanks)',
    open: async (page) => (await startApp(page), userNameField(page)),
    before: 'demo',
    at: 4,
    committed: '. manager',
    kept: 'demo.manager',
  },
  {
    field: 'the sign-in password (no blanks)',
    // The blank and the tab go and the # lands in the middle, so the caret must end at 7 + 12 - 11
    // = 8, not at the end of the value.
    open: async (page) => (await startApp(page), passwordField(page)),
    before: 'Signage2026',
    at: 7,
    committed: ' \t#',
    kept: 'Signage#2026',
  },
  {
    field: 'the one-time code (no blanks)',
    open: async (page, standIn) => (await openOneTimeCode(page, standIn), shownPage(page).locator('ion-input input')),
    before: '12',
    at: 2,
    committed: ' 34 56',
    kept: '123456',
  },
];

/**
 * With nothing selected, the start of the selection is the caret.
 */
const caretOf = (input: Locator) => input.evaluate((element: HTMLInputElement) => element.selectionStart);

for (const { field, open, before, at, committed, kept } of FIELDS) {
  test(`an input method's commit into ${field} keeps only what the field allows, the caret after it`, async ({ page, standIn }) => {
    const input = await open(page, standIn);
    await input.click();
    await input.fill(before);
    // Equal start and end select nothing, so the commit is inserted at the caret and replaces no
    // text.
    await input.evaluate((element: HTMLInputElement, caret) => element.setSelectionRange(caret, caret), at);
    await commitThroughInputMethod(page, committed);
    await expect(input).toHaveValue(kept);
    // The caret is read once, without retries, so it comes after the wait for the value. The
    // difference in length is what the commit added: for "abyz" at 2 becoming "ab cyz" that is 2 +
    // 6 - 4 = 4, just behind the c.
    expect(await caretOf(input)).toBe(at + kept.length - before.length);
  });
}

test('the upload form sends the description held to its filter after an input method\'s commit', async ({ page, standIn }) => {
  await openUploadForm(page, standIn);
  const description = labelled(page, 'Enter Description');
  await description.click();
  await description.pressSequentially('ab');
  await commitThroughInputMethod(page, ' cمرحباé,');
  await expect(description).toHaveValue('ab c');
  await uploadButton(page).click();
  // Waiting for the success message makes sure the request has been recorded before its parts are
  // read.
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  expect(partsOf(posts(standIn)[0].form)).toContainEqual(['description', 'ab c']);
});

test('a text set as autofill sets it, without a cancellable insertion, is held too', async ({ page, standIn }) => {
  await openAddressForm(page, standIn);
  const description = labelled(page, 'Enter Description');
  await description.click();
  // A value set by script raises no event of its own, so the input event is sent by hand. No
  // beforeinput comes before it, which leaves the field only the finished text to correct.
  await description.evaluate((element: HTMLInputElement) => {
    element.value = 'Lunch, 12-3!';
    element.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await expect(description).toHaveValue('Lunch 123');
  await labelled(page, 'URL').fill('https://menu.example/today');
  await labelled(page, 'Content Name').fill('Today');
  // The event goes straight to the button, without Playwright's check that nothing lies over it.
  await shownPage(page).locator('ion-button.url-upload').dispatchEvent('click');
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  expect(partsOf(posts(standIn)[0].form)).toContainEqual(['description', 'Lunch 123']);
});
