/*
 * Drives the device activation page in a browser and checks both what the page shows and what
 * reached standIn. A test starts at openCodePage, fills the fields found by field, picks a
 * facility and presses the activation button, then reads the sheet that opens. The standIn object
 * is shared state: answers to be spoiled or delayed are queued in state.failures before the
 * request they are meant for, and the requests it received are counted afterwards. Those counts
 * are taken after a visible result, so that a request still on its way is not missed.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { activationRequests, chooseFacility, lastActivation, openActivationSheet, storeIdOf, waitingCode } from './support/activation';
import { deviceRows, openSheet, shownPage } from './support/devices';
import { shownRoute, snackBar } from './support/navigation';
import { requestsTo } from './support/requests';
import { pressBack } from './support/system_back';

/**
 * Reaches the page the way a user does, through the device list and its activation sheet. That
 * path loads the list too, so a failure queued before this call can meet those earlier requests.
 * Waiting for the title lets callers fill fields at once.
 */
async function openCodePage(page: Page, standIn: StandIn) {
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  await openSheet(page).getByRole('button', { name: 'Enter Code' }).click();
  await expect(shownPage(page).getByText('Device Activation')).toBeVisible();
}

/**
 * Looks inside the shown page because earlier pages stay in the document beneath it. The locator
 * is resolved at each use, so the same call works again after going back.
 */
const field = (page: Page, label: string) => shownPage(page).getByRole('textbox', { name: label });

test('a typed code activates the display into the chosen facility', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  // The code must be one standIn has a display waiting for; another code is refused, as the
  // refusal test shows.
  const code = waitingCode(standIn);
  await field(page, 'Device Id').fill(code);
  await field(page, 'Enter Device Name').fill('Atrium-Wall-3');
  await chooseFacility(page, 'Dubai Mall Flagship', 'dubai mall');
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Successful!!')).toBeVisible();
  await expect(sheet.getByText('New Device Activated Successfully')).toBeVisible();
  // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
  // would not do. The store goes out as an id, not as the name shown in the picker.
  expect(JSON.stringify(lastActivation(standIn))).toBe(JSON.stringify({ name: 'Atrium-Wall-3', device_system_id: code, store: storeIdOf(standIn, 'Dubai Mall Flagship') }));
  expect(lastActivation(standIn)).toBeDefined();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  // The new device is expected at the top of the list, already active. The pattern allows
  // whitespace between the cells' texts.
  await expect(deviceRows(page).first()).toHaveText(/Atrium-Wall-3\s*Dubai Mall Flagship\s*Active/);
  // The activation page stays beneath the fresh list.
  await pressBack(page);
  // The typed name is still there, so going back uncovers the same page instead of building an
  // empty one.
  await expect(field(page, 'Enter Device Name')).toHaveValue('Atrium-Wall-3');
});

test('the facility picker opened after two failed loads asks again and says so', async ({ page, standIn }) => {
  // Two failures cover the load made when the page opens and the one made when the picker opens;
  // the third load gets the real list.
  standIn.state.failures.push({ path: '/stores/list', status: 500, body: { message: 'busy' }, times: 2 });
  await openCodePage(page, standIn);
  // The first load must have been sent before the box is tapped, or the later counts of 2 and 3
  // could not be tied to the picker's openings.
  await expect.poll(() => requestsTo(standIn, 'GET', '/stores/list').length).toBe(1);
  await shownPage(page).locator('.facility-box').click();
  await expect(snackBar(page)).toHaveText('Please try again');
  const picker = openSheet(page);
  await expect(picker.locator('.facility-picker-row')).toHaveCount(0);
  expect(requestsTo(standIn, 'GET', '/stores/list')).toHaveLength(2);
  // Closed and opened again, it asks once more and shows the facilities.
  await picker.getByRole('button', { name: 'Back' }).click();
  await shownPage(page).locator('.facility-box').click();
  await expect(openSheet(page).locator('.facility-picker-row').first()).toHaveText(standIn.state.data.stores[0].name);
  expect(requestsTo(standIn, 'GET', '/stores/list')).toHaveLength(3);
});

/** Taps the field first, as a user does, then types key by key. */
async function typeInto(page: Page, label: string, text: string) {
  await field(page, label).click();
  // Each character arrives as its own key press, so the field's filter and length limit act as
  // they do under real typing; fill would set the whole text at once.
  await field(page, label).pressSequentially(text);
}

test('the fields drop characters they do not accept and stop at 50', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  // The space, the dot and the hash are dropped while the underscore and the hyphen stay, which
  // turns 'ab c.d#e_f-9' into 'abcde_f-9'.
  await typeInto(page, 'Device Id', 'ab c.d#e_f-9');
  await expect(field(page, 'Device Id')).toHaveValue('abcde_f-9');
  // Emptied first so that the next text counts from zero: of 51 typed characters, 50 remain.
  await field(page, 'Device Id').fill('');
  await typeInto(page, 'Device Id', 'x'.repeat(51));
  await expect(field(page, 'Device Id')).toHaveValue('x'.repeat(50));
  // The name accepts other characters than the id: '@' and '!' stay, while the space, 'é' and '~'
  // are dropped.
  await typeInto(page, 'Enter Device Name', 'Lobby Screen@2!é~');
  await expect(field(page, 'Enter Device Name')).toHaveValue('LobbyScreen@2!');
});

test('without a chosen facility nothing is sent and the page says so', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  // The name is left empty as well, yet the message expected below is the one about the facility.
  await field(page, 'Device Id').fill(waitingCode(standIn));
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).click();
  await expect(openSheet(page).locator('.error-message')).toHaveText('Select Facility');
  expect(activationRequests(standIn)).toHaveLength(0);
});

test('a refusal shows the service\'s message and keeps the fields for another try', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  await field(page, 'Device Id').fill('0f8fad5b-d9cb-469f-a165-70867728950e');
  await field(page, 'Enter Device Name').fill('Kiosk');
  await chooseFacility(page, 'Yas Mall');
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).click();
  await expect(openSheet(page).locator('.error-message')).toHaveText('No display is waiting with this code');
  // Read while the error sheet is still open, so the refusal itself must not clear the fields.
  await expect(field(page, 'Device Id')).toHaveValue('0f8fad5b-d9cb-469f-a165-70867728950e');
  await expect(field(page, 'Enter Device Name')).toHaveValue('Kiosk');
});

test('an accepted activation whose answer cannot be read still reports success', async ({ page, standIn }) => {
  // The body is not JSON, so success has to be judged by the 201 status alone. Naming POST keeps
  // this entry from being used up by the list's GET on the same path, which openCodePage triggers
  // first.
  standIn.state.failures.push({ method: 'POST', path: '/devices', status: 201, raw: 'Created' });
  await openCodePage(page, standIn);
  await field(page, 'Device Id').fill(waitingCode(standIn));
  await field(page, 'Enter Device Name').fill('Kiosk');
  await chooseFacility(page, 'Yas Mall');
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).click();
  await expect(openSheet(page).getByText('New Device Activated Successfully')).toBeVisible();
});

test('the button is disabled while its request runs, so one press sends one request', async ({ page, standIn }) => {
  // With no status given, the entry just holds the answer back and the activation then succeeds.
  // The 1500 ms leave time to see the disabled button.
  standIn.state.failures.push({ method: 'POST', path: '/devices', delayMs: 1500 });
  await openCodePage(page, standIn);
  await field(page, 'Device Id').fill(waitingCode(standIn));
  await field(page, 'Enter Device Name').fill('Kiosk');
  await chooseFacility(page, 'Yas Mall');
  const button = shownPage(page).getByRole('button', { name: 'Activate Device' });
  await button.click();
  await expect(button).toBeDisabled();
  await expect(openSheet(page).getByText('New Device Activated Successfully')).toBeVisible();
  expect(activationRequests(standIn)).toHaveLength(1);
});

test('the facility search narrows step by step, and an empty search loads every facility again', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  await shownPage(page).locator('.facility-box').click();
  const picker = openSheet(page);
  const rows = picker.locator('.facility-picker-row');
  // The list draws a part of its rows, so the number loaded is read from data-rows and not from
  // the row elements.
  const loaded = picker.locator('.virtual-list-body');
  await expect(loaded).toHaveAttribute('data-rows', '47');
  const search = picker.getByPlaceholder('Search by Facility Name');
  await search.fill('mall o');
  // All four names contain 'mall o' when case is ignored.
  await expect(rows).toHaveText(['Mall of Egypt', 'Mall of Oman', 'Mall of Arabia Jeddah', 'Mall of the Emirates']);
  // Names such as 'Yas Mall' also contain 'mall' but were dropped by the step before. The count
  // stays at 4 because a search filters the rows still left, not the full list.
  await search.fill('mall');
  await expect(rows).toHaveCount(4);
  await search.fill('');
  await expect(loaded).toHaveAttribute('data-rows', '47');
});

test('on the code page the back key opens a fresh device list', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  await pressBack(page);
  await expect(shownRoute(page, '/devices')).toBeVisible();
  // The route check alone would pass with any number of pages left beneath; the count pins the
  // stack at two.
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

test('a quick double tap on "Activate Device" sends one request, even with the answer held', async ({ page, standIn }) => {
  await openCodePage(page, standIn);
  await field(page, 'Device Id').fill(waitingCode(standIn));
  await field(page, 'Enter Device Name').fill('Atrium-Wall-3');
  await chooseFacility(page, 'Dubai Mall Flagship', 'dubai mall');
  // Queued just before the press. Holding the answer for 1200 ms makes the second tap land while
  // the first request is still running.
  standIn.state.failures.push({ method: 'POST', path: '/devices', status: 400, body: { code: 400, message: 'Refused' }, delayMs: 1200 });
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).dblclick();
  await expect(openSheet(page).getByText('Refused')).toBeVisible();
  // Counted once the refusal is visible, by which time a request from the second tap would have
  // been recorded too.
  expect(activationRequests(standIn)).toHaveLength(1);
});
