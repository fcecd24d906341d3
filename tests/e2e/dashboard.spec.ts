import { expect, test } from './support/fixtures';
import { dashboard, openDashboard } from './support/dashboard';

test.use({ timezoneId: 'Asia/Riyadh' });

test('look', async ({ page, standIn, consoleLines }) => {
  await openDashboard(page, standIn);
  await expect(dashboard(page).locator('.dashboard-gauge canvas')).toBeVisible();
  await page.waitForTimeout(1500);
  const info = await dashboard(page).locator('.dashboard-gauge canvas').evaluate((c: HTMLCanvasElement) => ({ w: c.width, h: c.height, style: c.getAttribute('style'), pw: c.parentElement!.clientWidth, ph: c.parentElement!.clientHeight }));
  console.log(JSON.stringify(info), consoleLines.join('\n'));
  await dashboard(page).locator('.dashboard-display-status').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/dash2.png' });
  await dashboard(page).locator('.dashboard-recent-activity').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/dash3.png' });
});
