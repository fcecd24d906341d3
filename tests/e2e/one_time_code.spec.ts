import type { Page } from '@playwright/test';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import type { StandIn } from '../../stand-in/server';
import { readPreference, type StoredPreferences } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { shownRoute } from './support/navigation';
import { busyButton, control, errorSheet, shownPage, signIn, startApp } from './support/sign_in';
import { tokenRowCount } from './support/token_database';

/**
 * Without `exact` a name would also match inside longer names and in any letter case.
 */
const button = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });
const codeField = (page: Page) => shownPage(page).locator('ion-input input');
/**
 * The sheet's height is a CSS variable in the inline style, so the whole style text is returned
 * and callers look for the value in it.
 */
const sheetHeight = (page: Page) => page.locator('ion-modal.nav-sheet').getAttribute('style');
/**
 * Compares the whole URL, so a request with a query string would not be found.
 */
const requestsTo = (standIn: StandIn, path: string) => standIn.state.requests.filter((r) => r.url === `/cms/v1/auth/${path}`);

/** Signs the demo user in for a company that requires the code: ends on the send-code screen. */
async function signInWithTwoFactor(page: Page, standIn: StandIn) {
  // With this flag on, a correct password leads to the send-code screen and not to the dashboard.
  standIn.state.data.company.two_factor = true;
  await startApp(page);
  await signIn(page);
  await expect(shownRoute(page, '/sentotp')).toBeVisible();
}

/** A start as a user who stayed signed in earlier: the splash leads to the send-code screen. */
async function startOnSendCode(page: Page, standIn: StandIn, emailId: string | null = DEMO_ACCOUNT.email) {
  standIn.state.data.company.two_factor = true;
  const stored: StoredPreferences = { loginUP: true, token: standIn.state.issueToken(standIn.state.data.users[0]._id) };
  // Null leaves the key out of the stored preferences altogether. Passing undefined would not do,
  // because the default address would then apply.
  if (emailId !== null) stored.emailId = emailId;
  await startApp(page, { stored, route: '/sentotp' });
}

async function sendCode(page: Page) {
  await button(page, 'Send OTP').click();
  await expect(shownRoute(page, '/verifyotp')).toBeVisible();
}

test('the whole two-factor sign-in: send, verify, and the dashboard as the only screen', async ({ page, standIn, request }) => {
  await signInWithTwoFactor(page, standIn);
  await expect(shownPage(page).getByTestId('code-email')).toHaveText(DEMO_ACCOUNT.email);
  // The password alone does not count as signed in: `loginUP` stays unset here and turns true
  // after the code is verified.
  expect(await readPreference(page, 'loginUP')).toBeUndefined();
  // The keys of `tokens` are the access tokens issued so far. This first one has to be carried by
  // both the send and the verify request.
  const [accessToken] = [...standIn.state.tokens.keys()];

  await sendCode(page);
  // The code screen has replaced the send-code screen, so no page lies beneath it.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const [send] = requestsTo(standIn, 'send-login-otp');
  expect(send.headers.authorization).toBe(`Bearer ${accessToken}`);
  expect(send.headers['content-type']).toBe('application/json');
  // The key list is compared with its order, so an added, missing or moved field fails. The next
  // check covers the values but leaves out `recaptchaToken`, which differs from request to
  // request.
  expect(Object.keys(send.json as object)).toEqual(['email', 'recaptchaToken', 'mobileCaptcha']);
  expect(send.json).toMatchObject({ email: DEMO_ACCOUNT.email, mobileCaptcha: 'androidCaptcha' });

  const code = await control.lastCode(request);
  await codeField(page).fill(code);
  await button(page, 'Submit').click();
  await expect(shownRoute(page, '/list')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await readPreference(page, 'loginUP')).toBe(true);
  const [verify] = requestsTo(standIn, 'verify-otp');
  expect(verify.headers.authorization).toBe(`Bearer ${accessToken}`);
  expect(Object.keys(verify.json as object)).toEqual(['email', 'recaptchaToken', 'mobileCaptcha', 'logInOtp']);
  expect(verify.json).toMatchObject({ email: DEMO_ACCOUNT.email, mobileCaptcha: 'androidCaptcha', logInOtp: code });
  // Every request needs a fresh reCAPTCHA token; the one used for sending must not be used again
  // for verifying.
  expect((verify.json as { recaptchaToken: string }).recaptchaToken).not.toBe((send.json as { recaptchaToken: string }).recaptchaToken);
});

test('a user who quits on the send-code screen starts at sign-in next time', async ({ page, standIn }) => {
  await signInWithTwoFactor(page, standIn);
  // The reload stands for quitting and starting again: stored preferences survive it, but
  // `loginUP` was not set, so the start leads to sign-in.
  await page.reload();
  // Moves the page's clock past the splash screen without a real wait.
  await page.clock.fastForward(4000);
  await expect(shownRoute(page, '/login')).toBeVisible();
});

test('sign-ins abandoned at the code step leave one token row, the last one', async ({ page, standIn }) => {
  await signInWithTwoFactor(page, standIn);
  // Starts at 2 because the helper above made the first sign-in, which gives three in all.
  for (let attempt = 2; attempt <= 3; attempt++) {
    await page.reload();
    await page.clock.fastForward(4000);
    await signIn(page);
    await expect(shownRoute(page, '/sentotp')).toBeVisible();
  }
  // Three sign-ins leave a count of 1, so a new token replaces the earlier one and does not add a
  // row. Polled, since the database may settle a little after the screen shows.
  await expect.poll(() => tokenRowCount(page)).toBe(1);
});

test('without a stored address both screens show and send "NA"', async ({ page, standIn }) => {
  await startOnSendCode(page, standIn, null);
  await expect(shownPage(page).getByTestId('code-email')).toHaveText('NA');
  standIn.state.failures.push({ path: '/auth/send-login-otp', status: 200, body: {} });
  await sendCode(page);
  await expect(shownPage(page).getByTestId('code-email')).toHaveText('NA');
  expect(requestsTo(standIn, 'send-login-otp')[0].json).toMatchObject({ email: 'NA' });
});

test('"Submit" is enabled only at exactly 6 characters, blanks dropped', async ({ page, standIn }) => {
  await startOnSendCode(page, standIn);
  await sendCode(page);
  const submit = button(page, 'Submit');
  await expect(submit).toBeDisabled();
  // Each entry holds the text typed, the text kept and whether the button is enabled. "12 34 56"
  // has 8 characters but 6 without its blanks, so it is enough. Seven digits are kept in full, not
  // cut to six, and leave the button disabled. Letters count like digits.
  for (const [typed, kept, enabled] of [
    ['12345', '12345', false],
    ['1234567', '1234567', false],
    ['12 34 56', '123456', true],
    ['abcdef', 'abcdef', true],
    ['123456', '123456', true],
  ] as const) {
    await codeField(page).fill(typed);
    await expect(codeField(page)).toHaveValue(kept);
    if (enabled) await expect(submit).toBeEnabled();
    else await expect(submit).toBeDisabled();
  }
  // Reaching six characters does not send the code by itself.
  expect(requestsTo(standIn, 'verify-otp')).toEqual([]);
});

test.describe('a verification answer', () => {
  const incorrect = 'Incorrect OTP. Please try again.';
  const cases = [
    { name: 'a wrong code', answer: undefined, sheet: incorrect },
    { name: 'status 204 with an empty body', answer: { status: 204 }, sheet: null },
    { name: 'status 201', answer: { status: 201, body: {} }, sheet: incorrect },
    { name: 'status 500', answer: { status: 500, body: { code: 500, message: 'Internal error' } }, sheet: englishTexts.txtPleaseTryAgain },
    // The browser sends a request again once per idle kept-alive connection, so drop every try.
    { name: 'no connection', answer: { drop: true, times: 20 }, sheet: englishTexts.txtPleaseTryAgain },
  ];
  for (const c of cases) {
    test(`${c.name} ${c.sheet ? `shows "${c.sheet}" and keeps the code` : 'leads to the dashboard'}`, async ({ page, standIn, request }) => {
      await startOnSendCode(page, standIn);
      await sendCode(page);
      const code = await control.lastCode(request);
      // With a queued answer the right code is typed, so the result comes from that answer alone.
      // Without one the code has to be wrong for certain: "000000", or "111111" if the real code
      // happens to be "000000".
      const typed = c.answer ? code : code === '000000' ? '111111' : '000000';
      if (c.answer) standIn.state.failures.push({ path: '/auth/verify-otp', ...c.answer });
      await codeField(page).fill(typed);
      await button(page, 'Submit').click();
      if (!c.sheet) {
        await expect(shownRoute(page, '/list')).toBeVisible();
        return;
      }
      await expect(errorSheet(page)).toHaveText(c.sheet);
      await expect(shownRoute(page, '/verifyotp')).toBeVisible();
      // The typed code stays in the field, so the user can correct it or send it again without
      // retyping.
      await expect(codeField(page)).toHaveValue(typed);
      await expect(button(page, 'Submit')).toBeEnabled();
    });
  }
});

test.describe('a send-code answer other than 200 or 204 is shown and the screen stays', () => {
  // A refusal shows the service's own message if its JSON holds one. Without a readable message,
  // as with the HTML answer, the general text appears. Status 201 is no success here either.
  const cases = [
    { name: 'status 201', answer: { status: 201, body: {} }, sheet: englishTexts.txtPleaseTryAgain },
    { name: 'a refusal with a message', answer: { status: 400, body: { code: 400, message: 'Email does not match the signed-in user' } }, sheet: 'Email does not match the signed-in user' },
    { name: 'an answer that is not JSON', answer: { status: 502, raw: '<html>Bad Gateway</html>' }, sheet: englishTexts.txtPleaseTryAgain },
    // The browser sends a request again once per idle kept-alive connection, so drop every try.
    { name: 'no connection', answer: { drop: true, times: 20 }, sheet: englishTexts.txtPleaseTryAgain },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await startOnSendCode(page, standIn);
      standIn.state.failures.push({ path: '/auth/send-login-otp', ...c.answer });
      await button(page, 'Send OTP').click();
      await expect(errorSheet(page)).toHaveText(c.sheet);
      // The busy state has ended, so the user can try again from the same screen.
      await expect(button(page, 'Send OTP')).toBeEnabled();
      await expect(shownRoute(page, '/sentotp')).toBeVisible();
    });
  }
});

test('a resend opens a fresh code screen with an empty field', async ({ page, standIn, request }) => {
  await startOnSendCode(page, standIn);
  await sendCode(page);
  const first = await control.lastCode(request);
  // Something has to be typed first, or the empty field below would not tell a fresh screen from
  // the old one.
  await codeField(page).fill('12345');
  await shownPage(page).getByRole('button', { name: 'Resend to email' }).click();
  // One request came from `sendCode` and the second from the resend.
  await expect.poll(() => requestsTo(standIn, 'send-login-otp').length).toBe(2);
  await expect(codeField(page)).toHaveValue('');
  await expect(button(page, 'Submit')).toBeDisabled();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The new code replaces the first one.
  const second = await control.lastCode(request);
  // Two codes drawn one after the other can be equal, and then the first would rightly be
  // accepted, so the refusal is checked only if they differ.
  if (second !== first) {
    await codeField(page).fill(first);
    await button(page, 'Submit').click();
    await expect(errorSheet(page)).toHaveText('Incorrect OTP. Please try again.');
  }
});

test.describe('without a reCAPTCHA token nothing is sent', () => {
  test('from the send-code screen, on a taller sheet', async ({ page, standIn, request }) => {
    await startOnSendCode(page, standIn);
    // Broken after the app has started, so the start itself runs as usual and the failure meets
    // the button press.
    await control.breakRecaptcha(request, 'execute');
    await button(page, 'Send OTP').click();
    await expect(errorSheet(page)).toHaveText('reCAPTCHA verification failed. Please try again.');
    // The same message gets a 400px sheet here and a 200px sheet on the code screen.
    expect(await sheetHeight(page)).toContain('--sheet-height: 400px');
    await expect(button(page, 'Send OTP')).toBeEnabled();
    expect(requestsTo(standIn, 'send-login-otp')).toEqual([]);
  });

  test('from the code screen', async ({ page, standIn, request }) => {
    await startOnSendCode(page, standIn);
    await sendCode(page);
    // Has to come after `sendCode`, which needs a working reCAPTCHA token itself.
    await control.breakRecaptcha(request, 'execute');
    await codeField(page).fill('123456');
    await button(page, 'Submit').click();
    await expect(errorSheet(page)).toHaveText('reCAPTCHA verification failed. Please try again.');
    expect(await sheetHeight(page)).toContain('--sheet-height: 200px');
    await expect(button(page, 'Submit')).toBeEnabled();
    expect(requestsTo(standIn, 'verify-otp')).toEqual([]);
  });
});

test.describe('verifying and resending keep their own busy state', () => {
  test('"Submit" stays disabled while a resend runs, also after a verification has ended', async ({ page, standIn }) => {
    await startOnSendCode(page, standIn);
    await sendCode(page);
    // Both held back by the stand-in: the verification is refused first, the resend later.
    standIn.state.failures.push({ path: '/auth/verify-otp', status: 400, body: { code: 400, message: 'Invalid OTP' }, delayMs: 1000 });
    // The verification ends after about 1 second and the resend after about 3.5, which leaves a
    // gap of some 2 seconds with only the resend running. The check for the disabled button falls
    // into that gap.
    standIn.state.failures.push({ path: '/auth/send-login-otp', status: 500, body: { code: 500, message: 'Mail server down' }, delayMs: 3500 });
    await codeField(page).fill('000000');
    await button(page, 'Submit').click();
    // The link stays active while the verification runs.
    await shownPage(page).getByRole('button', { name: 'Resend to email' }).click();
    await expect(errorSheet(page)).toHaveText('Incorrect OTP. Please try again.');
    // The verification is over and six characters are in the field, so the running resend is what
    // keeps the button disabled.
    await expect(button(page, 'Submit')).toBeDisabled();
    await expect.poll(() => requestsTo(standIn, 'send-login-otp').length).toBe(2);
    // The refused resend leaves the typed code in place, so the button comes back as soon as the
    // resend ends.
    await expect(button(page, 'Submit')).toBeEnabled();
    await expect(shownRoute(page, '/verifyotp')).toBeVisible();
  });

  test('a verification answered after a resend replaced its screen changes nothing', async ({ page, standIn, request }) => {
    await startOnSendCode(page, standIn);
    await sendCode(page);
    const code = await control.lastCode(request);
    // Held back by the stand-in, then refused by its real check of the wrong code.
    standIn.state.failures.push({ path: '/auth/verify-otp', delayMs: 2000 });
    // Set up before the click so that the answer cannot slip by, and awaited after the resend has
    // replaced the screen.
    const verifyAnswered = page.waitForResponse('**/cms/v1/auth/verify-otp');
    await codeField(page).fill(code === '000000' ? '111111' : '000000');
    await button(page, 'Submit').click();
    // Makes sure that the verification is under way before the resend is pressed.
    await expect(busyButton(page)).toHaveAttribute('aria-disabled', 'true');
    await shownPage(page).getByRole('button', { name: 'Resend to email' }).click();
    await expect.poll(() => requestsTo(standIn, 'send-login-otp').length).toBe(2);
    // The empty field shows that the new screen is in place, while the old screen's verification
    // may still be waiting.
    await expect(codeField(page)).toHaveValue('');
    // Proves that the refusal did arrive, so the missing error sheet below is not just an answer
    // still on its way.
    expect((await verifyAnswered).status()).toBe(400);
    // A round through the new screen lets the late answer be handled first.
    await codeField(page).fill('123456');
    await expect(button(page, 'Submit')).toBeEnabled();
    await expect(errorSheet(page)).toHaveCount(0);
    await expect(shownRoute(page, '/verifyotp')).toBeVisible();
  });
});

test('the language chosen on the send-code screen is kept for the code screen', async ({ page, standIn }) => {
  await startOnSendCode(page, standIn);
  await shownPage(page).getByRole('button', { name: 'Language' }).click();
  await page.getByText('عربي').click();
  await expect(shownPage(page).getByText(arabicTexts.txtWelcomeBack)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
  expect(await readPreference(page, 'language')).toBe('ar');
  // The button keeps its English name for this lookup even in Arabic, so the helper works after
  // the switch too.
  await sendCode(page);
  await expect(shownPage(page).getByText(arabicTexts.txtWelcomeBack)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
});
