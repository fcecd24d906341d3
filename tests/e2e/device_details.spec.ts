/*
 * Checks a device's details page: showing its properties, renaming, moving, saving and deleting.
 * Each test opens a row of the device list. Edits made in the sheets are only collected on the
 * page, and "Save changes" sends them in a single PATCH, whose body is compared as text. Deleting
 * goes through a confirmation first. A success leads on to a fresh device list, while a failure
 * opens an error sheet and leaves the page where it was.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { chooseFacility, storeIdOf } from './support/activation';
import { deviceRows, lastDeviceRequest, openSheet, shownPage } from './support/devices';
import { shownRoute } from './support/navigation';
import { requestsTo } from './support/requests';
import { pressBack } from './support/system_back';

/** Opens the details of the list's row with that name (or the nth row). */
async function openDetails(page: Page, standIn: StandIn, row: string | number): Promise<void> {
  await openList(page, standIn, 'Devices');
  // A number picks the row by position, which is the only way to reach a device without a name. A
  // text has to match a single row, because Playwright refuses to click when several match.
  const target = typeof row === 'number' ? deviceRows(page).nth(row) : deviceRows(page).filter({ hasText: row });
  await target.click();
  await expect(shownPage(page).getByText('Device Details')).toBeVisible();
}

const detailRows = (page: Page) => shownPage(page).locator('.detail-row');
/**
 * The filter looks for the label anywhere in the row, value included, and ignores case. A device
 * used with this helper must not have the label's text in another row.
 */
const detailValue = (page: Page, label: string) => detailRows(page).filter({ hasText: label }).locator('.detail-row-value');
const editButton = (page: Page, label: string) => detailRows(page).filter({ hasText: label }).getByRole('button', { name: 'Edit' });
/**
 * Turning the parsed body back into text keeps the order of its keys. If no PATCH was sent the
 * result is undefined, which differs from the "{}" of an empty body.
 */
const patchBody = (standIn: StandIn) => JSON.stringify(lastDeviceRequest(standIn, 'PATCH')?.json);

test('the page shows the device\'s properties, with "N/A" for what it lacks', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  // An array demands exactly these rows in this order. Label and value are joined without a space,
  // and the first two rows need patterns because the text of their "Edit" button stands between
  // the two.
  await expect(detailRows(page)).toHaveText([
    /^NameEdit\s*Training Room Demo$/,
    /^FacilityEdit\s*Training Centre$/,
    'Device OSwindows',
    'Size65"',
    'Orientationlandscape',
    'Device TypeIntel',
    'Storage15.8 GB',
    'Player Version3.0.1',
  ]);
  await pressBack(page);
  // A display of unknown size and without a name.
  const nameless = standIn.state.data.devices.find((d) => d.name === undefined && d.screen_size === undefined)!;
  const index = standIn.state.data.devices.indexOf(nameless);
  await deviceRows(page).nth(index).click();
  await expect(detailValue(page, 'Name')).toHaveText('N/A');
  await expect(detailValue(page, 'Size')).toHaveText('N/A');
});

test('rename and move are sent together by "Save changes"', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  await editButton(page, 'Name').click();
  const nameSheet = openSheet(page);
  await expect(nameSheet.getByText('Device Name').first()).toBeVisible();
  const name = nameSheet.getByRole('textbox', { name: 'Device Name' });
  await expect(name).toHaveValue('Training Room Demo');
  await name.fill('Demo Wall 2');
  await nameSheet.getByRole('button', { name: 'Save' }).click();
  // The page shows the new name as soon as the sheet is saved, before the service knows of it.
  await expect(detailValue(page, 'Name')).toHaveText('Demo Wall 2');

  await editButton(page, 'Facility').click();
  await expect(openSheet(page).locator('.facility-box')).toHaveText('Training Centre');
  // The last argument names the box to tap, since here it sits in the edit sheet and not on the
  // page itself.
  await chooseFacility(page, 'Kingdom Centre', 'kingdom', openSheet(page).locator('.facility-box'));
  await openSheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(detailValue(page, 'Facility')).toHaveText('Kingdom Centre');
  // Nothing is sent before "Save changes".
  expect(lastDeviceRequest(standIn, 'PATCH')).toBeUndefined();

  await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Successful!!')).toBeVisible();
  await expect(sheet.getByText('Device information updated successfully')).toBeVisible();
  // "Training Room Demo" is the first seeded device, so its id can be read by position even after
  // the rename.
  const device = standIn.state.data.devices[0];
  expect(lastDeviceRequest(standIn, 'PATCH')?.url).toBe(`/cms/v1/devices/${device._id}`);
  expect(patchBody(standIn)).toBe(JSON.stringify({ name: 'Demo Wall 2', store: storeIdOf(standIn, 'Kingdom Centre') }));
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(deviceRows(page).first()).toHaveText(/Demo Wall 2\s*Kingdom Centre/);
  // The new list takes the place of the old one and of the details, so one page is left.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('"Save changes" without edits sends the current name only', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(openSheet(page).getByText('Device information updated successfully')).toBeVisible();
  // The device does have a facility, but store is left out unless a new one was picked. A plain
  // save can therefore not move a device.
  expect(patchBody(standIn)).toBe(JSON.stringify({ name: 'Training Room Demo' }));
});

test('a device without a name opens with an empty name field and never sends "N/A"', async ({ page, standIn }) => {
  // Looked up in the data because there is no name to search the list for.
  const index = standIn.state.data.devices.findIndex((d) => d.name === undefined);
  await openDetails(page, standIn, index);
  await editButton(page, 'Name').click();
  const nameSheet = openSheet(page);
  // The "N/A" on the page is display text only. If it were copied into this field, saving the
  // sheet would turn it into the device's name.
  await expect(nameSheet.getByRole('textbox', { name: 'Device Name' })).toHaveValue('');
  // An empty name is refused by the sheet; Cancel keeps the page as it was.
  await nameSheet.getByRole('button', { name: 'Save' }).click();
  await expect(nameSheet.getByText('Enter Device Name')).toBeVisible();
  await nameSheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(detailValue(page, 'Name')).toHaveText('N/A');
  await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(openSheet(page).getByText('Device information updated successfully')).toBeVisible();
  // With no name known, the key is left out altogether: neither an empty text nor "N/A" reaches
  // the service.
  expect(patchBody(standIn)).toBe('{}');
});

test('a device without a facility offers the first facility, keeps "N/A", and sends the one picked', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Old Showroom Screen');
  await expect(detailValue(page, 'Facility')).toHaveText('N/A');
  await editButton(page, 'Facility').click();
  // The box starts with the first facility as a suggestion. The page behind it goes on showing
  // "N/A".
  await expect(openSheet(page).locator('.facility-box')).toHaveText(standIn.state.data.stores[0].name);
  await chooseFacility(page, 'Taj Mall', 'Taj Mall', openSheet(page).locator('.facility-box'));
  await openSheet(page).getByRole('button', { name: 'Save' }).click();
  // Unlike the move of a device that has a facility, the pick does not appear on the page here. It
  // is kept all the same, as the body sent below shows.
  await expect(detailValue(page, 'Facility')).toHaveText('N/A');
  await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(openSheet(page).getByText('Device information updated successfully')).toBeVisible();
  expect(patchBody(standIn)).toBe(JSON.stringify({ name: 'Old Showroom Screen', store: storeIdOf(standIn, 'Taj Mall') }));
});

test('the rename field drops characters it does not accept and stops at 50', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  await editButton(page, 'Name').click();
  const name = openSheet(page).getByRole('textbox', { name: 'Device Name' });
  await name.fill('');
  await name.click();
  // "é" and "~" are dropped, while the spaces and the hash stay, which leaves 11 characters.
  await name.pressSequentially('Café ~Wall #1');
  await expect(name).toHaveValue('Caf Wall #1');
  await name.pressSequentially('x'.repeat(45));
  // 11 + 39 is 50, so the last 6 of the 45 typed characters are refused.
  await expect(name).toHaveValue(`Caf Wall #1${'x'.repeat(39)}`);
});

// The 201 and 204 cases show that an update does not accept every 2xx status as success. An
// activation, by contrast, is accepted with 201.
for (const [status, body] of [
  [400, { code: 400, message: '"name" is not allowed to be empty' }],
  [201, {}],
  [204, undefined],
] as const) {
  test(`an update answered with ${status} shows the titled error sheet and changes nothing`, async ({ page, standIn }) => {
    await openDetails(page, standIn, 'Training Room Demo');
    // The asterisk stands for the device's id. The entry names the method as well, so it is meant
    // for the update alone.
    standIn.state.failures.push({ method: 'PATCH', path: '/devices/*', status, body });
    await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
    const sheet = openSheet(page);
    await expect(sheet.getByText('Error updating device information')).toBeVisible();
    // The service's own message is shown when the body has one. The other two answers carry none,
    // so a text with the status takes its place.
    await expect(sheet.locator('.titled-error-message')).toHaveText(status === 400 ? '"name" is not allowed to be empty' : `Request failed with status code ${status}`);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(shownPage(page).getByText('Device Details')).toBeVisible();
  });
}

test('a confirmed deletion is sent, and its success leads to a fresh list without the device', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  // Read before the deletion, because afterwards another device is first in the array.
  const id = standIn.state.data.devices[0]._id;
  await shownPage(page).getByRole('button', { name: 'Delete' }).click();
  const confirmation = openSheet(page);
  await expect(confirmation.getByText('Delete Confirmation')).toBeVisible();
  await expect(confirmation.getByText('Are you sure you want to Delete?')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Yes' }).click();
  // The confirmation has given way to the result, so the open sheet is looked up again under a new
  // name.
  const sheet = openSheet(page);
  await expect(sheet.getByText('Device deleted successfully')).toBeVisible();
  expect(lastDeviceRequest(standIn, 'DELETE')?.url).toBe(`/cms/v1/devices/${id}`);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  // The deleted device was the first row, so checking the first row of the new list is enough to
  // show that it has gone.
  await expect(deviceRows(page).first()).not.toContainText('Training Room Demo');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a refused deletion reports the failure and keeps the device', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  standIn.state.failures.push({ method: 'DELETE', path: '/devices/*', status: 403, body: { code: 403, message: 'Forbidden' } });
  await shownPage(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'Yes' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Error deleting device')).toBeVisible();
  await expect(sheet.locator('.titled-error-message')).toHaveText('Forbidden');
  // Checked once the error sheet is open, so a success message shown beside it would be noticed.
  await expect(page.getByText('Device deleted successfully')).toHaveCount(0);
  expect(standIn.state.data.devices[0].name).toBe('Training Room Demo');
});

test('"No" on the confirmation sends nothing', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  await shownPage(page).getByRole('button', { name: 'Delete' }).click();
  await openSheet(page).getByRole('button', { name: 'No' }).click();
  // Waits until the sheet has closed. Only then has the press been handled, and a missing request
  // means something.
  await expect(page.locator('ion-modal.nav-sheet.show-modal')).toHaveCount(0);
  expect(lastDeviceRequest(standIn, 'DELETE')).toBeUndefined();
  await expect(shownPage(page).getByText('Device Details')).toBeVisible();
});

test('the back key and the arrow open a fresh, unfiltered list in the page\'s place', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  await pressBack(page);
  await expect(shownRoute(page, '/devices')).toBeVisible();
  // One page after going back means that the list replaced the details page and was not stacked on
  // top of it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Opens the details a second time so that the arrow on the page is tried from the same starting
  // point as the back key.
  await deviceRows(page).first().click();
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownRoute(page, '/devices')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('in Arabic the page is laid out right to left', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices', { language: 'ar' });
  await deviceRows(page).first().click();
  // The direction is set on the page element itself, so everything laid out inside it follows.
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
});

test('a quick double tap on "Save changes" sends one request, even with the answer held', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  // A refusal held for 1200 ms keeps the first request open while the second tap lands, and the
  // details page stays in place afterwards.
  standIn.state.failures.push({ method: 'PATCH', path: '/devices/*', status: 400, body: { code: 400, message: 'Refused' }, delayMs: 1200 });
  await shownPage(page).getByRole('button', { name: 'Save changes' }).dblclick();
  await expect(openSheet(page).getByText('Error updating device information')).toBeVisible();
  // Counted after the error sheet has appeared, when both taps have long been handled.
  expect(requestsTo(standIn, 'PATCH', '/devices')).toHaveLength(1);
});

test('an update without an answer shows the general text, never the raw error', async ({ page, standIn }) => {
  await openDetails(page, standIn, 'Training Room Demo');
  // The browser sends a request again when a kept-alive connection drops, so every try is dropped.
  standIn.state.failures.push({ method: 'PATCH', path: '/devices/*', drop: true, times: 20 });
  await shownPage(page).getByRole('button', { name: 'Save changes' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Error updating device information')).toBeVisible();
  // A dropped connection brings neither a message nor a status, so the general text is used
  // instead of the one that names a status code.
  await expect(sheet.locator('.titled-error-message')).toHaveText('Please try again');
});
