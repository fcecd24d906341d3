/*
 * Drives the app's registration screen, which shows a web CMS page inside nested iframes, and
 * checks its loading indicator, its separation from the app, its link handling and the way back to
 * sign-in. An automatic fixture puts the CMS in place before each test body, so no test sets it up
 * itself. The CMS page is looked at in two ways: through locators for clicks and text, and through
 * the frame object for its URL and for running script in it. Routes that hold or refuse requests
 * are installed before "Register" is clicked, because a Playwright route has no effect on requests
 * already made.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { cmsWebUrl, serveCmsWeb } from './support/cms_web';
import { expect, test as base } from './support/fixtures';
import { shownRoute } from './support/navigation';
import { shownPage, startApp, userNameField } from './support/sign_in';
import { pressBack } from './support/system_back';

// Every test here reaches the web CMS at the build's address.
const test = base.extend<{ cmsWeb: void }>({
  cmsWeb: [async ({ page, standIn }, use) => use(await serveCmsWeb(page, standIn)), { auto: true }],
});

const registerUrl = `${cmsWebUrl}/register`;
const loading = (page: Page) => shownPage(page).getByTestId('web-view-loading');
/**
 * The CMS document sits two iframes deep: the outer one carries the test id and the inner one
 * holds the page. As a locator it is resolved again at each use, so it still works after the frame
 * has navigated.
 */
const cmsPage = (page: Page): FrameLocator => shownPage(page).frameLocator('[data-testid="registration-frame"]').frameLocator('iframe');
/**
 * Matches by the start of the URL, so it gives undefined while no frame is at a CMS address.
 * Callers use it after a CMS heading has been seen.
 */
const cmsFrame = (page: Page): Frame | undefined => page.frames().find((frame) => frame.url().startsWith(cmsWebUrl));

/** Addresses off this machine are never reached: each attempt is recorded and refused here. */
async function guardOutsideAddresses(page: Page): Promise<string[]> {
  const attempts: string[] = [];
  // The route is set on the context, not the page, so that a tab opened by a link is covered as
  // well. Only the host name is compared, so every port of this machine passes.
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      attempts.push(route.request().url());
      return route.abort();
    },
  );
  // The array is handed out while still empty and the handler keeps adding to it, so a test has to
  // read it after its clicks.
  return attempts;
}

async function openRegistration(page: Page): Promise<void> {
  await startApp(page);
  await shownPage(page).getByRole('button', { name: 'Register' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Registration' })).toBeVisible();
}

test('the CMS registration page loads under the loading indicator', async ({ page }) => {
  // The page is held until the indicator has been seen over it.
  let release!: () => void;
  // A Promise runs its executor at once, so release is set before anything can call it; the "!" on
  // its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(registerUrl, async (route) => {
    await held;
    // fallback hands the request to handlers registered earlier, where continue would send it
    // straight to the network.
    await route.fallback();
  });
  // This waits for the app's own heading only. Waiting for a CMS heading at this point would time
  // out, as its page is still held.
  await openRegistration(page);
  await expect(loading(page)).toBeVisible();
  release();
  await expect(cmsPage(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test('the page runs apart from the app: another origin, no reach into the app', async ({ page }) => {
  await openRegistration(page);
  await expect(cmsPage(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
  const frame = cmsFrame(page)!;
  const appOrigin = new URL(page.url()).origin;
  expect(await frame.evaluate(() => location.origin)).not.toBe(appOrigin);
  const reach = await frame.evaluate(() => {
    // A read across origins throws, which gives 'refused'. A read that is allowed but finds
    // undefined gives 'nothing', so a blocked read can't be confused with an empty one.
    const attempt = (read: () => unknown) => {
      try {
        return read() === undefined ? 'nothing' : 'reached';
      } catch {
        return 'refused';
      }
    };
    return { parent: attempt(() => window.parent.document), top: attempt(() => window.top!.localStorage) };
  });
  // The parent is the outer iframe and top is the app's own window, so both levels above the page
  // are covered.
  expect(reach).toEqual({ parent: 'refused', top: 'refused' });
});

test.describe('links', () => {
  for (const { name, link } of [
    { name: 'the video-sharing site is refused', link: 'Watch how it works' },
    { name: 'a site outside the CMS is refused', link: 'Help centre' },
  ]) {
    test(name, async ({ page }) => {
      const attempts = await guardOutsideAddresses(page);
      await openRegistration(page);
      await cmsPage(page).getByRole('link', { name: link }).click();
      await expect(cmsPage(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
      // The heading alone would not reveal a changed address, so the frame must also still be at
      // the register URL.
      await expect.poll(() => cmsFrame(page)?.url()).toBe(registerUrl);
      await expect(loading(page)).toHaveCount(0);
      // The guard would abort an outside request but also record it. An empty list therefore means
      // the link was stopped before any request was made.
      expect(attempts).toEqual([]);
    });
  }

  test('a page of the CMS opens inside the view', async ({ page }) => {
    await openRegistration(page);
    await cmsPage(page).getByRole('link', { name: 'Terms of Service' }).click();
    await expect(cmsPage(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
  });
});

test.describe('leaving returns to sign-in with its fields as they were', () => {
  for (const way of ['the back arrow', 'the system back key']) {
    test(way, async ({ page }) => {
      await startApp(page);
      await userNameField(page).fill('new.company.admin');
      await shownPage(page).getByRole('button', { name: 'Register' }).click();
      await expect(cmsPage(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
      if (way === 'the back arrow') await shownPage(page).getByRole('button', { name: 'Back' }).click();
      else await pressBack(page);
      await expect(shownRoute(page, '/login')).toBeVisible();
      await expect(userNameField(page)).toHaveValue('new.company.admin');
      // Only the main frame remains, so leaving removed the registration iframes instead of hiding
      // them.
      expect(page.frames()).toHaveLength(1);
    });
  }
});

test.describe('one system Back leaves, whatever the frame did', () => {
  // Refused links leave the frame on the register page, so the first two cases end on its heading.
  // The third really navigates inside the frame.
  const cases = [
    { links: ['Watch how it works'], heading: 'Create your account' },
    { links: ['Help centre', 'Watch how it works'], heading: 'Create your account' },
    { links: ['Terms of Service'], heading: 'Terms of Service' },
  ];
  for (const { links, heading } of cases) {
    test(links.join(', then '), async ({ page }) => {
      await guardOutsideAddresses(page);
      await openRegistration(page);
      await expect(cmsPage(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
      for (const link of links) {
        await cmsPage(page).getByRole('link', { name: link }).click();
        // The indicator must be gone before the next link is clicked, so the second click doesn't
        // fall into a load still under way.
        await expect(loading(page)).toHaveCount(0);
      }
      await expect(cmsPage(page).getByRole('heading', { name: heading })).toBeVisible();
      // The history is checked every quarter second for what the frame added.
      await page.waitForTimeout(400);
      // The 400 ms wait spans at least one 250 ms check, so a single Back has to be enough here,
      // even after two link clicks.
      await pressBack(page);
      await expect(shownRoute(page, '/login')).toBeVisible();
      // And the back key keeps counting one press per Back afterwards.
      await shownPage(page).getByRole('button', { name: 'Register' }).click();
      await expect(shownPage(page).getByRole('heading', { name: 'Registration' })).toBeVisible();
      await pressBack(page);
      await expect(shownRoute(page, '/login')).toBeVisible();
    });
  }
});
