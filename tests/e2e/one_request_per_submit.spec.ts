// Every submit of the app, double-tapped: one request, whether the service holds its answer or
// gives it at once. The second tap lands where the first one did, as soon as the first request
// has reached the service: while the answer is held, or in the moment between an answer given
// at once and its outcome coming up on screen.
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { chooseFacility, openActivationSheet, waitingCode } from './support/activation';
import { expect, test } from './support/fixtures';
import { openRowMenu } from './support/facilities';
import { openList } from './support/lists';
import { openSheet, ownLabel, shownPage, shownRoute, startApp } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { chooseZone, formPage, nameInput, openNewSchedule, pickDateTime, rowArrow, saveButton } from './support/schedule_form';
import { openSchedules, scheduleCard } from './support/schedules';
import { fillSignIn } from './support/sign_in';
import { continueToForm, openNewContentSheet, openReview, seededMedia, uploadButton } from './support/upload';

/**
 * The fixtures handed to a submit's `reach`. A step destructures what it needs; `context` serves
 * the new facility, which asks for the browser's position.
 */
interface Setting {
  page: Page;
  standIn: StandIn;
  context: BrowserContext;
}

interface Submit {
  /**
   * Starts the test title, so it must differ between rows: Playwright refuses two tests with the
   * same title in a file.
   */
  name: string;
  /** Brings the app to the point where the submit is one tap away. */
  reach: (setting: Setting) => Promise<void>;
  /** What is tapped twice. */
  button: (page: Page) => Locator;
  /** The request the submit sends: a method and a path under "/cms/v1" ("*" ends a prefix). */
  request: { method: string; path: string };
  /** What shows once the submit has ended. */
  outcome: (page: Page) => Locator;
}

/**
 * Without `exact`, Playwright matches a name as a substring and ignores case, so a short name such
 * as "Delete" could match a longer one too.
 */
const byName = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });
/**
 * Looks inside the open sheet, so that a button of the same name on the page behind it is not
 * matched.
 */
const sheetButton = (page: Page, name: string) => openSheet(page).getByRole('button', { name, exact: true });
/**
 * Takes the last match in document order, because a text that occurs twice would fail Playwright's
 * rule of one element per locator.
 */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
/**
 * Finds the `ion-input` by its label, then goes down to the native input inside it, which is the
 * element that `fill` can write to.
 */
const field = (page: Page, label: string) => shownPage(page).locator('ion-input', { hasText: label }).locator('input');

/** Whether an address (without its query) is the submit's path under "/cms/v1". */
function matchesPath(address: string, path: string): boolean {
  const full = `/cms/v1${path}`;
  return path.endsWith('*') ? address.startsWith(full.slice(0, -1)) : address === full;
}

/** The requests the stand-in received that match the submit's method and path. */
const sentOf = (standIn: StandIn, { method, path }: Submit['request']) =>
  standIn.state.requests.filter((r) => r.method === method && matchesPath(r.url.split('?')[0], path)).length;

/** A company that asks for the one-time code, and a user who signed in before: the splash leads to "Send OTP". */
async function startOnSendCode({ page, standIn }: Setting): Promise<void> {
  // Switched on before the app starts, so that what the app asks on its way to this screen is
  // already answered for a two-step sign-in.
  standIn.state.data.company.two_factor = true;
  const user = standIn.state.data.users[0];
  await startApp(page, { stored: { loginUP: true, token: standIn.state.issueToken(user._id), emailId: user.email }, route: '/sentotp' });
}

/**
 * Shared by the submits that save and delete a device. It ends only when the details are on
 * screen, so the next tap cannot land on the list.
 */
async function openDeviceDetails({ page, standIn }: Setting): Promise<void> {
  await openList(page, standIn, 'Devices');
  await shownPage(page).locator('.device-row').filter({ hasText: 'Training Room Demo' }).click();
  await expect(shownPage(page).getByText('Device Details')).toBeVisible();
}

/** Opens the content list and the action sheet of its first item, then taps an entry. */
async function contentAction({ page, standIn }: Setting, entry: 'Edit' | 'Delete'): Promise<void> {
  await openList(page, standIn, 'Contents');
  // The index in the seeded data is used as the row number, so the list must show its rows in the
  // order of the data. Without a PDF, `findIndex` gives -1, which `nth` reads as the last row.
  const pdf = standIn.state.data.contents.findIndex((c) => c.file_type === 'application/pdf');
  // An edit goes to the PDF's row, a deletion to the first row.
  const row = shownRoute(page, '/contents').locator('[data-testid="content-row"]').nth(entry === 'Edit' ? pdf : 0);
  await row.getByRole('button', { name: ownLabel('txtContentActionsLabel') }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** A picker sheet from its row: the first row ticked, then Done. */
async function pickFirst(page: Page, rowKey: string): Promise<void> {
  // Ticking a row leaves the sheet open, so Done has to follow before the form can be used again.
  await rowArrow(page, rowKey).click();
  await openSheet(page).getByTestId('picker-row').first().click();
  await openSheet(page).locator('.picker-done').click();
}

/**
 * Rows are independent of each other: each `reach` starts the app or opens its screen anew. It
 * must stop before the submit itself, because the test demands that no matching request has been
 * sent by then.
 */
const SUBMITS: Submit[] = [
  {
    name: 'sign-in ("Login")',
    // Fills in the form but leaves "Login" untapped, since that tap is the one under test.
    reach: async ({ page }) => {
      await startApp(page);
      await fillSignIn(page);
    },
    button: (page) => byName(page, 'Login'),
    request: { method: 'POST', path: '/auth/login' },
    outcome: (page) => shownRoute(page, '/list'),
  },
  {
    name: 'the code request ("Send OTP")',
    reach: startOnSendCode,
    button: (page) => byName(page, 'Send OTP'),
    request: { method: 'POST', path: '/auth/send-login-otp' },
    outcome: (page) => shownRoute(page, '/verifyotp'),
  },
  {
    name: 'the code check ("Submit")',
    // This first "Send OTP" tap goes to another path than the code check, so the count for
    // "/auth/verify-otp" is still 0 when the double tap begins.
    reach: async (setting) => {
      await startOnSendCode(setting);
      await byName(setting.page, 'Send OTP').click();
      await expect(shownRoute(setting.page, '/verifyotp')).toBeVisible();
      const code = setting.standIn.state.oneTimeCodes.get(setting.standIn.state.data.users[0]._id)!;
      await shownPage(setting.page).locator('ion-input input').fill(code);
    },
    button: (page) => byName(page, 'Submit'),
    request: { method: 'POST', path: '/auth/verify-otp' },
    outcome: (page) => shownRoute(page, '/list'),
  },
  {
    name: 'a new facility ("Create Facility")',
    reach: async ({ page, standIn, context }) => {
      // Permission and position are set before the form opens, so the position field can be filled
      // without a browser prompt.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 25.2, longitude: 55.27 });
      await openList(page, standIn, 'Facilities');
      await shownPage(page).getByRole('button', { name: ownLabel('txtNewFacilityLabel') }).click();
      const inputs = shownPage(page).locator('ion-input input');
      // The inputs are addressed by their place in the form, so a new or moved field shifts these
      // numbers. Places 3 and 9 are left out here because they are filled by tapping, one from a
      // picker and one from the browser's position.
      for (const [index, text] of [[0, 'Souk Madinat'], [1, 'DXB 110'], [2, 'By the souk'], [7, 'Umm Suqeim'], [8, '12345']] as const) await inputs.nth(index).fill(text);
      await inputs.nth(3).click();
      await openSheet(page).locator('input').fill('dubai');
      await openSheet(page).getByText('Asia/Dubai', { exact: true }).click();
      await inputs.nth(9).click();
      // The position arrives after the tap, not with it. Waiting for the value, latitude first,
      // keeps the submit from being tapped while the field is still empty.
      await expect(inputs.nth(9)).toHaveValue('25.2, 55.27');
    },
    button: (page) => byName(page, 'Create Facility'),
    request: { method: 'POST', path: '/stores' },
    outcome: (page) => shownText(page, 'New Facility Created Successfully'),
  },
  {
    name: 'a facility\'s edit ("Update Facility")',
    reach: async ({ page, standIn }) => {
      await openList(page, standIn, 'Facilities');
      await openRowMenu(page, 'Arabian Centre');
      await sheetButton(page, 'Edit').click();
    },
    button: (page) => byName(page, 'Update Facility'),
    request: { method: 'PATCH', path: '/stores/*' },
    outcome: (page) => shownText(page, 'Facility Updated Successfully'),
  },
  {
    name: 'a facility\'s deletion ("Yes")',
    reach: async ({ page, standIn }) => {
      await openList(page, standIn, 'Facilities');
      await openRowMenu(page, 'Seef Mall Muharraq');
      await sheetButton(page, 'Delete').click();
    },
    button: (page) => sheetButton(page, 'Yes'),
    request: { method: 'DELETE', path: '/stores/*' },
    outcome: (page) => shownText(page, 'Facility deleted successfully'),
  },
  {
    name: 'an activation by code ("Activate Device")',
    reach: async ({ page, standIn }) => {
      await openList(page, standIn, 'Devices');
      await openActivationSheet(page);
      await sheetButton(page, 'Enter Code').click();
      await shownPage(page).getByRole('textbox', { name: 'Device Id' }).fill(waitingCode(standIn));
      await shownPage(page).getByRole('textbox', { name: 'Enter Device Name' }).fill('Atrium-Wall-3');
      await chooseFacility(page, 'Dubai Mall Flagship', 'dubai mall');
    },
    button: (page) => byName(page, 'Activate Device'),
    request: { method: 'POST', path: '/devices' },
    outcome: (page) => shownText(page, 'New Device Activated Successfully'),
  },
  {
    name: 'a device\'s details ("Save changes")',
    reach: openDeviceDetails,
    // Nothing is changed first: the details are saved as they were opened, and that still has to
    // send its one PATCH.
    button: (page) => byName(page, 'Save changes'),
    request: { method: 'PATCH', path: '/devices/*' },
    outcome: (page) => shownText(page, 'Device information updated successfully'),
  },
  {
    name: 'a device\'s deletion ("Yes")',
    reach: async (setting) => {
      await openDeviceDetails(setting);
      // This tap only opens the confirmation; the request belongs to "Yes" in the sheet.
      await byName(setting.page, 'Delete').click();
    },
    button: (page) => sheetButton(page, 'Yes'),
    request: { method: 'DELETE', path: '/devices/*' },
    outcome: (page) => shownText(page, 'Device deleted successfully'),
  },
  {
    name: 'an upload ("Upload Content")',
    reach: async ({ page, standIn }) => {
      await openReview(page, standIn, [seededMedia('store-front.jpg')]);
      await continueToForm(page);
    },
    button: uploadButton,
    request: { method: 'POST', path: '/contents' },
    outcome: (page) => shownText(page, 'Content uploaded successfully'),
  },
  {
    name: 'a web address ("Upload Content")',
    reach: async ({ page, standIn }) => {
      await openNewContentSheet(page, standIn);
      // The second option of the sheet leads to the form with the URL field.
      await page.locator('.new-content-option').nth(1).click();
      await field(page, 'URL').fill('https://menu.example/today');
      await field(page, 'Content Name').fill('Today');
    },
    button: (page) => shownPage(page).locator('ion-button.url-upload'),
    request: { method: 'POST', path: '/contents' },
    outcome: (page) => shownText(page, 'Content uploaded successfully'),
  },
  {
    name: 'a content item\'s edit ("Update Content")',
    reach: async (setting) => {
      await contentAction(setting, 'Edit');
      // Waits for the edit page, so that the button is looked up there and not on the list it was
      // opened from.
      await expect(shownPage(setting.page).getByText('Edit Content')).toBeVisible();
    },
    button: (page) => shownPage(page).locator('ion-button.edit-update'),
    request: { method: 'PATCH', path: '/contents/*' },
    outcome: (page) => shownText(page, 'Content Updated Successfully'),
  },
  {
    name: 'a content item\'s deletion ("Yes")',
    reach: (setting) => contentAction(setting, 'Delete'),
    button: (page) => sheetButton(page, 'Yes'),
    request: { method: 'DELETE', path: '/contents/*' },
    outcome: (page) => shownText(page, 'Content Deleted successfully'),
  },
  {
    name: 'the profile ("Save changes")',
    reach: ({ page, standIn }) => openSettingsRow(page, standIn, 'My Profile'),
    button: (page) => byName(page, 'Save changes'),
    request: { method: 'PATCH', path: '/users/profile/*' },
    outcome: (page) => shownText(page, 'User profile updated successfully'),
  },
  {
    name: 'the account\'s deletion ("Yes")',
    reach: async ({ page, standIn }) => {
      await openSettingsRow(page, standIn, 'My Profile');
      await byName(page, 'Delete').click();
    },
    button: (page) => sheetButton(page, 'Yes'),
    request: { method: 'DELETE', path: '/companies/delete-company' },
    outcome: (page) => shownText(page, 'Account Deleted Successfully'),
  },
  {
    name: 'a new schedule ("Save")',
    reach: async ({ page, standIn }) => {
      // Months count from 0, so this is 4 January 2027 at 9:00. The start picked below is a day
      // later, and the end eight hours after the start.
      await openNewSchedule(page, standIn, {}, new Date(2027, 0, 4, 9, 0, 0));
      await nameInput(page).fill('Lobby Loop');
      await chooseZone(page, 'Asia/Riyadh');
      await pickDateTime(page, 'txtStartDateTime', '2027-01-05', 9, 0, 'AM');
      await pickDateTime(page, 'txtEndDateTime', '2027-01-05', 5, 0, 'PM');
      await pickFirst(page, 'txtAddDeviceOrGroup');
      // Choosing a device leads to a further step with its own Done button, which must be closed
      // before the content can be picked.
      await shownPage(page).locator('.conflict-done').click();
      await pickFirst(page, 'txtAddContentOrPlaylist');
    },
    button: saveButton,
    request: { method: 'POST', path: '/schedules' },
    outcome: (page) => shownText(page, 'Schedule Created Successfully'),
  },
  {
    name: 'a schedule\'s edit ("Update")',
    reach: async ({ page, standIn }) => {
      await openSchedules(page, standIn);
      await scheduleCard(page, 'Weekend Brunch').click();
      await shownPage(page).locator('.schedule-edit').click();
      await expect(formPage(page)).toBeVisible();
    },
    button: saveButton,
    request: { method: 'PATCH', path: '/schedules/*' },
    outcome: (page) => shownText(page, 'Schedule Updated Successfully'),
  },
  {
    name: 'a schedule\'s cancellation ("Cancel")',
    reach: async ({ page, standIn }) => {
      await openSchedules(page, standIn);
      await scheduleCard(page, 'Morning Promo').click();
      await shownPage(page).locator('.schedule-cancel').click();
      // The page's cancel button opens a sheet whose confirming button is also called "Cancel".
      // Waiting for the question makes sure that the sheet is up before its button is measured.
      await expect(openSheet(page).getByText('Are you sure you want to Cancel?')).toBeVisible();
    },
    button: (page) => sheetButton(page, 'Cancel'),
    request: { method: 'PATCH', path: '/schedules/cancel/*' },
    outcome: (page) => shownText(page, 'Schedule cancelled successfully'),
  },
];

/** Two taps at the centre of the button; the second once `ready` has settled. */
async function doubleTap(page: Page, button: Locator, ready: () => Promise<unknown>): Promise<void> {
  // Scrolling comes before measuring, because the box is given relative to the viewport and would
  // be out of date after a scroll.
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  // `boundingBox` gives null for an element that is not visible; the check above rules that out.
  const box = (await button.boundingBox())!;
  // A box at x 20 with a width of 320 gives 180. Both taps use this point, even if the button has
  // moved or gone by the second.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The raw mouse is used because a locator's click waits until the button is enabled and
  // uncovered. That wait would hide the very moment under test; the mouse hits whatever is there.
  await page.mouse.click(x, y);
  await ready();
  await page.mouse.click(x, y);
}

/**
 * Held: the second tap comes while the service holds the answer. At once: it comes as soon as
 * the browser has the whole answer, before the outcome can have risen.
 */
const ANSWERS: { answer: string; delayMs: number; secondTap: (page: Page, submit: Submit, sent: () => number) => Promise<unknown> }[] = [
  { answer: 'held', delayMs: 1500, secondTap: (_page, _submit, sent) => expect.poll(sent, { intervals: [2] }).toBe(1) },
  {
    answer: 'given at once',
    delayMs: 0,
    // "requestfinished" comes once the response body has been received. The pathname leaves out
    // the query, as the count of sent requests does.
    secondTap: (page, submit) => page.waitForEvent('requestfinished', (r) => r.method() === submit.request.method && matchesPath(new URL(r.url()).pathname, submit.request.path)),
  },
];

for (const submit of SUBMITS) {
  for (const { answer, delayMs, secondTap } of ANSWERS) {
    test(`${submit.name}, double-tapped with the answer ${answer}, sends one request`, async ({ page, standIn, context }) => {
      await submit.reach({ page, standIn, context });
      // Added after `reach`, so the steps on the way there are not slowed down. The rule carries a
      // delay and no status of its own, and the submit is still expected to succeed.
      if (delayMs > 0) standIn.state.failures.push({ ...submit.request, delayMs });
      const sent = () => sentOf(standIn, submit.request);
      // Shows that the way here sent no such request; otherwise the 1 at the end would not prove
      // anything about the two taps.
      expect(sent()).toBe(0);
      // The wait starts before the first tap. An answer given at once could otherwise finish
      // before anyone listens, and the event would be missed. `doubleTap` then awaits this same
      // promise between its taps.
      const answered = secondTap(page, submit, sent);
      await doubleTap(page, submit.button(page), () => answered);
      await expect(submit.outcome(page)).toBeVisible();
      // The count is read once, without retrying, so it comes after the outcome is on screen, when
      // a second request has had time to arrive.
      expect(sent()).toBe(1);
    });
  }
}
