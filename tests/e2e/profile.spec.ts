import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { DEMO_ROLE_ID } from '../../stand-in/seed_data/subscription';
import { readPreference } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { openSheet, shownPage, shownRoute } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { requestsTo } from './support/requests';
import { pressBack } from './support/system_back';
import { tokenRowCount } from './support/token_database';

const profile = (page: Page) => shownPage(page).locator('.profile-content');
/**
 * Picks the row that contains the label as a whole text, so "State" or "City" cannot match a
 * longer text that merely contains the word.
 */
const row = (page: Page, label: string) => profile(page).locator('.profile-row', { has: page.getByText(label, { exact: true }) });
const sheetField = (page: Page) => openSheet(page).locator('ion-input input');
const saveChanges = (page: Page) => shownPage(page).getByRole('button', { name: 'Save changes' });

/** Opens the profile with the stored details and changes one name through its sheet. */
async function openAndRename(page: Page, standIn: StandIn, label: 'Full Name' | 'Username', text: string): Promise<void> {
  // `DETAILS` is declared further down; that works because this body runs inside a test, after the
  // module has loaded.
  await openSettingsRow(page, standIn, 'My Profile', DETAILS);
  await row(page, label).getByRole('button', { name: 'Edit' }).click();
  await sheetField(page).fill(text);
  // The sheet's Save changes the text on the page and sends nothing. The caller still has to tap
  // "Save changes" for the update to go out.
  await openSheet(page).getByRole('button', { name: 'Save' }).click();
}

const PLEASE_TRY_AGAIN = englishTexts.txtPleaseTryAgain;
const DETAILS = { FullName: 'Layla Haddad', userName: 'demo.manager', PhoneNumber: '+971501234567', Country: 'United Arab Emirates', State: 'Dubai', City: 'Dubai', UserRole: DEMO_ROLE_ID };

test('the rows show the stored details ("NA" where unset) and the role asked of the service', async ({ page, standIn }) => {
  // Takes `State` out, so that it is not stored at all, while `City` below is stored as an empty
  // text. The two are shown differently: "NA" for the missing one, nothing for the empty one.
  const { State: _unset, ...stored } = DETAILS;
  await openSettingsRow(page, standIn, 'My Profile', { ...stored, City: '' });
  await expect(shownPage(page).getByRole('heading', { name: 'My Profile' })).toBeVisible();
  const expected: [string, string][] = [
    ['Full Name', 'Layla Haddad'],
    ['Username', 'demo.manager'],
    ['Email Address', standIn.state.data.users[0].email],
    ['Phone Number', '+971501234567'],
    ['Country', 'United Arab Emirates'],
    ['City', ''],
    ['User Role', 'Company Admin'],
  ];
  for (const [label, value] of expected) await expect(row(page, label).locator('.profile-row-value')).toHaveText(value);
  await expect(row(page, 'State').locator('.profile-row-value')).toHaveText('NA');
  const [role] = requestsTo(standIn, 'GET', '/roles');
  expect(role.url).toBe(`/cms/v1/roles/${DEMO_ROLE_ID}`);
  expect(role.headers.authorization).toMatch(/^Bearer /);
});

test('without a stored role the page asks for "/roles/NA" and shows the refusal', async ({ page, standIn }) => {
  await openSettingsRow(page, standIn, 'My Profile');
  await expect(row(page, 'User Role').locator('.profile-row-value')).toHaveText('Failed to load role');
  // Comparing the whole list also proves that the page asked just once and did not try again after
  // the refusal.
  expect(requestsTo(standIn, 'GET', '/roles').map((r) => r.url)).toEqual(['/cms/v1/roles/NA']);
});

test('the name sheets check on Save, stop at the maximum, and Cancel puts the old text back', async ({ page, standIn }) => {
  await openSettingsRow(page, standIn, 'My Profile', DETAILS);
  await row(page, 'Username').getByRole('button', { name: 'Edit' }).click();
  // Nothing, a space and a digit are each refused. The sheet stays open after a refusal, so the
  // next text goes into the same field.
  const cases: [string, string | undefined][] = [
    ['', 'Enter User Name'],
    ['demo manager', 'User name can only contain letters, underscores, and hyphens.'],
    ['demo2', 'User name can only contain letters, underscores, and hyphens.'],
  ];
  for (const [text, message] of cases) {
    await sheetField(page).fill(text);
    await openSheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(openSheet(page).locator('.profile-sheet-error')).toHaveText(message ?? '');
  }
  await sheetField(page).fill('');
  // Typed key by key, so the limit has to act during typing: of 55 letters, the last 5 are dropped
  // and the counter stands at 50.
  await sheetField(page).pressSequentially('a'.repeat(55));
  await expect(sheetField(page)).toHaveValue('a'.repeat(50));
  await expect(openSheet(page).getByText('50 / 50')).toBeVisible();
  await openSheet(page).getByRole('button', { name: 'Cancel' }).click();
  // The fifty letters were never saved, so the row must still show the stored name.
  await expect(row(page, 'Username').locator('.profile-row-value')).toHaveText('demo.manager');

  await row(page, 'Full Name').getByRole('button', { name: 'Edit' }).click();
  // The two spaces are deliberate, but `toHaveText` treats runs of white space as one, so the
  // row's check below cannot tell. The comparison of the request's JSON is what proves that both
  // are kept.
  await sheetField(page).fill('Layla  Haddad Saleh');
  await openSheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(row(page, 'Full Name').locator('.profile-row-value')).toHaveText('Layla  Haddad Saleh');

  // The untouched user name goes as stored, though it would not pass its own check.
  await saveChanges(page).click();
  // The requests are read once, without waiting, so the success sheet has to be up first.
  await expect(page.locator('.success-sheet')).toBeVisible();
  const patches = requestsTo(standIn, 'PATCH', '/users/profile');
  expect(patches).toHaveLength(1);
  // Comparing the serialized text also fixes the order of the fields and rules out extra ones.
  expect(JSON.stringify(patches[0].json)).toBe('{"name":"Layla  Haddad Saleh","user_name":"demo.manager"}');
});

test('a saved profile ends on a fresh page with the new names; a double tap sends one update', async ({ page, standIn }) => {
  await openAndRename(page, standIn, 'Username', 'layla_h');
  // Keeps the first update unanswered for 800 ms, well past the second click of the double tap.
  standIn.state.failures.push({ path: '/users/profile/*', delayMs: 800 });
  await saveChanges(page).dblclick();
  await expect(page.locator('.success-sheet').getByText('User profile updated successfully')).toBeVisible();
  expect(requestsTo(standIn, 'PATCH', '/users/profile')).toHaveLength(1);
  // The new name must be stored by the time the sheet shows, before Continue is tapped.
  expect(await readPreference(page, 'userName')).toBe('layla_h');
  await page.locator('.success-sheet').getByRole('button', { name: 'Continue' }).click();
  await expect(row(page, 'Username').locator('.profile-row-value')).toHaveText('layla_h');
  await expect(page.locator('.nav-page')).toHaveCount(3);
  // One request came from the page first opened and one from the page after Continue, which shows
  // that it was loaded afresh.
  expect(requestsTo(standIn, 'GET', '/roles')).toHaveLength(2);
});

test('a save answered 200 with a body that is not JSON is a success, and the names are stored', async ({ page, standIn }) => {
  await openAndRename(page, standIn, 'Full Name', 'Layla Haddad Saleh');
  // Status 200 with the plain text "OK": the status decides, and a body that cannot be parsed must
  // not turn the save into an error.
  standIn.state.failures.push({ path: '/users/profile/*', status: 200, raw: 'OK' });
  await saveChanges(page).click();
  await expect(page.locator('.success-sheet').getByText('User profile updated successfully')).toBeVisible();
  // A count of 0 holds at once when nothing has come up yet, so it is checked after the success
  // sheet is visible.
  await expect(page.locator('.titled-error-sheet')).toHaveCount(0);
  expect(await readPreference(page, 'FullName')).toBe('Layla Haddad Saleh');
});

test('a save answered after Back stores the names the service stored, and shows nothing', async ({ page, standIn }) => {
  await openAndRename(page, standIn, 'Full Name', 'Layla Haddad Saleh');
  // The 1.5 seconds leave time to go back before the answer comes.
  standIn.state.failures.push({ path: '/users/profile/*', delayMs: 1500 });
  await saveChanges(page).click();
  await pressBack(page);
  // The "My Profile" button belongs to the settings, so seeing it proves that the profile page has
  // been left.
  await expect(shownPage(page).getByRole('button', { name: 'My Profile' })).toBeVisible();
  // The service's data is awaited first and the device's second, as the app can store the names
  // only after the answer has reached it.
  await expect.poll(() => standIn.state.data.users[0].name).toBe('Layla Haddad Saleh');
  await expect.poll(() => readPreference(page, 'FullName')).toBe('Layla Haddad Saleh');
  expect(await readPreference(page, 'userName')).toBe('demo.manager');
  // Nothing signals that a sheet will not appear. The pause gives a late one time to rise before
  // its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('.success-sheet, .titled-error-sheet')).toHaveCount(0);
  // Opened again, the page starts from the names the service holds, so an unchanged save keeps them.
  await shownPage(page).getByRole('button', { name: 'My Profile' }).click();
  await expect(row(page, 'Full Name').locator('.profile-row-value')).toHaveText('Layla Haddad Saleh');
  await saveChanges(page).click();
  await expect(page.locator('.success-sheet')).toBeVisible();
  // Index 1 is the second update, sent from the reopened page. Had the page started from the old
  // full name, this save would have put it back.
  expect(JSON.stringify(requestsTo(standIn, 'PATCH', '/users/profile')[1].json)).toBe('{"name":"Layla Haddad Saleh","user_name":"demo.manager"}');
});

test.describe('a refused or unanswered save stores nothing', () => {
  // `as const` keeps each row a fixed triple of title, rule and message, so the loop can take it
  // apart with exact types.
  for (const [name, failure, message] of [
    ['a 500 with a message', { status: 500, body: { code: 500, message: 'Profile service down' } }, 'Profile service down'],
    // The browser sends a request again several times after a dropped connection.
    ['a dropped connection', { drop: true, times: 50 }, PLEASE_TRY_AGAIN],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      await openSettingsRow(page, standIn, 'My Profile', DETAILS);
      // Merges the path with the row's rule: a status and a body for the refusal, `drop` and
      // `times` for the lost connection.
      standIn.state.failures.push({ path: '/users/profile/*', ...failure });
      await saveChanges(page).click();
      const sheet = page.locator('.titled-error-sheet');
      await expect(sheet.getByText('Error', { exact: true })).toBeVisible();
      // A refusal shows the service's own message; without an answer, the app's general text takes
      // its place.
      await expect(sheet.locator('.titled-error-message')).toHaveText(message);
      await expect(page.locator('.success-sheet')).toHaveCount(0);
      expect(await readPreference(page, 'FullName')).toBe('Layla Haddad');
      expect(await readPreference(page, 'userName')).toBe('demo.manager');
    });
  }
});

test.describe('deleting the account', () => {
  // Takes the page as an argument because a page exists only inside a test, not in the body of
  // `describe`.
  const confirmation = (page: Page) => page.locator('.confirmation-sheet');

  test('"No" sends nothing; "Yes" sends one DELETE, and Continue leaves sign-in alone with nothing stored', async ({ page, standIn }) => {
    await openSettingsRow(page, standIn, 'My Profile', DETAILS);
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await expect(confirmation(page).getByText('Are you sure you want to Delete Account?')).toBeVisible();
    await confirmation(page).getByRole('button', { name: 'No' }).click();
    // Waits until the sheet has gone, so the "No" has taken effect before the requests are looked
    // at.
    await expect(confirmation(page)).toHaveCount(0);
    expect(requestsTo(standIn, 'DELETE', '/companies')).toEqual([]);

    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.success-sheet').getByText('Account Deleted Successfully')).toBeVisible();
    const deletes = requestsTo(standIn, 'DELETE', '/companies');
    // Compares address and body together, so one entry proves a single request to the right path
    // with no body.
    expect(deletes.map((r) => [r.url, r.json, r.text])).toEqual([['/cms/v1/companies/delete-company', undefined, undefined]]);
    // Back must not close this sheet: the account is already deleted, and Continue is the way on
    // to sign-in.
    await pressBack(page);
    await expect(page.locator('.success-sheet')).toBeVisible();
    await page.locator('.success-sheet').getByRole('button', { name: 'Continue' }).click();
    await expect(shownRoute(page, '/login')).toBeVisible();
    // With a single page left, there is none beneath sign-in for Back to return to.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // On the web, Capacitor's Preferences keeps its entries in `localStorage` under this prefix;
    // other keys there are not the app's preferences and are left out.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
    // The language is the one preference that may outlive the account.
    expect(stored.filter((key) => key !== 'CapacitorStorage.language')).toEqual([]);
    // The token is also kept in a database outside these preferences, so it needs a check of its
    // own.
    expect(await tokenRowCount(page)).toBe(0);
  });

  test('a 204 is a success too', async ({ page, standIn }) => {
    await openSettingsRow(page, standIn, 'My Profile', DETAILS);
    // A 204 has no body at all, so success must not depend on reading one.
    standIn.state.failures.push({ path: '/companies/delete-company', status: 204, raw: '' });
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.success-sheet').getByText('Account Deleted Successfully')).toBeVisible();
  });

  test('a 200 whose body is not JSON ends the session like a deletion', async ({ page, standIn }) => {
    await openSettingsRow(page, standIn, 'My Profile', DETAILS);
    standIn.state.failures.push({ path: '/companies/delete-company', status: 200, raw: 'OK' });
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await page.locator('.success-sheet').getByRole('button', { name: 'Continue' }).click();
    await expect(shownRoute(page, '/login')).toBeVisible();
    // `undefined` means that the entry is gone, not that it holds an empty text.
    expect(await readPreference(page, 'token')).toBeUndefined();
    expect(await tokenRowCount(page)).toBe(0);
  });

  test('a deletion answered after Back still ends the session, with nothing left stored', async ({ page, standIn }) => {
    await openSettingsRow(page, standIn, 'My Profile', DETAILS);
    standIn.state.failures.push({ path: '/companies/delete-company', delayMs: 1500 });
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    // The confirmation has to be gone before Back, so that Back leaves the profile page and is not
    // spent on the sheet.
    await expect(confirmation(page)).toHaveCount(0);
    await pressBack(page);
    await expect(shownPage(page).getByRole('button', { name: 'My Profile' })).toBeVisible();
    // Sign-in comes up without a further tap, once the held answer arrives. The 5 seconds cover
    // the 1.5 seconds of delay with room to spare.
    await expect(shownRoute(page, '/login')).toBeVisible({ timeout: 5000 });
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // The page that would have shown the success is gone, so the app goes to sign-in without that
    // sheet.
    await expect(page.locator('.success-sheet')).toHaveCount(0);
    expect(await readPreference(page, 'token')).toBeUndefined();
    expect(await readPreference(page, 'FullName')).toBeUndefined();
    expect(await tokenRowCount(page)).toBe(0);
  });

  test('a 403 shows its message and clears nothing', async ({ page, standIn }) => {
    await openSettingsRow(page, standIn, 'My Profile', DETAILS);
    standIn.state.failures.push({ path: '/companies/delete-company', status: 403, body: { code: 403, message: 'Only the owner can delete the company' } });
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    await confirmation(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('.titled-error-sheet').getByText('Only the owner can delete the company')).toBeVisible();
    await expect(page.locator('.success-sheet')).toHaveCount(0);
    // A refused deletion leaves the account in place, so the stored details must stay as well.
    expect(await readPreference(page, 'FullName')).toBe('Layla Haddad');
  });

  test('an empty company id opens no sheet and says why', async ({ page, standIn, consoleLines }) => {
    // The later key wins in the spread, so the company id is stored as an empty text beside the
    // usual details.
    await openSettingsRow(page, standIn, 'My Profile', { ...DETAILS, CompanyId: '' });
    await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    // The line may arrive after the tap, hence the polling. On an array, `toContain` asks for a
    // whole line equal to this text, not a part of one.
    await expect.poll(() => consoleLines).toContain('Error: Company ID is null or empty');
    await expect(confirmation(page)).toHaveCount(0);
  });
});

test('in Arabic the page is right to left with the Arabic labels', async ({ page, standIn }) => {
  await openSettingsRow(page, standIn, 'My Profile', { ...DETAILS, language: 'ar' });
  await expect(shownPage(page).getByRole('heading', { name: 'ملفي الشخصي' })).toBeVisible();
  // Exactly one page inside the shown one carries the direction, which is set on the page element
  // itself.
  await expect(shownPage(page).locator('.ion-page[dir="rtl"]')).toHaveCount(1);
  await expect(shownPage(page).getByRole('button', { name: 'حفظ التغييرات' })).toBeVisible();
});
