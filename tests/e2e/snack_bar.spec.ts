// The snack bar host over many messages: each toast it creates leaves the page once its
// message has been replaced or has timed out.
import { expect, test } from './support/fixtures';
import { requestsTo } from './support/requests';
import { saveButton, snackBar } from './support/schedule_form';
import { FILLED_SCHEDULE, openEditSchedule } from './support/schedule_pickers';

const SCHEDULE = {
  ...FILLED_SCHEDULE,
  devices: [{ _id: '6652c1d50000000000000001', name: 'Entrance Screen' }],
  contents: [{ _id: '6652c1d50000000000000021', name: 'Spring Promo', file_type: 'video/mp4' }],
};
const MESSAGES = Array.from({ length: 20 }, (_, n) => `Refused ${n + 1}`);

test('twenty refusals in a row leave one toast in the page, and none once it has gone', async ({ page, standIn }) => {
  await openEditSchedule(page, standIn, SCHEDULE);
  for (const [n, message] of MESSAGES.entries()) {
    standIn.state.failures.unshift({ method: 'PATCH', path: '/schedules/*', status: 400, body: { code: 400, message } });
    await expect(page.getByTestId('schedule-busy')).toHaveCount(0);
    // The bar lies over the button, so the tap goes to the button itself.
    await saveButton(page).dispatchEvent('click');
    await expect.poll(() => requestsTo(standIn, 'PATCH', '/schedules/').length).toBe(n + 1);
    // The save takes the next tap once its refusal is on screen (a toast waiting its turn is hidden).
    await expect(page.locator('ion-toast').filter({ hasText: message })).toBeVisible();
  }
  await expect(snackBar(page)).toHaveText(MESSAGES.at(-1)!);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await page.clock.runFor(3500);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
