// Steps the sign-in and one-time-code tests share: start the app past its splash, fill the
// sign-in form, and find what the screen shows.
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../../stand-in/seed';
import { expect } from './fixtures';
import { shownPage } from './navigation';

export { shownPage, startApp } from './navigation';

export const errorSheet = (page: Page) => page.locator('.error-sheet');
/** A sign-in or code button while busy: the wave dots stand in its label's place. */
export const busyButton = (page: Page) => shownPage(page).locator('ion-button.sign-in-button:has(.wave-dots)');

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
