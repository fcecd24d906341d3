// Steps the sign-in and one-time-code tests share: start the app past its splash, fill the
// sign-in form, and find what the screen shows.
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../stand-in/seed';
import { openBlankPage, storePreferences, type StoredPreferences } from './app_storage';
import { expect } from './fixtures';

export const routeShown = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]:not([hidden])`);
export const shownPage = (page: Page) => page.locator('.nav-page:not([hidden])');
export const openSheet = (page: Page) => page.locator('ion-modal.nav-sheet.show-modal');

/** Starts the app with the clock installed and waits out the splash; ends on `route`. */
export async function startApp(page: Page, { stored, route = '/login' }: { stored?: StoredPreferences; route?: string } = {}): Promise<void> {
  await page.clock.install();
  if (stored) {
    await openBlankPage(page);
    await storePreferences(page, stored);
  }
  await page.goto('/');
  await expect(page.getByText('Version 1.0')).toBeVisible();
  await page.clock.fastForward(4000);
  await expect(routeShown(page, route)).toBeVisible();
}

export const userNameField = (page: Page) => shownPage(page).locator('ion-input').nth(0).locator('input');
export const passwordField = (page: Page) => shownPage(page).locator('ion-input').nth(1).locator('input');

export async function fillSignIn(page: Page, userName: string = DEMO_ACCOUNT.userName, password: string = DEMO_ACCOUNT.password): Promise<void> {
  await userNameField(page).fill(userName);
  await passwordField(page).fill(password);
}

export async function signIn(page: Page, userName?: string, password?: string): Promise<void> {
  await fillSignIn(page, userName, password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** What the stand-in's control interface says about the reCAPTCHA script and the mailed code. */
export const control = {
  breakRecaptcha: (request: APIRequestContext, failure: 'script' | 'execute' | 'hang') =>
    request.put('/__stand-in/recaptcha', { data: { failure } }),
  async lastCode(request: APIRequestContext): Promise<string> {
    const answer = await request.get('/__stand-in/one-time-code');
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { code: string }).code;
  },
};
