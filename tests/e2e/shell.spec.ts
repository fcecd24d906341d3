/*
 * Drives the signed-in part of the app: the side menu, the user shown in it, settings, logout and
 * the pages behind settings. Each test signs in through startSignedIn, moves by menu or button,
 * then checks which route is shown. The number of .nav-page elements is the depth of the screen
 * stack: 1 means the earlier screen was replaced, 2 or 3 that it was kept underneath. The shared
 * locators search within shownPage because a covered screen stays in the document with its own
 * buttons and headings. Tests that edit storage restart the app and jump the clock past the
 * 4-second splash.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { openBlankPage, readPreference, type StoredPreferences } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { openFromMenu, shownRoute, startSignedIn, ownLabel } from './support/navigation';
import { shownPage } from './support/sign_in';
import { pressBack } from './support/system_back';
import { addTokenRow, tokenRowCount } from './support/token_database';

/**
 * ownLabel gets no language, yet this button is also looked up in Arabic runs, so its result has
 * to match the label in both languages.
 */
const openMenuButton = (page: Page) => shownPage(page).getByRole('button', { name: ownLabel('txtOpenMenuLabel') });
/**
 * Ionic puts show-menu on the menu while it is open, so a count of 0 for this locator means the
 * menu is closed.
 */
const openMenu = (page: Page) => shownPage(page).locator('ion-menu.show-menu');
/**
 * Knows the English heading alone; a run in Arabic has to look for its own heading, as
 * openSettingsWithTokenRow does.
 */
const settingsTitle = (page: Page) => shownPage(page).getByRole('heading', { name: 'Settings' });

test('the menu moves between the five list screens, each replacing the one before', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  // The order matters: the app starts on the dashboard, so each entry leads to a different screen,
  // and the loop ends on /list, which the second half needs as the screen already shown.
  for (const [label, route] of [
    ['Contents', '/contents'],
    ['Facilities', '/stores'],
    ['Devices', '/devices'],
    ['Schedules', '/schedules'],
    ['Dashboard', '/list'],
  ]) {
    await openFromMenu(page, label);
    await expect(shownRoute(page, route)).toBeVisible();
    // This check retries, so it also waits until the screen before has left the document.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  }
  // The screen already shown is replaced by a fresh copy, and back cannot return to the old one.
  await shownPage(page).evaluate((el) => el.setAttribute('data-old-copy', ''));
  await openFromMenu(page, 'Dashboard');
  // The old copy would satisfy this check too. The marker set above tells them apart: a newly
  // built page element lacks data-old-copy, so a count of 0 proves the replacement.
  await expect(shownRoute(page, '/list')).toBeVisible();
  await expect(page.locator('.nav-page[data-old-copy]')).toHaveCount(0);
  await pressBack(page);
  await expect(shownRoute(page, '/list')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('settings opens above the list and returns to it with the menu still open', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Settings');
  await expect(settingsTitle(page)).toBeVisible();
  // Two pages: settings was pushed above the list, unlike the list screens, which replace each
  // other.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  await expect(shownRoute(page, '/list')).toBeVisible();
  // The list was only covered, so its menu kept its state. The next step depends on this: it taps
  // Settings in the menu without opening it first.
  await expect(openMenu(page)).toBeVisible();

  // The system back key closes settings the same way, then closes the menu, then stays.
  await openMenu(page).getByText('Settings', { exact: true }).click();
  await expect(settingsTitle(page)).toBeVisible();
  await pressBack(page);
  await expect(openMenu(page)).toBeVisible();
  await pressBack(page);
  await expect(openMenu(page)).toHaveCount(0);
  await expect(shownRoute(page, '/list')).toBeVisible();
});

test.describe('the menu slides in from the start side of the language', () => {
  // "as const" keeps language and side as literal types, so they fit parameters and comparisons
  // that accept just those words.
  for (const { language, side } of [
    { language: 'en', side: 'left' },
    { language: 'ar', side: 'right' },
  ] as const) {
    test(language, async ({ page, standIn }) => {
      await startSignedIn(page, standIn, { language });
      // viewportSize() is null when a context has no fixed viewport, so the "!" relies on the test
      // setup giving one.
      const width = page.viewportSize()!.width;
      const avatar = await openMenuButton(page).boundingBox();
      // Compares the left edge of the button with the middle of the screen: in a viewport 400
      // wide, x must be below 200 for English and above 200 for Arabic.
      expect(side === 'left' ? avatar!.x < width / 2 : avatar!.x > width / 2).toBe(true);
      await openMenuButton(page).click();
      const inner = openMenu(page).locator('.side-menu');
      await expect(inner).toBeVisible();
      // boundingBox() is a snapshot and the menu is still sliding when it becomes visible, so the
      // position is read again until it settles. From the left the x must reach 0; from the right,
      // in a viewport 400 wide, a panel 300 wide must reach x 100, as 100 + 300 = 400. Rounding
      // absorbs fractions of a pixel in that sum.
      await expect.poll(async () => {
        const box = await inner.boundingBox();
        return side === 'left' ? box!.x : Math.round(box!.x + box!.width);
      }).toBe(side === 'left' ? 0 : width);
      const labels = language === 'ar' ? ['لوحة التحكم', 'المنشآت'] : ['Dashboard', 'Facilities'];
      for (const label of labels) await expect(inner.getByText(label, { exact: true })).toBeVisible();
    });
  }

  // The cases above start with the language already stored; here it changes while the app is
  // running, so the menu has to change sides without a restart.
  test('after switching the language with the globe', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
    await page.getByRole('button', { name: 'عربي' }).click();
    // Waits until the page has turned to right-to-left before the menu is opened; otherwise the
    // tap could land on the page as it was before the switch.
    await expect(shownPage(page).locator('.ion-page[dir="rtl"]').first()).toBeVisible();
    await openMenuButton(page).click();
    const inner = openMenu(page).locator('.side-menu');
    await expect(inner.getByText('المنشآت', { exact: true })).toBeVisible();
    await expect.poll(async () => {
      const box = await inner.boundingBox();
      return Math.round(box!.x + box!.width);
    }).toBe(page.viewportSize()!.width);
    await inner.getByText('المنشآت', { exact: true }).click();
    await expect(shownRoute(page, '/stores')).toBeVisible();
  });
});

test.describe('who is signed in, in the top bar and the menu header', () => {
  // name is the test title and name_ the name expected in the menu header; an empty name_ or email
  // means that text is not checked. Rows storing just FullName still expect an address, so
  // startSignedIn has to supply emailId. A blank name falls back to the initial S, and "  émile
  // Haddad" gives É: blanks skipped, then upper case. The last name begins with a character made
  // of two UTF-16 units, so taking the first unit would show half a character.
  const cases: { name: string; stored: StoredPreferences; initial: string; name_: string; email: string }[] = [
    { name: 'no name or e-mail', stored: { FullName: '', emailId: '' }, initial: 'S', name_: '', email: '' },
    { name: 'blanks only', stored: { FullName: '   ' }, initial: 'S', name_: '', email: 'demo.manager@northwind-retail.example' },
    { name: 'leading blanks, lower case', stored: { FullName: '  émile Haddad' }, initial: 'É', name_: 'émile Haddad', email: 'demo.manager@northwind-retail.example' },
    { name: 'a letter beyond 16 bits', stored: { FullName: '𝒜da Stone' }, initial: '𝒜', name_: '𝒜da Stone', email: 'demo.manager@northwind-retail.example' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await startSignedIn(page, standIn, c.stored);
      await expect(openMenuButton(page).locator('.user-avatar-initial')).toHaveText(c.initial);
      await openMenuButton(page).click();
      const header = openMenu(page).locator('.side-menu-header');
      await expect(header.locator('.user-avatar-initial')).toHaveText(c.initial);
      // toHaveText ignores blanks at the ends, which is why name_ is written without them.
      if (c.name_) await expect(header.locator('.side-menu-name')).toHaveText(c.name_);
      if (c.email) await expect(header.locator('.side-menu-email')).toHaveText(c.email);
    });
  }

  test('absent name and e-mail show "NA" twice', async ({ page, standIn }) => {
    await startSignedIn(page, standIn);
    // Removing the keys is a different case from the empty strings stored in the first row above:
    // absent values are shown as "NA", in the name and in the e-mail line.
    await page.evaluate(() => {
      localStorage.removeItem('CapacitorStorage.FullName');
      localStorage.removeItem('CapacitorStorage.emailId');
    });
    // The reload makes the app read its preferences again, now without the two keys.
    await page.reload();
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/list')).toBeVisible();
    await openMenuButton(page).click();
    const header = openMenu(page).locator('.side-menu-header');
    await expect(header.locator('.side-menu-name')).toHaveText('NA');
    await expect(header.locator('.side-menu-email')).toHaveText('NA');
    // The initial is not taken from the displayed "NA", which would give N; it is the same
    // fallback S as for a blank name.
    await expect(header.locator('.user-avatar-initial')).toHaveText('S');
  });

  test('a picture that loads shows in both; one that fails leaves the bar empty and the menu the initial', async ({ page, standIn }) => {
    await startSignedIn(page, standIn, { profile: new URL('/assets/images/selvo1.png', standIn.url).href });
    await expect(openMenuButton(page).locator('img.user-avatar-picture')).toBeVisible();
    await openMenuButton(page).click();
    await expect(openMenu(page).locator('.side-menu-header img.user-avatar-picture')).toBeVisible();

    // Leaves the app before its storage is edited, so the new address is read by a fresh start and
    // not by the running app.
    await openBlankPage(page);
    const missing = new URL('/stand-in-files/missing.png', standIn.url).href;
    // Preferences are kept as JSON text, hence the stringify. The address is passed as an argument
    // because the callback runs in the browser and cannot see the variables of the test.
    await page.evaluate((address) => localStorage.setItem('CapacitorStorage.profile', JSON.stringify(address)), missing);
    await page.goto('/');
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/list')).toBeVisible();
    const bar = openMenuButton(page);
    // After a failed load the bar shows neither the picture nor an initial, while the menu header
    // falls back to the initial.
    await expect(bar.locator('.user-avatar-picture')).toHaveCount(0);
    await expect(bar.locator('.user-avatar-initial')).toHaveCount(0);
    await bar.click();
    await expect(openMenu(page).locator('.side-menu-header .user-avatar-initial')).toHaveText('L');
  });

  // A script address, inline data and a bare path all count as no picture. The bare path is the
  // one that loads in the test above once it is a full address, so the form of the address
  // decides, not the file.
  for (const profile of ['javascript:alert(1)', 'data:image/png;base64,iVBORw0KGgo=', '/assets/images/selvo1.png']) {
    // The first 11 characters keep the titles distinct, which Playwright requires: "javascript:",
    // "data:image/" and "/assets/ima".
    test(`a picture address that is no web address (${profile.slice(0, 11)}) shows the initial in both`, async ({ page, standIn }) => {
      await startSignedIn(page, standIn, { profile });
      await expect(openMenuButton(page).locator('.user-avatar-initial')).toHaveText('L');
      await expect(openMenuButton(page).locator('img.user-avatar-picture')).toHaveCount(0);
      await openMenuButton(page).click();
      await expect(openMenu(page).locator('.side-menu-header .user-avatar-initial')).toHaveText('L');
      await expect(openMenu(page).locator('.side-menu-header img.user-avatar-picture')).toHaveCount(0);
    });
  }
});

test.describe('logout', () => {
  const confirmation = (page: Page) => page.locator('.confirmation-sheet');

  /** Signed in with a copy of the token in the token database, as sign-in leaves it; ends on settings. */
  async function openSettingsWithTokenRow(page: Page, standIn: StandIn, language: 'en' | 'ar'): Promise<void> {
    await startSignedIn(page, standIn, { language, profile: '', PhoneNumber: '+971501234567' });
    // The row is added from a blank page, while the app is not running; the goto below then starts
    // the app with the row in place.
    await openBlankPage(page);
    await addTokenRow(page, 'enc1:c2VhbGVkLWNvcHktb2YtdGhlLXRva2Vu');
    await page.goto('/');
    await page.clock.fastForward(4000);
    await expect(shownRoute(page, '/list')).toBeVisible();
    await openFromMenu(page, language === 'ar' ? 'الإعدادات' : 'Settings');
    // settingsTitle would not match here in Arabic, so the heading is chosen by language.
    await expect(shownPage(page).getByRole('heading', { name: language === 'ar' ? 'الإعدادات' : 'Settings' })).toBeVisible();
  }

  test('asks first; No, a tap outside and the back key keep everything', async ({ page, standIn, consoleLines }) => {
    await openSettingsWithTokenRow(page, standIn, 'en');
    await shownPage(page).getByRole('button', { name: 'Logout' }).click();
    await expect(confirmation(page).getByText('Confirm Logout')).toBeVisible();
    await expect(confirmation(page).getByText('Are you sure you want to log out?')).toBeVisible();
    // consoleLines is read once, without retrying, so this check comes after the waits for the
    // sheet.
    expect(consoleLines).toContain('Logout tapped');
    await pressBack(page);
    // The back key does not dismiss the sheet; it takes No or a tap outside.
    await expect(confirmation(page)).toBeVisible();
    await confirmation(page).getByRole('button', { name: 'No' }).click();
    await expect(confirmation(page)).toHaveCount(0);

    await shownPage(page).getByRole('button', { name: 'Logout' }).click();
    // Taps land only once the sheet has finished rising.
    await expect(async () => {
      // The point has to lie outside the sheet.
      await page.mouse.click(200, 480);
      // The short timeout lets toPass tap again soon when a tap came too early, instead of waiting
      // out the default time on each try.
      await expect(confirmation(page)).toHaveCount(0, { timeout: 500 });
    }).toPass();

    await expect(settingsTitle(page)).toBeVisible();
    // Signed-in flag, language and token row are the things Yes would remove, so they show that
    // nothing was logged out.
    expect(await readPreference(page, 'loginUP')).toBe(true);
    expect(await readPreference(page, 'language')).toBe('en');
    expect(await tokenRowCount(page)).toBe(1);
  });

  test('Yes forgets every preference and the token rows, and shows sign-in alone, in English', async ({ page, standIn }) => {
    // Starting in Arabic makes the reset visible: with an English start, English afterwards would
    // prove nothing.
    await openSettingsWithTokenRow(page, standIn, 'ar');
    await shownPage(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await confirmation(page).getByRole('button', { name: 'نعم' }).click();
    await expect(shownRoute(page, '/login')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // Sign-in stores its default language anew; nothing else is left.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
    expect(stored.filter((key) => key !== 'CapacitorStorage.language')).toEqual([]);
    // Passes for a stored default as well as for no value yet, so it does not depend on when
    // sign-in writes its language.
    expect(await readPreference(page, 'language')).not.toBe('ar');
    await expect(shownRoute(page, '/login').locator('.ion-page[dir="ltr"]').first()).toBeVisible();
    expect(await tokenRowCount(page)).toBe(0);
    // Sign-in is the single screen left, so back must neither reveal settings nor add a page.
    await pressBack(page);
    await expect(shownRoute(page, '/login')).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });
});

test('settings leads to the about page, which has its own language sheet', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Settings');
  await shownPage(page).getByRole('button', { name: 'About Selvo' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'About SELVO' })).toBeVisible();
  await expect(shownPage(page).getByText('Welcome to SELVO, the cutting-edge Web CMS for Digital Signage.', { exact: false })).toBeVisible();
  // The top bar of this page has the language button but neither the menu nor the notifications
  // button.
  await expect(shownPage(page).getByRole('button', { name: ownLabel('txtOpenMenuLabel') })).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: ownLabel('txtNotificationsLabel') })).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
  await page.getByRole('button', { name: 'عربي' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'حول سيلفو' })).toBeVisible();
  await expect(shownPage(page).locator('.ion-page[dir="rtl"]')).toHaveCount(1);
  expect(await readPreference(page, 'language')).toBe('ar');

  await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  // The English title is expected although Arabic was just chosen: the settings screen underneath
  // keeps the texts it was built with when the switch happens above it.
  await expect(settingsTitle(page)).toBeVisible();
});

test('settings rows lead to the profile and subscription pages', async ({ page, standIn }) => {
  await startSignedIn(page, standIn);
  await openFromMenu(page, 'Settings');
  for (const row of ['My Profile', 'Subscription']) {
    await shownPage(page).getByRole('button', { name: row }).click();
    // Zero here does not mean settings is gone: the locator searches the shown page, and settings
    // is now covered.
    await expect(settingsTitle(page)).toHaveCount(0);
    // List, settings and the opened page make three, so one press of back uncovers settings for
    // the next row.
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await pressBack(page);
    await expect(settingsTitle(page)).toBeVisible();
  }
});
