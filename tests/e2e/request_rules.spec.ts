// Rules every request keeps, whichever screen sends it: a late answer changes nothing on a
// screen the user has left (and is no page error), a refused token ends the session, and no
// request waits forever.
import type { Page } from '@playwright/test';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { ownEnglishTexts } from '../../src/utils/text_tables/own_texts';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import type { StandIn } from '../../stand-in/server';
import { readPreference } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { openFromMenu, shownRoute, snackBar, startSignedIn, ownLabel } from './support/navigation';
import { answerSent, requestsTo } from './support/requests';
import { countsTiles, seededTiles } from './support/dashboard';
import { pullToRefresh } from './support/gestures';
import { errorSheet, shownPage, signIn, startApp } from './support/sign_in';
import { tokenRowCount } from './support/token_database';

const loginRequests = (standIn: StandIn) => requestsTo(standIn, 'POST', '/auth/login');
const notice = (page: Page) => page.getByRole('alertdialog');
/**
 * Without exact, a button whose longer name contains "Login" would match too.
 */
const loginButton = (page: Page) => shownPage(page).getByRole('button', { name: 'Login', exact: true });

test.describe('a sign-in answer arriving after the user opened "Register"', () => {
  // The outcome field selects the checks at the end: 'notice' expects the alert dialog, and any
  // other value is the full text of the error sheet. The wrong password goes with an active
  // subscription, so the password is the only reason for that refusal.
  const cases = [
    { name: 'a refusal', password: 'wrong-password', subscription: 'active', outcome: 'Incorrect email or password' },
    { name: 'a success without a running subscription', password: DEMO_ACCOUNT.password, subscription: 'cancelled', outcome: 'notice' },
  ];
  for (const c of cases) {
    test(`${c.name} shows nothing over registration, and is shown back on sign-in`, async ({ page, standIn }) => {
      standIn.state.data.company.subscription = { _id: '6650a1f2c3d4e5f60123aa01', status: c.subscription };
      // The entry gives a delay and no status, so the answer is slowed but its content still
      // follows from the password and subscription of the case.
      standIn.state.failures.push({ path: '/auth/login', delayMs: 1500 });
      await startApp(page);
      await signIn(page, DEMO_ACCOUNT.userName, c.password);
      // The request must be out before registration is opened; otherwise there would be no late
      // answer to test.
      await expect.poll(() => loginRequests(standIn).length).toBe(1);
      await shownPage(page).getByRole('button', { name: 'Register' }).click();
      await expect(shownPage(page).getByRole('heading', { name: 'Registration' })).toBeVisible();
      // The absence checks below mean something only after the answer has been sent. Before that,
      // no sheet or notice would show in any case.
      await answerSent(page, standIn, 'POST', '/auth/login');
      await expect(errorSheet(page)).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
      // Two pages are in the stack, since sign-in is kept beneath registration and can show the
      // outcome on return.
      await expect(page.locator('.nav-page')).toHaveCount(2);
      await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
      if (c.outcome === 'notice') {
        await expect(notice(page)).toBeVisible();
        // A success without a running subscription still moves on to the list, with the notice
        // over it, while a refusal stays on sign-in.
        await expect(shownRoute(page, '/list')).toBeVisible();
      } else {
        await expect(errorSheet(page)).toHaveText(c.outcome);
        await expect(shownRoute(page, '/login')).toBeVisible();
      }
    });
  }
});

test('answers for a screen the user has left change nothing on the next one, and are no page error', async ({ page, standIn }) => {
  // Listening starts before the app does, and the list is compared at the very end, so an uncaught
  // error at any point in between fails the test.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await startSignedIn(page, standIn);
  // The first load has to be complete here, or the slowed failures added next could be spent on it
  // instead of on the pull.
  await expect(countsTiles(page)).toHaveText(seededTiles(standIn));
  // A pull: its answers are slowed, and the dashboard is left before they come.
  standIn.state.failures.push({ path: '/dashboard', status: 500, body: { message: 'busy' }, delayMs: 1000 }, { path: '/dashboard/storage-stats', status: 500, delayMs: 1000 });
  await pullToRefresh(page);
  // The opening asks for the storage figures once, so a second request shows that the pull is
  // under way and the screen can be left.
  await expect.poll(() => requestsTo(standIn, 'GET', '/dashboard/storage-stats').length).toBe(2);
  await openFromMenu(page, 'Facilities');
  await expect(shownRoute(page, '/stores').locator('.store-row').first()).toBeVisible();
  // The seven of the opening and the two of the pull.
  await answerSent(page, standIn, 'GET', '/dashboard', 9);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(errorSheet(page)).toHaveCount(0);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test.describe('a token the service refuses ends the session', () => {
  test('at start: sign-in is the only screen, with the notice, and nothing of the session is kept', async ({ page, standIn }) => {
    // The stored values make the app start as if signed in, so the refusal can come only from the
    // service's answer to its first calls.
    await startApp(page, { stored: { loginUP: true, twoFactorKey: false, token: 'a-token-the-service-forgot', FullName: 'Old User', language: 'en' } });
    await expect(shownRoute(page, '/login')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(snackBar(page)).toHaveText(ownEnglishTexts.txtSessionExpired);
    // toHaveText also passes on a hidden element, so visibility needs its own check.
    await expect(snackBar(page)).toBeVisible();
    for (const key of ['token', 'loginUP', 'FullName']) expect(await readPreference(page, key)).toBeUndefined();
    // Exactly one request: the refused token is not tried again.
    expect(requestsTo(standIn, 'GET', '/company-preference')).toHaveLength(1);
  });

  test('on a list, in the language the user reads', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, { language: 'ar' });
    // The sign-in itself was accepted; this entry refuses a later call, so the session ends in the
    // middle of use.
    standIn.state.failures.push({ path: '/stores', status: 401, body: { code: 401, message: 'Please authenticate' } });
    await openFromMenu(page, 'المنشآت');
    await expect(shownRoute(page, '/login')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(snackBar(page)).toHaveText('انتهت صلاحية الجلسة. يرجى تسجيل الدخول مرة أخرى.');
    await expect(snackBar(page)).toBeVisible();
    expect(await readPreference(page, 'token')).toBeUndefined();
    // The token database is checked apart from the stored preference, and polled because it may be
    // emptied shortly after sign-in appears.
    await expect.poll(() => tokenRowCount(page)).toBe(0);
  });
});

test('a sign-in without an answer ends by the time limit, with the error sheet and the fields kept', async ({ page, standIn }) => {
  standIn.state.failures.push({ path: '/auth/login', status: 200, body: {}, delayMs: 45_000 });
  await startApp(page);
  await signIn(page);
  // The request has to be under way before the clock is moved, or its time limit might not be
  // running yet.
  await expect.poll(() => loginRequests(standIn).length).toBe(1);
  await page.clock.fastForward(30_000);
  await expect(errorSheet(page)).toHaveText(englishTexts.txtPleaseTryAgain);
  await expect(loginButton(page)).toBeEnabled();
  await expect(shownPage(page).locator('ion-input').nth(0).locator('input')).toHaveValue(DEMO_ACCOUNT.userName);
});
