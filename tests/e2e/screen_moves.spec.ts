/*
 * Walks through the sign-in moves and checks that a screen is in place at each change of the page.
 * Every case first reaches its starting screen, then the observer is installed, then the move is
 * made. The observer notes blank moments in a list kept on the window, which is read once the
 * target screen is visible and must be empty.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { shownRoute } from './support/navigation';
import { control, shownPage, signIn, startApp } from './support/sign_in';

// A move between screens must never leave the stack's shown place without a screen: whatever
// the browser could draw between two changes of the page (a mutation observer's turn comes
// before any frame) is checked, so no timing is involved.
async function watchForBlank(page: Page): Promise<void> {
  // The list lives in the page's window, so it lasts only while the moves stay within one
  // document.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __blanks: string[] }).__blanks = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('.nav-page:not([hidden])');
      // The comparison with null holds both when no place is shown and when the shown place has no
      // screen in it. The route is noted if there is one, so a failure names the place that was
      // blank.
      if (shown?.querySelector('.ion-page') == null) seen.push(shown?.getAttribute('data-route') ?? 'no screen');
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const blanksSeen = (page: Page) => page.evaluate(() => (window as unknown as { __blanks: string[] }).__blanks);

const sendCode = (page: Page) => shownPage(page).getByRole('button', { name: 'Send OTP', exact: true }).click();

async function submitCode(page: Page, code: string): Promise<void> {
  await shownPage(page).locator('ion-input input').fill(code);
  await shownPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
}

async function onSendCode(page: Page, standIn: StandIn): Promise<void> {
  // Set before signing in, because it decides whether sign-in leads to the send-code screen or to
  // the dashboard.
  standIn.state.data.company.two_factor = true;
  await startApp(page);
  await signIn(page);
  await expect(shownRoute(page, '/sentotp')).toBeVisible();
}

/**
 * The before step is kept apart from the move so that blanks during start-up are not counted.
 */
const moves: { name: string; to: string; before: (page: Page, standIn: StandIn) => Promise<void>; move: (page: Page, standIn: StandIn) => Promise<void> }[] = [
  { name: 'sign-in to the dashboard', to: '/list', before: (page) => startApp(page), move: (page) => signIn(page) },
  {
    name: 'sign-in to the send-code screen',
    to: '/sentotp',
    before: async (page, standIn) => {
      standIn.state.data.company.two_factor = true;
      await startApp(page);
    },
    move: (page) => signIn(page),
  },
  { name: '"Send OTP" to the code screen', to: '/verifyotp', before: onSendCode, move: sendCode },
  {
    name: 'the code to the dashboard',
    to: '/list',
    before: async (page, standIn) => {
      await onSendCode(page, standIn);
      await sendCode(page);
      await expect(shownRoute(page, '/verifyotp')).toBeVisible();
    },
    // The code is asked for only now, after the before step has had it sent.
    move: async (page) => submitCode(page, await control.lastCode(page.request)),
  },
];

for (const { name, to, before, move } of moves) {
  test(`${name}: the screen before stays until the next one is drawn`, async ({ page, standIn }) => {
    await before(page, standIn);
    await watchForBlank(page);
    await move(page, standIn);
    await expect(shownRoute(page, to).locator('.ion-page').first()).toBeVisible();
    expect(await blanksSeen(page)).toEqual([]);
  });
}
