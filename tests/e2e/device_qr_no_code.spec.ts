/*
 * Opens the scanner on a picture without a QR code and leaves it in two ways, by its close button
 * and by the system back key. After each, the scanner has to be gone and the activation sheet
 * still there.
 */
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { openActivationSheet } from './support/activation';
import { openSheet } from './support/devices';
import { fakeCamera } from './support/qr_video';
import { pressBack } from './support/system_back';

// The camera sees a blank page: the scanner stays open until the user leaves it.
test.use(fakeCamera());

test('closing the scanner, or the back key, leaves the activation sheet open', async ({ page, standIn }) => {
  await openList(page, standIn, 'Devices');
  await openActivationSheet(page);
  const scan = openSheet(page).getByRole('button', { name: 'Scan QR' });
  await scan.click();
  await page.getByRole('button', { name: 'Close scanner' }).click();
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expect(scan).toBeVisible();
  // The second round uses the same sheet, so it depends on the first one having left it open.
  await scan.click();
  await expect(page.locator('.qr-scanner')).toBeVisible();
  await pressBack(page);
  await expect(page.locator('.qr-scanner')).toHaveCount(0);
  await expect(scan).toBeVisible();
  // Neither way of leaving sends an activation.
  expect(standIn.state.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
});
