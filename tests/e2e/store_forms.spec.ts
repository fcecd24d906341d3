import type { BrowserContext, Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { formFieldsOf, openRowMenu, openSheet, storePageRequests, rowsOf, shownPage } from './support/facilities';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { ownLabel, shownRoute, snackBar } from './support/navigation';
import { requestsTo } from './support/requests';
import { pressBack } from './support/system_back';

/**
 * The default of `grantPosition`. Its digits come back in expected texts such as '25.2048493,
 * 55.2707828', so a change here has to be made there too.
 */
const DUBAI = { latitude: 25.2048493, longitude: 55.2707828 };

/** The fields of both facility forms, top to bottom. */
const FIELDS = ['name', 'storeId', 'description', 'timeZone', 'country', 'state', 'city', 'area', 'pincode', 'location'] as const;
/**
 * Finds a field by its index in `FIELDS`, not by its label, so it works the same in both
 * languages. 'timeZone' has index 3 and is therefore the fourth `ion-input` of the shown page. A
 * field added to or moved in a form without the same change in `FIELDS` would make the later names
 * point at the wrong inputs.
 */
const field = (page: Page, name: (typeof FIELDS)[number]) => shownPage(page).locator('ion-input').nth(FIELDS.indexOf(name));
/**
 * The native input inside the Ionic element: filling and value checks need this one, while the
 * label, the error text and the `ion-invalid` class are looked up through `field`.
 */
const input = (page: Page, name: (typeof FIELDS)[number]) => field(page, name).locator('input');

/**
 * Both steps act on the whole browser context. The permission lets the page ask for a position and
 * the second call supplies the answer, so tests that need a position call this before opening the
 * form.
 */
async function grantPosition(context: BrowserContext, position = DUBAI): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

async function openNewForm(page: Page, standIn: StandIn, language: 'en' | 'ar' = 'en'): Promise<void> {
  await openList(page, standIn, 'Facilities', { language });
  await shownPage(page).getByRole('button', { name: ownLabel('txtNewFacilityLabel') }).click();
  // Waiting for the title makes sure that `shownPage` means the form from here on, since the
  // helpers count inputs on whichever page is shown.
  await expect(shownPage(page).getByText(language === 'ar' ? 'منشأة جديدة' : 'New Facility')).toBeVisible();
}

/** Opens a picker field's sheet, searches it and taps the row of that name. */
async function pick(page: Page, name: (typeof FIELDS)[number], search: string, choice: string): Promise<void> {
  await input(page, name).click();
  // The search text may differ from the choice in case and length: 'dub' is enough to bring up
  // 'Dubai'.
  await openSheet(page).locator('input').fill(search);
  // An exact match keeps a longer name that merely contains the choice from being tapped.
  await openSheet(page).getByText(choice, { exact: true }).click();
  // Waits until the sheet has handed its answer to the field, so that a following pick that
  // depends on it, such as a state after its country, starts from the new value.
  await expect(input(page, name)).toHaveValue(choice);
}

/**
 * Touches just the fields that are given. The type leaves out the pickers and the position,
 * because those get their values from a tap and not from typing.
 */
async function fillTexts(page: Page, values: Partial<Record<'name' | 'storeId' | 'description' | 'area' | 'pincode', string>>): Promise<void> {
  // `Object.entries` widens the keys to plain strings, hence the cast back to a field name.
  for (const [name, value] of Object.entries(values)) await input(page, name as (typeof FIELDS)[number]).fill(value);
}

/**
 * Fills what the create form insists on and leaves country, state and city unchosen, which the
 * form accepts. The caller must have granted the default position, or the last expectation fails.
 */
async function fillValidForm(page: Page): Promise<void> {
  await fillTexts(page, { name: 'Souk Madinat', storeId: 'DXB 110', description: 'Kiosk by the souk', area: 'Umm Suqeim', pincode: '12345' });
  await pick(page, 'timeZone', 'dubai', 'Asia/Dubai');
  await input(page, 'location').click();
  // The position arrives some time after the tap. Without this wait the form could be submitted
  // while the field is still empty.
  await expect(input(page, 'location')).toHaveValue('25.2048493, 55.2707828');
}

/**
 * Matches the English label, so the Arabic test looks its button up by its own text.
 */
const createButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Create Facility' });

test('creating sends every field in order, with the chosen place and the current position', async ({ page, standIn, context }) => {
  await grantPosition(context);
  await openNewForm(page, standIn);
  await fillTexts(page, { name: 'Souk Madinat', storeId: 'DXB 110', description: 'Kiosk by the souk', area: 'Umm Suqeim', pincode: '12345' });
  await pick(page, 'timeZone', 'DUBAI', 'Asia/Dubai');
  // Country, state and city are picked in this order because the choices of each sheet depend on
  // the pick before it.
  await pick(page, 'country', 'united arab', 'United Arab Emirates');
  await pick(page, 'state', 'dub', 'Dubai');
  await pick(page, 'city', 'dub', 'Dubai');
  await input(page, 'location').click();
  await expect(input(page, 'location')).toHaveValue('25.2048493, 55.2707828');
  await createButton(page).click();
  await expect(openSheet(page).getByText('New Facility Created Successfully')).toBeVisible();
  // Comparing a list of pairs checks order and repetition as well as values. One position field
  // becomes two entries, latitude and longitude, and the area is sent a second time as the
  // address.
  expect(formFieldsOf(standIn, 'POST')).toEqual([
    ['name', 'Souk Madinat'],
    ['store_id', 'DXB 110'],
    ['description', 'Kiosk by the souk'],
    ['time_zone', 'Asia/Dubai'],
    ['country', 'United Arab Emirates'],
    ['state', 'Dubai'],
    ['city', 'Dubai'],
    ['area', 'Umm Suqeim'],
    ['pincode', '12345'],
    ['latitude', '25.2048493'],
    ['longitude', '55.2707828'],
    ['address', 'Umm Suqeim'],
  ]);
  const post = standIn.state.requests.findLast((r) => r.method === 'POST')!;
  // Only the start is matched, since a multipart content type goes on with a boundary that differs
  // between requests.
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data/);
});

test('a whole-number position is sent with its decimal point, and an unchosen place as empty texts', async ({ page, standIn, context }) => {
  // JavaScript writes the number 24 as '24', so the '24.0' expected below shows that the form adds
  // the decimal part itself, while -54.5 stays as it is.
  await grantPosition(context, { latitude: 24, longitude: -54.5 });
  await openNewForm(page, standIn);
  await fillTexts(page, { name: 'Kiosk', storeId: 'K1', description: 'd', area: 'a', pincode: 'P0 1X' });
  await pick(page, 'timeZone', 'utc', 'Etc/UTC');
  await input(page, 'location').click();
  await expect(input(page, 'location')).toHaveValue('24.0, -54.5');
  await createButton(page).click();
  // The service refuses a pin code with letters; the form sends it as typed.
  await expect(openSheet(page).getByText('Error Creating Facility')).toBeVisible();
  // Turning the pairs into an object gives up their order, which is enough here: this test is
  // about single values.
  const sent = Object.fromEntries(formFieldsOf(standIn, 'POST'));
  expect(sent).toMatchObject({ country: '', state: '', city: '', pincode: 'P0 1X', latitude: '24.0', longitude: '-54.5' });
});

test('Continue replaces the sheet by a fresh list, and the 4-second timer then pushes nothing more', async ({ page, standIn, context }) => {
  await grantPosition(context);
  await openNewForm(page, standIn);
  await fillValidForm(page);
  await createButton(page).click();
  // Leaves the sheet by hand before its timer is due. No time is skipped until the fresh list is
  // on screen.
  await openSheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shownRoute(page, '/stores').locator('.store-row').first()).toContainText('Souk Madinat');
  // Moves past the moment the timer would have fired. If it were still running, it would push
  // another list, giving four pages and a further list request.
  await page.clock.fastForward(4000);
  // The first list, the form, and the fresh list.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  // One request from the list opened at the start and one from the fresh list.
  expect(storePageRequests(standIn)).toHaveLength(2);
});

test('a success sheet left alone gives way to a fresh list after 4 seconds', async ({ page, standIn, context }) => {
  await grantPosition(context);
  await openNewForm(page, standIn);
  await fillValidForm(page);
  await createButton(page).click();
  await expect(openSheet(page).getByText('New Facility Created Successfully')).toBeVisible();
  // Nothing is tapped here, so the sheet can be closed only by its own timer, which the jump of
  // 4000 ms makes due.
  await page.clock.fastForward(4000);
  // The `show-modal` class limits the count to sheets that are presented.
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  await expect(shownRoute(page, '/stores').locator('.store-row').first()).toContainText('Souk Madinat');
  await expect(page.locator('.nav-page')).toHaveCount(3);
});

test('with the permission refused the position stays empty, and creating asks for it', async ({ page, standIn, consoleLines }) => {
  await openNewForm(page, standIn);
  await input(page, 'location').click();
  // The console line comes after the tap, hence the poll. On an array `toContain` wants an element
  // equal to the whole text, not a part of it.
  await expect.poll(() => consoleLines).toContain('Error selecting location: Permission denied');
  await expect(input(page, 'location')).toHaveValue('');
  await createButton(page).click();
  await expect(field(page, 'location')).toContainText('Please Choose Latitude and Longitude');
});

// Runs four tests, each form in each language. The expected words come from the app's own text
// tables, so they follow the language of the run.
for (const [form, language] of [['new', 'en'], ['new', 'ar'], ['edit', 'en'], ['edit', 'ar']] as const) {
  test(`with the permission refused, a tap on the position of the ${form} form says so (${language}) and keeps the position`, async ({ page, standIn, context }) => {
    // Drops permissions granted to the context, so that the tap below is refused.
    await context.clearPermissions();
    const texts = language === 'ar' ? arabicTexts : englishTexts;
    if (form === 'new') {
      await openNewForm(page, standIn, language);
    } else {
      await openList(page, standIn, 'Facilities', { language });
      await openRowMenu(page, 'Arabian Centre');
      await openSheet(page).getByRole('button', { name: texts.txtEdit }).click();
    }
    // Empty on the new form and the stored position on the edit form. Remembering it lets one
    // expectation at the end serve both.
    const before = await input(page, 'location').inputValue();
    await input(page, 'location').click();
    // The snack bar shows that the refusal has been handled, so the value compared next is the one
    // left after the failure.
    await expect(snackBar(page)).toHaveText(texts.txtPleaseTryAgain);
    await expect(input(page, 'location')).toHaveValue(before);
  });
}

test('a position that never comes is given up after 10 seconds and changes nothing', async ({ page, standIn, context, consoleLines }) => {
  await context.grantPermissions(['geolocation']);
  // Init scripts run in documents loaded after this call, so the replacement has to be set up
  // before the form is opened.
  await page.addInitScript(() => {
    // Calls neither the success nor the error callback, which leaves the app's own time limit as
    // the way out. The permission is granted above so that a refusal cannot end the wait first.
    navigator.geolocation.getCurrentPosition = () => undefined;
  });
  await openNewForm(page, standIn);
  await input(page, 'location').click();
  // Nine seconds must pass without an error line and the tenth must bring it: 9,000 + 1,000 =
  // 10,000 ms. This pins the limit from both sides.
  await page.clock.fastForward(9_000);
  expect(consoleLines.some((line) => line.startsWith('Error selecting location'))).toBe(false);
  await page.clock.fastForward(1_000);
  await expect.poll(() => consoleLines.find((line) => line.startsWith('Error selecting location'))).toContain('Location request timed out');
  await expect(input(page, 'location')).toHaveValue('');
});

test('the checks show their messages under the fields and send nothing', async ({ page, standIn }) => {
  await openNewForm(page, standIn);
  await createButton(page).click();
  // Country, state and city are missing on purpose: they may stay unchosen and are then sent as
  // empty texts.
  const expected: [(typeof FIELDS)[number], string][] = [
    ['name', 'Enter Facility Name'],
    ['storeId', 'Enter Facility ID'],
    ['description', 'Enter Description'],
    ['timeZone', 'Select TimeZone'],
    ['area', 'Enter Area'],
    ['pincode', 'Enter PinCode'],
    ['location', 'Please Choose Latitude and Longitude'],
  ];
  for (const [name, message] of expected) await expect(field(page, name).locator('.error-text')).toHaveText(message);
  // Read once, without retrying, which works because the messages awaited above show that the tap
  // has already been answered.
  expect(standIn.state.requests.some((r) => r.method === 'POST')).toBe(false);
});

/**
 * `values` holds just what a case changes from a valid set, and a field without an entry in
 * `errors` is expected to be valid. At the limits, 50, 50 and 255 characters pass while 51, 51 and
 * 256 fail.
 */
const LIMIT_CASES: { name: string; values: Record<string, string>; errors: Partial<Record<(typeof FIELDS)[number], string>> }[] = [
  {
    name: 'lengths at their limits pass, a name of spaces too',
    values: { name: ' '.repeat(50), storeId: 'A'.repeat(50), description: 'd'.repeat(255) },
    errors: {},
  },
  {
    name: 'one character over each limit fails, the length before the characters',
    values: { name: 'n'.repeat(51), storeId: 'A'.repeat(51), description: 'd'.repeat(256) },
    errors: {
      name: 'Facility name cannot exceed 50 characters',
      storeId: 'Facility ID cannot exceed 50 characters',
      description: 'Description cannot exceed 255 characters',
    },
  },
  { name: 'a hyphen in the facility ID fails', values: { storeId: 'DXB-110' }, errors: { storeId: 'Facility ID can only contain alphanumeric characters and spaces' } },
  { name: 'an Arabic letter in the facility ID fails', values: { storeId: 'دبي 1' }, errors: { storeId: 'Facility ID can only contain alphanumeric characters and spaces' } },
];

for (const { name, values, errors } of LIMIT_CASES) {
  test(`checks: ${name}`, async ({ page, standIn }) => {
    await openNewForm(page, standIn);
    // The case's values are spread last and so replace the defaults. With the hyphen case, name
    // stays 'Kiosk', description stays 'd' and storeId becomes 'DXB-110'. Area, pin code, time
    // zone and position remain empty, so the form is not complete; the loop below looks at these
    // three fields alone.
    await fillTexts(page, { name: 'Kiosk', storeId: 'K1', description: 'd', ...values });
    await createButton(page).click();
    for (const checked of ['name', 'storeId', 'description'] as const) {
      const message = errors[checked];
      if (message) await expect(field(page, checked).locator('.error-text')).toHaveText(message);
      else await expect(field(page, checked)).not.toHaveClass(/ion-invalid/);
    }
  });
}

test('the label of a field changes while it is being edited, until the keyboard is done', async ({ page, standIn }) => {
  await openNewForm(page, standIn);
  const label = (name: (typeof FIELDS)[number]) => field(page, name).locator('.label-text');
  await expect(label('name')).toHaveText('Enter Facility Name');
  await input(page, 'name').click();
  // A string given to `toHaveText` must match the full text, so the idle label 'Enter Facility
  // Name' would not pass here.
  await expect(label('name')).toHaveText('Facility Name');
  await input(page, 'area').click();
  await expect(label('area')).toHaveText('Area');
  // Moving on to another field does not bring the idle label back.
  await expect(label('name')).toHaveText('Facility Name');
  // Enter ends the editing, and the field that was being edited returns to its idle label.
  await input(page, 'area').press('Enter');
  await expect(label('area')).toHaveText('Enter Area');
});

test('a refused creation keeps every value, and the button is disabled while the request runs', async ({ page, standIn, context }) => {
  await grantPosition(context);
  await openNewForm(page, standIn);
  await fillValidForm(page);
  // The delay holds the answer back for half a second, long enough to see the button disabled
  // before the error sheet appears.
  standIn.state.failures.push({ method: 'POST', path: '/stores', status: 400, body: { message: 'Store ID already exists' }, delayMs: 500 });
  await createButton(page).click();
  await expect(createButton(page)).toBeDisabled();
  await expect(openSheet(page).getByText('Error Creating Facility')).toBeVisible();
  // The button has to come back after a refusal, so that the user can correct the form and send it
  // again.
  await expect(createButton(page)).toBeEnabled();
  await expect(input(page, 'name')).toHaveValue('Souk Madinat');
  await expect(input(page, 'timeZone')).toHaveValue('Asia/Dubai');
  await expect(input(page, 'location')).toHaveValue('25.2048493, 55.2707828');
});

test('the time-zone sheet starts with every name each time, and closing it keeps the choice', async ({ page, standIn }) => {
  await openNewForm(page, standIn);
  await input(page, 'timeZone').click();
  await openSheet(page).locator('input').fill('asia/k');
  // An array makes this check the number of rows and their order along with the texts.
  await expect(openSheet(page).locator('.search-list-row')).toHaveText([
    'Asia/Kabul', 'Asia/Kamchatka', 'Asia/Karachi', 'Asia/Kathmandu', 'Asia/Khandyga', 'Asia/Kolkata', 'Asia/Krasnoyarsk', 'Asia/Kuching',
  ]);
  // Closes the sheet without a choice, so the field must stay empty and the search text must not
  // survive into the next opening.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  await expect(input(page, 'timeZone')).toHaveValue('');
  await input(page, 'timeZone').click();
  await expect(openSheet(page).locator('input')).toHaveValue('');
  // `data-rows` tells how long the list is, not how many rows are in the page: 350 here against
  // fewer than 40 drawn. Waiting for it also shows the list is filled before the rows are counted
  // once below.
  await expect(openSheet(page).locator('.virtual-list-body')).toHaveAttribute('data-rows', '350');
  // Only the rows near the screen are drawn.
  expect(await openSheet(page).locator('.search-list-row').count()).toBeLessThan(40);
});

test('the city sheet of a state with a thousand cities opens, scrolls and answers the city tapped', async ({ page, standIn, consoleLines }) => {
  await openNewForm(page, standIn);
  // The city sheet needs both picks first: its list belongs to the chosen state.
  await pick(page, 'country', 'united states', 'United States');
  await pick(page, 'state', 'california', 'California');
  await input(page, 'city').click();
  const sheet = openSheet(page);
  await expect(sheet.locator('.virtual-list-body')).toHaveAttribute('data-rows', '1123');
  await expect(sheet.getByText('Acalanes Ridge', { exact: true })).toBeVisible();
  expect(await sheet.locator('.search-list-row').count()).toBeLessThan(40);
  // Halfway down the list, by the wheel, as a finger would.
  const box = (await sheet.locator('.virtual-list-box').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The locator is looked up anew at each use. That matters here, because the row does not exist
  // in the page until scrolling brings it near.
  const city = sheet.getByText('Menlo Park', { exact: true });
  // Steps shorter than the drawn window, so no row is passed over between two looks.
  for (let turn = 0; turn < 200 && !(await city.isVisible()); turn++) await page.mouse.wheel(0, 300);
  expect(await sheet.locator('.search-list-row').count()).toBeLessThan(40);
  await city.click();
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  await expect(input(page, 'city')).toHaveValue('Menlo Park');
  expect(consoleLines.filter((line) => line.includes('Error'))).toEqual([]);
});

test('cities that failed to arrive say so, and the next opening of the city sheet asks for them again', async ({ page, standIn }) => {
  let refused = 0;
  // Has to be in place before the page asks for the city file, so it is set up ahead of opening
  // the form.
  await page.route('**/assets/cities-*.js', async (route) => {
    // `refused` counts requests for the file, not failures: the first is cut off and later ones go
    // through. The final value of 2 therefore means one failed load and one repeated load.
    if (refused++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await openNewForm(page, standIn);
  await pick(page, 'country', 'united arab', 'United Arab Emirates');
  await pick(page, 'state', 'dub', 'Dubai');
  await input(page, 'city').click();
  await expect.poll(() => refused).toBe(1);
  await expect(snackBar(page)).toHaveText('Please try again');
  // The sheet is still open after the failure and must be closed, since the next `pick` starts by
  // tapping the field again.
  await pressBack(page);
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  await pick(page, 'city', 'dub', 'Dubai');
  expect(refused).toBe(2);
});

const updateButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Update Facility' });

test('editing from the details sends PATCH with the changed values and ends on a fresh list', async ({ page, standIn, context }) => {
  // The whole-number longitude 55 is expected back as '55.0', both in the field and in the
  // request.
  await grantPosition(context, { latitude: 25.1, longitude: 55 });
  await openList(page, standIn, 'Facilities');
  const store = standIn.state.data.stores[0];
  await rowsOf(page).first().locator('.store-row-texts').click();
  await shownPage(page).getByRole('button', { name: 'Edit' }).click();
  await expect(shownPage(page).getByText('Edit Facility')).toBeVisible();
  await expect(input(page, 'name')).toHaveValue('Arabian Centre');
  await expect(input(page, 'location')).toHaveValue('25.235, 55.439');
  await input(page, 'name').fill('Arabian Centre Mizhar');
  await input(page, 'pincode').fill('58809');
  await pick(page, 'timeZone', 'qatar', 'Asia/Qatar');
  // Picking another state clears the city, because the old one belonged to the former state; the
  // request then carries an empty city. The country stays as stored.
  await pick(page, 'state', 'sharjah', 'Sharjah');
  await expect(input(page, 'city')).toHaveValue('');
  await input(page, 'location').click();
  await expect(input(page, 'location')).toHaveValue('25.1, 55.0');
  await updateButton(page).click();
  await expect(openSheet(page).getByText('Facility Updated Successfully')).toBeVisible();
  const patch = standIn.state.requests.findLast((r) => r.method === 'PATCH')!;
  expect(patch.url).toBe(`/cms/v1/stores/${store._id}`);
  // The edit form sends unchanged values too, such as the store ID, and its order differs from
  // creating: the description comes last, after the address.
  expect(formFieldsOf(standIn, 'PATCH')).toEqual([
    ['name', 'Arabian Centre Mizhar'],
    ['store_id', 'DXB 109'],
    ['time_zone', 'Asia/Qatar'],
    ['country', 'United Arab Emirates'],
    ['state', 'Sharjah'],
    ['city', ''],
    ['area', 'Al Khawaneej Road, Mizhar'],
    ['pincode', '58809'],
    ['latitude', '25.1'],
    ['longitude', '55.0'],
    ['address', 'Al Khawaneej Road, Mizhar'],
    ['description', 'Cinema lobby'],
  ]);
  await openSheet(page).getByRole('button', { name: 'Continue' }).click();
  await expect(shownRoute(page, '/stores').locator('.store-row').first()).toContainText('Arabian Centre Mizhar');
  // The first list and the fresh one: the details page was replaced by the form.
  await expect(page.locator('.nav-page')).toHaveCount(3);
});

test('the edit form only logs its rules, sends the texts as they stand, and keeps an absent pin code and position absent', async ({ page, standIn, consoleLines }) => {
  await openList(page, standIn, 'Facilities');
  await openRowMenu(page, 'Lusail Pop Up');
  await openSheet(page).getByRole('button', { name: 'Edit' }).click();
  await expect(input(page, 'pincode')).toHaveValue('');
  await expect(input(page, 'location')).toHaveValue('');
  // The create form refuses a hyphen in this field. Here the rule is only logged, and the value is
  // sent as typed.
  await input(page, 'storeId').fill('DOH-114');
  await expect.poll(() => consoleLines).toContain('Invalid facility ID. It must be up to 50 characters and alphanumeric, including spaces.');
  await updateButton(page).click();
  await expect(openSheet(page).getByText('Facility Updated Successfully')).toBeVisible();
  const sent = Object.fromEntries(formFieldsOf(standIn, 'PATCH'));
  // A facility without a pin code or position keeps them absent.
  expect(sent).toMatchObject({ store_id: 'DOH-114', pincode: '', latitude: '', longitude: '' });
});

/**
 * Kept as the complete console line, because it is compared with whole entries of `consoleLines`.
 */
const NAME_RULE_LINE = 'Invalid facility name. It must be up to 50 characters and alphanumeric.';
// Both names are refused, but they differ in the log: the empty one breaks the name's own rule and
// is logged, while three spaces satisfy it and are not.
for (const [emptied, typed, logged] of [
  ['emptied', '', true],
  ['left blank', '   ', false],
] as const) {
  test(`a name ${emptied} is refused with the create form's message and sends nothing, until a name is given`, async ({ page, standIn, consoleLines }) => {
    await openList(page, standIn, 'Facilities');
    await openRowMenu(page, 'Arabian Centre');
    await openSheet(page).getByRole('button', { name: 'Edit' }).click();
    await input(page, 'name').fill(typed);
    await updateButton(page).click();
    await expect(field(page, 'name').locator('.error-text')).toHaveText('Enter Facility Name');
    await expect(input(page, 'name')).toHaveValue(typed);
    // The name's own rule still only logs (spaces pass it).
    expect(consoleLines.includes(NAME_RULE_LINE)).toBe(logged);
    // A second tap with the same value shows that the refusal holds and is not a warning that the
    // next tap passes over.
    await updateButton(page).click();
    await expect(field(page, 'name').locator('.error-text')).toHaveText('Enter Facility Name');
    await expect(openSheet(page)).toHaveCount(0);
    expect(requestsTo(standIn, 'PATCH', '/stores')).toEqual([]);

    await input(page, 'name').fill('Arabian Centre Mizhar');
    await updateButton(page).click();
    await expect(openSheet(page).getByText('Facility Updated Successfully')).toBeVisible();
    // The error mark must be gone once a proper name has been accepted.
    await expect(field(page, 'name')).not.toHaveClass(/ion-invalid/);
    expect(Object.fromEntries(formFieldsOf(standIn, 'PATCH'))).toMatchObject({ name: 'Arabian Centre Mizhar' });
  });
}

test('a refused update shows the error sheet and keeps the form; back returns to the list', async ({ page, standIn }) => {
  await openList(page, standIn, 'Facilities');
  // A 201 is a success code in HTTP, yet the update is expected to treat this answer as a refusal
  // and show the error sheet.
  standIn.state.failures.push({ method: 'PATCH', path: '/stores/*', status: 201, body: {} });
  await openRowMenu(page, 'Arabian Centre');
  await openSheet(page).getByRole('button', { name: 'Edit' }).click();
  await input(page, 'area').fill('Mizhar 1');
  await updateButton(page).click();
  await expect(openSheet(page).getByText('Error Updating Facility Details')).toBeVisible();
  // Closes the error sheet, leaving the form underneath with the edited area still in it.
  await page.keyboard.press('Escape');
  await expect(input(page, 'area')).toHaveValue('Mizhar 1');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/stores')).toBeVisible();
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
});

test('in Arabic a newcomer creates a facility on a right-to-left form', async ({ page, standIn, context }) => {
  await grantPosition(context);
  await openNewForm(page, standIn, 'ar');
  await expect(shownPage(page).locator('ion-page, .ion-page').first()).toHaveAttribute('dir', 'rtl');
  // Works unchanged in Arabic because fields are found by position and time zones are searched by
  // their international names.
  await fillValidForm(page);
  await shownPage(page).getByRole('button', { name: 'إنشاء منشأة' }).click();
  await expect(openSheet(page).getByText('تم إنشاء المنشأة الجديدة بنجاح')).toBeVisible();
  expect(Object.fromEntries(formFieldsOf(standIn, 'POST'))).toMatchObject({ name: 'Souk Madinat', time_zone: 'Asia/Dubai' });
});

test.describe('a quick double tap sends one request, even with the answer held', () => {

  test('"Create Facility"', async ({ page, standIn, context }) => {
    await grantPosition(context);
    await openNewForm(page, standIn);
    await fillValidForm(page);
    standIn.state.failures.push({ method: 'POST', path: '/stores', status: 400, body: { message: 'Store ID already exists' }, delayMs: 1200 });
    // Two clicks in quick succession. With the answer held for 1200 ms, the second lands while the
    // first request is still open and must not start another.
    await createButton(page).dblclick();
    await expect(openSheet(page).getByText('Error Creating Facility')).toBeVisible();
    // Counted after the error sheet has appeared, when both clicks have long been delivered.
    expect(requestsTo(standIn, 'POST', '/stores')).toHaveLength(1);
  });

  test('"Update Facility"', async ({ page, standIn }) => {
    await openList(page, standIn, 'Facilities');
    standIn.state.failures.push({ method: 'PATCH', path: '/stores/*', status: 201, body: {}, delayMs: 1200 });
    await openRowMenu(page, 'Arabian Centre');
    await openSheet(page).getByRole('button', { name: 'Edit' }).click();
    // The form is submitted without a change, which is enough to send a request.
    await updateButton(page).dblclick();
    await expect(openSheet(page).getByText('Error Updating Facility Details')).toBeVisible();
    expect(requestsTo(standIn, 'PATCH', '/stores')).toHaveLength(1);
  });
});
