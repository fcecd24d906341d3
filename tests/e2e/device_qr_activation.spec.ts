/*
 * Activates a display by scanning, with a fake camera that shows the same QR code to both tests.
 * The first test follows the scan through the name and facility form to the new row in the list,
 * and the second leaves the form right after the scan. Both begin at the activation sheet of the
 * device list.
 */
import { expect, test } from './support/fixtures';
import { expectLoadedRows, openList } from './support/lists';
import { chooseFacility, lastActivation, openActivationSheet, storeIdOf } from './support/activation';
import { deviceRows, openSheet, shownPage } from './support/devices';
import { fakeCamera } from './support/qr_video';

// The camera sees the QR code of a display waiting in the seed.
const CODE = '5f0c2a9e-3b71-4d8a-9e62-1c4b7a0d93f5';
test.use(fakeCamera(CODE));

test('a QR code held to the camera activates the display', async ({ page, standIn }) => {
  // Checks the premise first: if the seed no longer holds this code, the test fails here and not
  // at a later, less telling step.
  expect(standIn.state.data.pendingDisplays.map((d) => d.device_system_id)).toContain(CODE);
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  await openSheet(page).getByRole('button', { name: 'Scan QR' }).click();
  const idField = shownPage(page).getByRole('textbox', { name: 'Device Id' });
  await expect(idField).toHaveValue(CODE);
  // The scanned id cannot be typed over.
  await expect(idField).toHaveAttribute('readonly', '');
  // The camera is released once the code is read.
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await shownPage(page).getByRole('textbox', { name: 'Enter Device Name' }).fill('Entrance-Totem');
  await chooseFacility(page, 'Red Sea Mall');
  await shownPage(page).getByRole('button', { name: 'Activate Device' }).click();
  const sheet = openSheet(page);
  await expect(sheet.getByText('Successful!!')).toBeVisible();
  await expect(sheet.getByText('New Device Activated Successfully')).toBeVisible();
  // Comparing the JSON text also checks the order of the keys, which `toEqual` would ignore.
  expect(JSON.stringify(lastActivation(standIn))).toBe(JSON.stringify({ name: 'Entrance-Totem', device_system_id: CODE, store: storeIdOf(standIn, 'Red Sea Mall') }));
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(deviceRows(page).first()).toHaveText(/Entrance-Totem\s*Red Sea Mall\s*Active/);
});

test('the QR page\'s back arrow closes it over the device list', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  await openSheet(page).getByRole('button', { name: 'Scan QR' }).click();
  // The filled field shows that the scan is over and the form is open, so Back acts on the form
  // and not on the scanner.
  await expect(shownPage(page).getByRole('textbox', { name: 'Device Id' })).toHaveValue(CODE);
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expectLoadedRows(page, 20);
  // A single page remains, so the form was removed and not left stacked with the list.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});
