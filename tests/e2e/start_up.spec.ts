/*
 * Tests what the app does from page load to its first screen: launch screen, splash, then /login,
 * /sentotp or /list. startApp installs a controllable clock, lays down the preferences of an
 * earlier session and opens the app; the test then jumps 4 seconds instead of waiting. A signed-in
 * start with a token asks the service for the company preference, and canned answers cover its
 * refusals and failures. The last tests cover a database that cannot open and the launch screen
 * drawn without scripts.
 */
import type { Page } from '@playwright/test';
import { openBlankPage, readPreference, storePreferences, type StoredPreferences } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { shownRoute } from './support/navigation';

/**
 * The version text marks the splash: visible means it is up, a count of 0 that it has gone.
 */
const splashVersion = (page: Page) => page.getByText('Version 1.0');
/**
 * Part of the page itself, so it is there before the app has started; the splash later takes its
 * place.
 */
const launchScreen = (page: Page) => page.locator('#launch-screen');

/** Starts the app on the installed clock; answers the clock's time once the page has loaded. */
async function startApp(page: Page, stored?: StoredPreferences): Promise<number> {
  // Installed before the app loads, so that the timers it starts run on this clock and can be
  // skipped.
  await page.clock.install();
  if (stored) {
    // Storage belongs to an origin, so a page of the same origin has to be open before preferences
    // can be written, and the app must not be running yet.
    await openBlankPage(page);
    await storePreferences(page, stored);
  }
  await page.goto('/');
  // The page's scripts have run by its load, so the splash's wait began at or before this time.
  const loaded = await page.evaluate(() => Date.now());
  await expect(splashVersion(page)).toBeVisible();
  return loaded;
}

test('a fresh start shows the splash for 4 seconds, then sign-in, without asking the service', async ({ page, standIn }) => {
  // The returned time anchors the jumps. If the page's clock stands at loaded + 1200, the first
  // jump is 2300 and ends at loaded + 3500; the 500 after it reaches loaded + 4000, when a wait
  // begun at or before loaded is over. Math.max prevents a negative jump when more than 3500 has
  // already passed.
  const loaded = await startApp(page);
  // The wait counts from the launch screen, while the app loads behind it. The clock keeps
  // running meanwhile, so leave a margin before the 4 seconds.
  await page.clock.fastForward(Math.max(0, loaded + 3500 - (await page.evaluate(() => Date.now()))));
  await expect(splashVersion(page)).toBeVisible();
  await page.clock.fastForward(500);
  await expect(shownRoute(page, '/login')).toBeVisible();
  await expect(splashVersion(page)).toHaveCount(0);
  expect(standIn.state.requests).toEqual([]);
});

test.describe('a signed-in start asks for the company preference', () => {
  // stored is the flag from an earlier session, left out when there was none; twoFactorKey is what
  // must be stored afterwards, undefined meaning no entry. JSON without the flag is treated as
  // true, the strict choice, whereas a body that is not JSON counts as no answer. With no answer
  // the stored flag decides: false leads to /list, true to /sentotp, none to /list.
  const cases: {
    name: string;
    answer?: { status: number; body?: unknown; raw?: string };
    stored?: boolean;
    route: string;
    twoFactorKey: boolean | undefined;
  }[] = [
    { name: 'two-factor required', answer: { status: 200, body: { results: [], twoFactor: true } }, route: '/sentotp', twoFactorKey: true },
    { name: 'two-factor not required', answer: { status: 200, body: { results: [], twoFactor: false } }, stored: true, route: '/list', twoFactorKey: false },
    { name: 'a JSON answer that lacks "twoFactor"', answer: { status: 200, body: { results: [] } }, route: '/sentotp', twoFactorKey: true },
    // The service refused the token: the session ends, as logout ends it.
    { name: 'status 401', answer: { status: 401, body: { code: 401, message: 'Please authenticate' } }, stored: true, route: '/login', twoFactorKey: undefined },
    { name: 'status 500', answer: { status: 500, body: { code: 500, message: 'boom' } }, stored: false, route: '/list', twoFactorKey: false },
    { name: 'a body that is not JSON', answer: { status: 200, raw: '<html>oops</html>' }, route: '/list', twoFactorKey: undefined },
    { name: 'status 500 for a company known to require the code', answer: { status: 500 }, stored: true, route: '/sentotp', twoFactorKey: true },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      // A token the service accepts, so the 401 case comes from the queued answer alone.
      const token = standIn.state.issueToken(standIn.state.data.users[0]._id);
      if (c.answer) standIn.state.failures.push({ method: 'GET', path: '/company-preference', ...c.answer });
      const stored: StoredPreferences = { loginUP: true, token };
      // Set only when given, so that "never stored" stays different from false.
      if (c.stored !== undefined) stored.twoFactorKey = c.stored;
      await startApp(page, stored);
      await page.clock.fastForward(4000);
      await expect(shownRoute(page, c.route)).toBeVisible();
      expect(await readPreference(page, 'twoFactorKey')).toBe(c.twoFactorKey);

      const asked = standIn.state.requests.filter((r) => r.url === '/cms/v1/company-preference');
      // One request per start: a failed answer must not lead to another try.
      expect(asked).toHaveLength(1);
      expect(asked[0].method).toBe('GET');
      // A GET has no body, yet this header is part of what the app sends, so a change to it shows
      // up here.
      expect(asked[0].headers['content-type']).toBe('multipart/form-data');
      expect(asked[0].headers.authorization).toBe(`Bearer ${token}`);
    });
  }

  test('the real answer of the service decides', async ({ page, standIn }) => {
    standIn.state.data.company.two_factor = true;
    const token = standIn.state.issueToken(standIn.state.data.users[0]._id);
    await startApp(page, { loginUP: true, token });
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/sentotp')).toBeVisible();
    expect(await readPreference(page, 'twoFactorKey')).toBe(true);
  });

  test('a preference store that refuses every write holds nothing up: the answer decides and the failure is logged', async ({ page, standIn, consoleLines }) => {
    const token = standIn.state.issueToken(standIn.state.data.users[0]._id);
    standIn.state.failures.push({ method: 'GET', path: '/company-preference', status: 200, body: { results: [], twoFactor: true } });
    // The app's own pages only: the earlier session's preferences are laid down first.
    await page.addInitScript(() => {
      if (location.pathname.startsWith('/__stand-in')) return;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Refuses just the keys of the preference store; other keys go on to the original method
        // below.
        if (key.startsWith('CapacitorStorage.')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // Called with the storage object as this, because the browser's setItem throws without it.
        setItem.call(this, key, value);
      };
    });
    // The stored flag says false, so reaching /sentotp proves that the answer was used although it
    // could not be saved.
    await startApp(page, { loginUP: true, twoFactorKey: false, token });
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/sentotp')).toBeVisible();
    // The flag is written twice during such a start, and each refused write is logged.
    await expect.poll(() => consoleLines.filter((line) => line.startsWith('The preference "twoFactorKey" was not stored'))).toHaveLength(2);
    // The value laid down at the beginning is still there, which confirms that the writes really
    // were refused.
    expect(await readPreference(page, 'twoFactorKey')).toBe(false);
  });

  test('without a stored token nothing is asked and the dashboard follows', async ({ page, standIn }) => {
    // Marked as signed in but with no token, so there is nothing to authorise a request with.
    await startApp(page, { loginUP: true });
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/list')).toBeVisible();
    expect(standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/company-preference'))).toEqual([]);
  });
});

test.describe('a broken token database', () => {
  // The database plugin's own failed fetch of its engine is uncaught in the plugin.
  test.use({ allowPageErrors: true });

  test('a token database that cannot be opened stops the start with a message and no screen', async ({ page, consoleLines }) => {
    // Has to be in place before the page opens, or the engine could load before the block takes
    // effect.
    await page.route('**/assets/sql-wasm.wasm', (route) => route.abort());
    await page.clock.install();
    await page.goto('/');
    // The browser database's element appears once the start has reached the guarded step.
    await expect(page.locator('jeep-sqlite')).toBeAttached();
    // Goes far beyond the 4 seconds of the splash, so a screen that is missing below is not merely
    // late.
    await page.clock.fastForward(20000);
    await expect.poll(() => consoleLines.some((line) => line.startsWith('Error during initialization: '))).toBe(true);
    await expect(page.locator('.nav-page')).toHaveCount(0);
    await expect(splashVersion(page)).toHaveCount(0);
    // What stays is the page's own launch screen.
    await expect(launchScreen(page)).toBeVisible();
  });
});

test.describe('the launch screen', () => {
  // Measures the first image inside the given element; boundingBox() waits until that image is
  // attached.
  const logoBox = (page: Page, within: string) => page.locator(`${within} img`).first().boundingBox();

  test('is drawn by the page itself, with no script run, and the splash takes its place in the same spot', async ({ browser, page, baseURL }) => {
    // The same viewport makes the two logo positions comparable, and baseURL lets goto('/') find
    // the app in this separate context.
    const still = await browser.newContext({ javaScriptEnabled: false, viewport: page.viewportSize(), baseURL });
    const stillPage = await still.newPage();
    await stillPage.goto('/');
    await expect(launchScreen(stillPage)).toBeVisible();
    await expect(launchScreen(stillPage)).toHaveCSS('background-color', 'rgb(31, 157, 85)');
    // naturalWidth stays 0 until an image has loaded, so this waits for the real picture before
    // its box is measured.
    await expect.poll(() => stillPage.locator('#launch-screen img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const launchLogo = await logoBox(stillPage, '#launch-screen');
    await still.close();

    await startApp(page);
    await expect(launchScreen(page)).toHaveCount(0);
    // Compares position and size exactly, so the logo must not move or change size when the splash
    // takes over.
    expect(await logoBox(page, '.splash')).toEqual(launchLogo);
  });
});
