/*
 * Shows the scanner a readable QR code whose text is not a device code, and expects an error in
 * the sheet, a line in the console and no POST request.
 */
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { openActivationSheet } from './support/activation';
import { openSheet } from './support/devices';
import { fakeCamera } from './support/qr_video';
import { pressBack } from './support/system_back';

// The camera sees a QR code that holds a web address, not a display's code.
test.use(fakeCamera('https://example.com/menu?table=4'));

test('a scanned text that is no device code is refused before anything is sent', async ({ page, standIn, consoleLines }) => {
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  await openSheet(page).getByRole('button', { name: 'Scan QR' }).click();
  await expect(openSheet(page).locator('.error-message')).toHaveText('QR Code scan cancelled or error');
  // Only the start of the line is compared, so the detail after the colon may vary.
  expect(consoleLines.some((line) => line.startsWith('QR Code scan cancelled or error: '))).toBe(true);
  // One press of the back key leads from the error to the activation sheet, where a new scan can
  // start.
  await pressBack(page);
  await expect(openSheet(page).getByRole('button', { name: 'Scan QR' })).toBeVisible();
  expect(standIn.state.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
});
