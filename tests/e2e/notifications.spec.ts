import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { shownRoute, startSignedIn, ownLabel } from './support/navigation';
import { shownPage } from './support/sign_in';
import { requestsTo } from './support/requests';
import { pressBack } from './support/system_back';

const badge = (page: Page) => shownPage(page).getByTestId('unread-badge');
const notificationScreen = (page: Page) => shownPage(page).locator('.notification-content');
/**
 * Keeps the requests whose URL is exactly the list's, so that a PATCH to a longer path or with a
 * query would not be counted as marking all read.
 */
const patches = (standIn: StandIn) => requestsTo(standIn, 'PATCH', '/notifications').filter((r) => r.url === '/cms/v1/notifications');

/**
 * Waits for the heading but not for the rows, which lets a test look at the placeholders. The
 * English heading is expected, so the Arabic test opens the screen by itself.
 */
async function openNotifications(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: ownLabel('txtNotificationsLabel') }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
}

test.describe('the bell shows the unread count of the service', () => {
  // `prepare` runs before the sign-in; `shown: null` means no badge at all. A null, negative or
  // refused count is treated as none, and 150 is shown in full, not shortened.
  const cases: { name: string; prepare: (standIn: StandIn) => void; shown: string | null }[] = [
    { name: 'three unread', prepare: () => undefined, shown: '3' },
    { name: 'none unread', prepare: (s) => s.state.data.notifications.forEach((n) => (n.read = true)), shown: null },
    { name: 'a count of 150', prepare: (s) => s.state.failures.push({ path: '/notifications/get-unread-notification', status: 200, body: { count: 150 } }), shown: '150' },
    { name: 'a count of null', prepare: (s) => s.state.failures.push({ path: '/notifications/get-unread-notification', status: 200, body: { count: null } }), shown: null },
    { name: 'a negative count', prepare: (s) => s.state.failures.push({ path: '/notifications/get-unread-notification', status: 200, body: { count: -2 } }), shown: null },
    { name: 'a refused request', prepare: (s) => s.state.failures.push({ path: '/notifications/get-unread-notification', status: 500, body: { code: 500, message: 'boom' } }), shown: null },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      c.prepare(standIn);
      // The dashboard's copy of the count prints nothing: wait for its answer instead.
      const answered = page.waitForResponse((r) => r.url().endsWith('/notifications/get-unread-notification'));
      await startSignedIn(page, standIn);
      // Without this wait the check for no badge would pass before the count had even arrived.
      await answered;
      if (c.shown === null) await expect(badge(page)).toHaveCount(0);
      else await expect(badge(page)).toHaveText(c.shown);
      const asked = requestsTo(standIn, 'GET', '/notifications/get-unread-notification');
      // One request even when it was refused: the count is not asked for again.
      expect(asked).toHaveLength(1);
      expect(asked[0].headers['content-type']).toBe('application/json');
      expect(asked[0].headers.authorization).toMatch(/^Bearer /);
    });
  }
});

test('the bell opens the feed grouped by day, and leaving marks all read', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openNotifications(page);
  const screen = notificationScreen(page);
  await expect(screen.locator('.notification-section-header')).toHaveText(['Today', 'Yesterday', 'This Week']);
  const rows = screen.getByTestId('notification-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('Layla Haddad, Content Created : "Winter Sale Loop"');
  await expect(rows.nth(0)).toContainText('30m');
  await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(227, 242, 253)');
  await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(rows.nth(1).locator('.notification-row-initial')).toHaveText('O');
  await expect(rows.nth(4)).toContainText('3d');

  // Opening the feed must not mark anything; the PATCH belongs to leaving.
  expect(patches(standIn)).toHaveLength(0);
  await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  await expect(shownRoute(page, '/list')).toBeVisible();
  // Can be read without polling, as leaving waits for the request; the body names no notification,
  // so a single PATCH covers them all.
  expect(patches(standIn)).toHaveLength(1);
  expect(patches(standIn)[0].json).toEqual({ read: true });
  expect(patches(standIn)[0].headers.authorization).toMatch(/^Bearer /);
  expect(standIn.state.data.notifications.every((n) => n.read)).toBe(true);
  // The badge of the screen beneath is not refreshed on return.
  await expect(badge(page)).toHaveText('3');
});

test('service texts show as text, never as markup', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openNotifications(page);
  const row = notificationScreen(page).getByTestId('notification-row').nth(1);
  // The seeded name holds markup that must appear letter by letter. Had it been parsed, the img
  // would be in the row and its onerror would have set window.__injected, which the next two
  // checks rule out.
  await expect(row).toContainText('"<img src=x onerror="window.__injected=1"><b>Lobby</b> Screens"');
  await expect(row.locator('img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
});

test('the system back key leaves as the back arrow does, even when marking read is refused', async ({ page, standIn, consoleLines }) => {
  await startSignedIn(page, standIn);
  await openNotifications(page);
  // Limited to PATCH, and pushed after the feed was opened, so just marking read is refused.
  standIn.state.failures.push({ method: 'PATCH', path: '/notifications', status: 500, body: { code: 500, message: 'boom' } });
  await pressBack(page);
  await expect(shownRoute(page, '/list')).toBeVisible();
  expect(patches(standIn)).toHaveLength(1);
  expect(consoleLines).toContain('Failed to mark notification as read: 500');
  expect(standIn.state.data.notifications.some((n) => !n.read)).toBe(true);
});

test.describe('a slow mark-read request never traps the user', () => {
  // Leaves each test right after the first press on back, with the PATCH sent and its answer held
  // for 5 seconds. That is longer than the 2 second limit, so the screen has to close without the
  // answer.
  test.beforeEach(async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await openNotifications(page);
    standIn.state.failures.push({ method: 'PATCH', path: '/notifications', delayMs: 5000 });
    await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  });

  test('leaving waits for it 2 seconds at most', async ({ page, standIn }) => {
    // 1900 ms is just short of the limit and the screen must still be there; the further 100 ms
    // make 2000 and close it.
    await page.clock.fastForward(1900);
    await expect(shownPage(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.clock.fastForward(100);
    await expect(shownRoute(page, '/list')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(patches(standIn)).toHaveLength(1);
  });

  test('a second press closes the screen at once, and only once', async ({ page, standIn }) => {
    await pressBack(page);
    await expect(shownRoute(page, '/list')).toBeVisible();
    // Lets the first press's 2 seconds run out as well: its late end must not close a further
    // page, so the list stays as the one page left.
    await page.clock.fastForward(2000);
    await expect(shownRoute(page, '/list')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(patches(standIn)).toHaveLength(1);
  });
});

test('placeholder rows stand in while the feed loads', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  // Set after the sign-in and for GET, holding the feed for 1500 ms so the placeholders can be
  // seen before the rows replace them.
  standIn.state.failures.push({ method: 'GET', path: '/notifications', delayMs: 1500 });
  await openNotifications(page);
  await expect(notificationScreen(page).getByTestId('notification-placeholders').locator('.notification-placeholder-row')).toHaveCount(50);
  await expect(notificationScreen(page).getByTestId('notification-row')).toHaveCount(5);
  await expect(notificationScreen(page).getByTestId('notification-placeholders')).toHaveCount(0);
});

test.describe('an empty or unusable feed shows the empty view', () => {
  // One faulty entry is enough to make the whole feed unusable: a missing user or an unreadable
  // date ends in the same view as an empty list or a status 500.
  const feeds: { name: string; answer: { status: number; body?: unknown; raw?: string } }[] = [
    { name: 'an empty feed', answer: { status: 200, body: [] } },
    { name: 'status 500', answer: { status: 500, body: { code: 500, message: 'boom' } } },
    { name: 'a notification without its user', answer: { status: 200, body: [{ event_name: 'x', createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' }] } },
    { name: 'an "updatedAt" that is no date', answer: { status: 200, body: [{ createdAt: '2026-01-01T00:00:00Z', updatedAt: 'yesterday', user: { createdAt: '2026-01-01T00:00:00Z', updatedAt: '2026-01-01T00:00:00Z' } }] } },
  ];
  for (const feed of feeds) {
    test(feed.name, async ({ page, standIn }) => {
      await startSignedIn(page, standIn);
      standIn.state.failures.push({ method: 'GET', path: '/notifications', ...feed.answer });
      await openNotifications(page);
      const screen = notificationScreen(page);
      await expect(screen.getByText('No Notifications Yet')).toBeVisible();
      await expect(screen.getByText('When you get notifications, they’ll show up here')).toBeVisible();
      await expect(screen.locator('img[src="/assets/icons/bell.svg"]')).toBeVisible();
    });
  }
});

test('in Arabic only the table texts change; the screen stays left to right', async ({ page, standIn }) => {
  await startSignedIn(page, standIn, { language: 'ar' });
  await shownPage(page).getByRole('button', { name: ownLabel('txtNotificationsLabel') }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'إشعارات' })).toBeVisible();
  // The day heading stays English under an Arabic title, and that is the expected behaviour.
  await expect(notificationScreen(page).locator('.notification-section-header').first()).toHaveText('Today');
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'ltr');
});
