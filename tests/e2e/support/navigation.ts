// Getting a test to a signed-in screen the way a returning user gets there.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { openBlankPage, storePreferences, type StoredPreferences } from './app_storage';
import { expect } from './fixtures';

/** The screen on top of the stack, by its route name. */
export function shownRoute(page: Page, route: string) {
  return page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
}

/**
 * Lays down the state a signed-in demo user leaves behind, starts the app with Playwright's
 * clock installed, and passes the splash; ends on the dashboard. Answers the token.
 */
export async function startSignedIn(page: Page, standIn: StandIn, extra: StoredPreferences = {}): Promise<string> {
  const user = standIn.state.data.users[0];
  const token = standIn.state.issueToken(user._id);
  await page.clock.install();
  await openBlankPage(page);
  await storePreferences(page, {
    loginUP: true,
    twoFactorKey: false,
    token,
    FullName: user.name,
    emailId: user.email,
    userName: user.user_name,
    userId: user._id,
    CompanyId: standIn.state.data.company._id,
    language: 'en',
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByText('Version 1.0')).toBeVisible();
  await page.clock.fastForward(4000);
  await expect(shownRoute(page, '/list')).toBeVisible();
  return token;
}

/** Opens the side menu from the top bar's avatar and taps the entry with that label. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu.menu-enabled').getByText(label, { exact: true }).click();
}
