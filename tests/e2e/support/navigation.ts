// Getting a test to a screen the way a user gets there, and finding what is shown. Plain
// functions of a page, with no test fixtures: the bench takes the same steps with them.
import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import { ownArabicTexts, ownEnglishTexts } from '../../../src/utils/text_tables/own_texts';
import { openBlankPage, signedInPreferences, storePreferences, type StoredPreferences } from './app_storage';

/** The screen on top of the stack, by its route name. */
export function shownRoute(page: Page, route: string) {
  return page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
}

/** The screen on top of the stack, whatever it is. */
export const shownPage = (page: Page) => page.locator('.nav-page:not([hidden])');

/** The topmost open sheet: one a screen was pushed over stays open beneath it, covered, and is passed over. */
export const openSheet = (page: Page) => page.locator('ion-modal.show-modal:not(.is-covered)').last();

/** Starts the app with the clock installed, after laying down stored state, and waits out the splash; ends on `route`. */
export async function startApp(page: Page, { stored, route = '/login' }: { stored?: StoredPreferences; route?: string } = {}): Promise<void> {
  await page.clock.install();
  if (stored) {
    await openBlankPage(page);
    await storePreferences(page, stored);
  }
  await page.goto('/');
  // The splash's wait began with the page's launch screen, while the app loads behind it.
  await expect(page.locator('#launch-screen, .splash').first()).toBeVisible();
  await page.clock.fastForward(4000);
  await expect(shownRoute(page, route)).toBeVisible();
}

/**
 * Lays down the state a signed-in demo user leaves behind, starts the app and passes the
 * splash; ends on the dashboard. Answers the token.
 */
export async function startSignedIn(page: Page, standIn: StandIn, extra: StoredPreferences = {}): Promise<string> {
  const stored = signedInPreferences(standIn, extra);
  await startApp(page, { stored, route: '/list' });
  return stored.token as string;
}

/** The accessible name of one of the app's own labels, in either language. */
export const ownLabel = (key: string) => new RegExp(`^(${ownEnglishTexts[key]}|${ownArabicTexts[key]})$`);

/** Opens the side menu from the top bar's avatar and taps the entry with that label. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  await shownPage(page).getByRole('button', { name: ownLabel('txtOpenMenuLabel') }).click();
  await page.locator('ion-menu.menu-enabled').getByText(label, { exact: true }).click();
}

/** Every snack bar in the page, one that is still leaving included. */
export const snackBars = (page: Page) => page.locator('ion-toast');

/** The message of the newest snack bar (an older one may still be leaving). */
export const snackBar = (page: Page) => snackBars(page).locator('.toast-message').last();
