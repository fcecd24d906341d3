import type { Page } from '@playwright/test';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import type { StandIn } from '../../stand-in/server';
import { readPreference } from './support/app_storage';
import { expect, test } from './support/fixtures';
import { shownRoute, ownLabel } from './support/navigation';
import { busyButton, control, errorSheet, fillSignIn, passwordField, shownPage, signIn, startApp, userNameField } from './support/sign_in';

/**
 * Pass arabicTexts once the page is in Arabic; the default finds just the English button. The
 * exact match keeps longer names that contain the same word out.
 */
const loginButton = (page: Page, texts = englishTexts) => shownPage(page).getByRole('button', { name: texts.txtLogin, exact: true });
const notice = (page: Page) => page.getByRole('alertdialog');
/**
 * Filters the requests recorded so far, so it has to be called again after each action;
 * expect.poll below does that.
 */
const loginRequests = (standIn: StandIn) => standIn.state.requests.filter((r) => r.url === '/cms/v1/auth/login');

for (const { language, texts, dir } of [
  { language: 'en', texts: englishTexts, dir: 'ltr' },
  { language: 'ar', texts: arabicTexts, dir: 'rtl' },
]) {
  test(`empty fields show both messages and send nothing (${language})`, async ({ page, standIn }) => {
    await startApp(page, { stored: { language } });
    await expect(shownPage(page).locator('ion-page, .ion-page').first()).toHaveAttribute('dir', dir);
    // Both fields are empty, so one press has to bring up both messages, not just the first.
    await loginButton(page, texts).click();
    await expect(page.getByText(texts.txtPleaseEnterName)).toBeVisible();
    await expect(page.getByText(texts.txtPleaseEnterPassword)).toBeVisible();

    await userNameField(page).fill('someone');
    // The form is checked only on a press, so the message stays while typing.
    await expect(page.getByText(texts.txtPleaseEnterName)).toBeVisible();
    // Only the second press checks the form again: the name message goes, and the password message
    // stays because that field is still empty.
    await loginButton(page, texts).click();
    await expect(page.getByText(texts.txtPleaseEnterName)).toHaveCount(0);
    await expect(page.getByText(texts.txtPleaseEnterPassword)).toBeVisible();
    // The list holds requests of all kinds, so an empty one shows that nothing reached the
    // service, not merely that no sign-in did.
    expect(standIn.state.requests).toEqual([]);
  });
}

test('blanks typed or pasted into either field are dropped', async ({ page, standIn }) => {
  await startApp(page);
  // Typed key by key, as a user would, so the blank arrives as a single input event in the middle
  // of the text.
  await userNameField(page).pressSequentially('demo. manager');
  await expect(userNameField(page)).toHaveValue('demo.manager');
  // fill() sets the whole text at once, like a paste. The space, the tab and the line break must
  // all go, which leaves exactly the demo password.
  await passwordField(page).fill(`Signage \t#2026\n`);
  await expect(passwordField(page)).toHaveValue(DEMO_ACCOUNT.password);
  await loginButton(page).click();
  await expect(shownRoute(page, '/list')).toBeVisible();
  // The request must carry the cleaned values too, not just the fields. A user name travels under
  // the key "email", the same as an address does.
  expect(loginRequests(standIn)[0].json).toMatchObject({ email: DEMO_ACCOUNT.userName, password: DEMO_ACCOUNT.password });
});

test('the eye shows and hides the password', async ({ page }) => {
  await startApp(page);
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  // The button is found by its label, so looking for "Hide password" next also proves that the
  // label changed with the state.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('"Register" opens the registration page, and going back keeps the fields', async ({ page }) => {
  await startApp(page);
  await fillSignIn(page, 'new.user', 'half-typed');
  await shownPage(page).getByRole('button', { name: englishTexts.txtRegister }).click();
  await expect(shownPage(page).getByText(englishTexts.txtRegisterAccount)).toBeVisible();
  await shownPage(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  await expect(shownRoute(page, '/login')).toBeVisible();
  // Registration opens above sign-in, and the typed values are still there once it is closed.
  await expect(userNameField(page)).toHaveValue('new.user');
  await expect(passwordField(page)).toHaveValue('half-typed');
});

test('the sign-in request carries the fields, the reCAPTCHA token and no "Authorization"', async ({ page, standIn }) => {
  // A token left from an earlier session must not be sent with the sign-in.
  await startApp(page, { stored: { token: standIn.state.issueToken(standIn.state.data.users[0]._id) } });
  // Signs in with the e-mail address, where the test of dropped blanks uses the user name; the
  // service accepts both.
  await signIn(page, DEMO_ACCOUNT.email);
  await expect(shownRoute(page, '/list')).toBeVisible();
  const [sent] = loginRequests(standIn);
  expect(sent.method).toBe('POST');
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers).not.toHaveProperty('authorization');
  const body = sent.json as Record<string, string>;
  // Comparing the key list checks the order as well, and fails on an extra key, which
  // toMatchObject below would let pass.
  expect(Object.keys(body)).toEqual(['email', 'password', 'recaptchaToken', 'mobileCaptcha']);
  expect(body).toMatchObject({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password, mobileCaptcha: 'androidCaptcha' });
  // The token came from the reCAPTCHA script and was used up by the service.
  expect(standIn.state.secrets.has(body.recaptchaToken)).toBe(true);
  expect(standIn.state.recaptchaTokens.size).toBe(0);
});

test('a sign-in without two-factor keeps the account and ends on the dashboard as the only screen', async ({ page, standIn }) => {
  // Starts with the flag set to true, so finding false afterwards proves that sign-in overwrote
  // it.
  await startApp(page, { stored: { twoFactorKey: true } });
  await signIn(page);
  await expect(shownRoute(page, '/list')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const user = standIn.state.data.users[0];
  const company = standIn.state.data.company;
  const expected: Record<string, string | boolean> = {
    loginUP: true,
    twoFactorKey: false,
    FullName: user.name,
    emailId: user.email,
    userName: user.user_name,
    PhoneNumber: user.phone_number,
    Country: company.country,
    State: company.state,
    City: company.city,
    UserRole: user.role,
    profile: user.signedUrl,
    CompanyId: company._id,
    userId: user._id,
    language: 'en',
  };
  // The second argument of expect puts the key into the failure message; without it a mismatch in
  // the loop would not say which preference was wrong.
  for (const [key, value] of Object.entries(expected)) expect(await readPreference(page, key), key).toBe(value);
  // The token is kept sealed: the stored text never shows it.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  const issued = [...standIn.state.tokens.keys()];
  // The leading quote belongs to the stored text, because preferences are kept as JSON. A missing
  // entry fails here, so the "!" on the next line is never reached with null.
  expect(stored).toMatch(/^"enc1:/);
  expect(issued.some((token) => stored!.includes(token))).toBe(false);
  await expect(notice(page)).toHaveCount(0);
});

test('a sign-in answer without tokens still signs in', async ({ page, standIn }) => {
  // The queue also serves for successful answers: this one has status 200 and leaves out the
  // tokens and the e-mail address.
  standIn.state.failures.push({ path: '/auth/login', status: 200, body: { user: { name: 'No Token', company: { subscription: { status: 'active' } } } } });
  await startApp(page);
  await signIn(page);
  await expect(shownRoute(page, '/list')).toBeVisible();
  expect(await readPreference(page, 'FullName')).toBe('No Token');
  // A field missing from the answer is stored as an empty string, not left absent.
  expect(await readPreference(page, 'emailId')).toBe('');
});

test.describe('whether the one-time code is required', () => {
  // Gives an answer in the form of the real one, with the flag as the test wants it.
  const preferenceAnswer = (twoFactor: boolean) => ({ method: 'GET', path: '/company-preference', status: 200, body: { results: [], twoFactor } });
  // The company's own flag wins when it is true. Otherwise the preference answer decides, and the
  // flag stored earlier counts only when there is no usable answer. So company false with status
  // 503 and stored true leads to /sentotp, while company false with an answer of false leads to
  // /list, although true was stored.
  const cases = [
    { name: 'the company requires it, though the preference request failed', company: true, preference: { path: '/company-preference', status: 500, body: {} }, route: '/sentotp' },
    { name: 'the preference requires it, though the company does not', company: false, preference: preferenceAnswer(true), route: '/sentotp' },
    { name: 'without a preference answer, the flag stored earlier requires it', company: false, preference: { path: '/company-preference', status: 503, raw: 'Service Unavailable' }, stored: true, route: '/sentotp' },
    { name: 'neither requires it', company: false, preference: preferenceAnswer(false), stored: true, route: '/list' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      standIn.state.data.company.two_factor = c.company;
      standIn.state.failures.push(c.preference);
      // Leaves stored out altogether when a case gives no flag, so that an absent flag is not
      // confused with false.
      await startApp(page, { stored: c.stored === undefined ? undefined : { twoFactorKey: c.stored } });
      await signIn(page);
      await expect(shownRoute(page, c.route)).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      // The user counts as signed in only once the code is verified.
      expect(await readPreference(page, 'loginUP')).toBe(c.route === '/list' ? true : undefined);
      // The account details are kept before the code is verified; loginUP alone tells a finished
      // sign-in from a pending one.
      expect(await readPreference(page, 'emailId')).toBe(DEMO_ACCOUNT.email);
    });
  }
});

test.describe('a sign-in that fails', () => {
  const cases = [
    { name: 'a wrong password shows the service\'s message', password: 'wrong-password', sheet: 'Incorrect email or password' },
    { name: 'a refusal without a message shows a general text', failure: { status: 403, body: { code: 403 } }, sheet: englishTexts.txtPleaseTryAgain },
    { name: 'a refusal that is not JSON shows a general text', failure: { status: 502, raw: '<html>Bad Gateway</html>' }, sheet: englishTexts.txtPleaseTryAgain },
    // The browser sends a request again when a kept-alive connection drops, once per idle
    // connection it holds (the screens fetched in the background open several), so every try is dropped.
    { name: 'no connection shows a general text', failure: { drop: true, times: 20 }, sheet: englishTexts.txtPleaseTryAgain },
    { name: 'an answer that is not JSON shows a general text', failure: { status: 200, raw: 'OK' }, sheet: englishTexts.txtPleaseTryAgain },
    { name: 'an undecodable account shows a general text', failure: { status: 200, body: { user: { company: { margin_percentage: 12.5 } } } }, sheet: englishTexts.txtPleaseTryAgain },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      // The path comes first and each case adds its own status, body or dropped connection.
      if (c.failure) standIn.state.failures.push({ path: '/auth/login', ...c.failure });
      await startApp(page);
      await signIn(page, DEMO_ACCOUNT.userName, c.password ?? DEMO_ACCOUNT.password);
      // Makes sure the attempt reached the service, so the sheet below is not one from a check
      // made before sending.
      await expect.poll(() => loginRequests(standIn).length).toBeGreaterThan(0);
      await expect(errorSheet(page)).toHaveText(c.sheet);
      // The form must be ready for another try: button enabled, same screen, both fields as typed.
      await expect(loginButton(page)).toBeEnabled();
      await expect(shownRoute(page, '/login')).toBeVisible();
      await expect(userNameField(page)).toHaveValue(DEMO_ACCOUNT.userName);
      await expect(passwordField(page)).toHaveValue(c.password ?? DEMO_ACCOUNT.password);
      // A failed attempt must leave no trace of an account, and undefined means the key was not
      // written at all, not even as an empty string.
      for (const key of ['loginUP', 'FullName', 'emailId', 'twoFactorKey']) expect(await readPreference(page, key)).toBeUndefined();
    });
  }
});

test.describe('without a reCAPTCHA token nothing is sent', () => {
  for (const failure of ['script', 'execute', 'hang'] as const) {
    test(`when the script ${failure === 'script' ? 'cannot load' : failure === 'execute' ? 'cannot assess' : 'never gets ready'}`, async ({ page, standIn, request }) => {
      // The script has to be broken before the app starts, as the page may fetch it while loading.
      await control.breakRecaptcha(request, failure);
      await startApp(page);
      await signIn(page);
      if (failure === 'hang') {
        // Waits for the busy state before the clock is moved, so that the first time limit is
        // already running when the jump comes.
        await expect(busyButton(page)).toHaveAttribute('aria-disabled', 'true');
        // Ten seconds for the client to get ready, then ten for the token.
        await page.clock.fastForward(10000);
        // After 10 seconds the first limit has passed and the second is running, so no error may
        // show yet; it appears at 20.
        await expect(errorSheet(page)).toHaveCount(0);
        await page.clock.fastForward(10000);
      }
      await expect(errorSheet(page)).toHaveText('reCAPTCHA verification failed. Please try again.');
      await expect(loginButton(page)).toBeEnabled();
      // Without a token even the sign-in request must not go out, so the whole request list stays
      // empty.
      expect(standIn.state.requests).toEqual([]);
    });
  }
});

test.describe('the subscription notice', () => {
  // The status is compared without regard to case, so "ACTIVE" counts as active, and a missing
  // subscription counts as not active. The twoFactor values are spread so that both outcomes are
  // tried over both screens.
  const cases = [
    { status: 'active', shown: false, twoFactor: false },
    { status: 'ACTIVE', shown: false, twoFactor: true },
    { status: 'expired', shown: true, twoFactor: false },
    { status: null, shown: true, twoFactor: true },
  ];
  for (const c of cases) {
    test(`${c.shown ? 'shows' : 'stays away'} for a subscription ${c.status ?? 'that is missing'} over ${c.twoFactor ? 'the send-code screen' : 'the dashboard'}`, async ({ page, standIn }) => {
      const company = standIn.state.data.company;
      // A null status in the table stands for a company with no subscription at all, not for a
      // subscription whose status is null.
      company.subscription = c.status === null ? null : { _id: '6650a1f2c3d4e5f60123aa01', status: c.status };
      company.two_factor = c.twoFactor;
      const route = c.twoFactor ? '/sentotp' : '/list';
      await startApp(page);
      await signIn(page);
      await expect(shownRoute(page, route)).toBeVisible();
      if (!c.shown) {
        // Checked after the route is visible, because before that the notice would be absent in
        // either case.
        await expect(notice(page)).toHaveCount(0);
        return;
      }
      await expect(notice(page)).toHaveText('Your subscription is not active. Some features may be unavailable.');
      await notice(page).getByRole('button', { name: 'Close' }).click();
      await expect(notice(page)).toHaveCount(0);
      // Closing the notice must not navigate: the same route stays, still as the single screen.
      await expect(shownRoute(page, route)).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
    });
  }

  test('a tap outside closes it and leaves the screen as it was', async ({ page, standIn }) => {
    standIn.state.data.company.subscription = { _id: '6650a1f2c3d4e5f60123aa01', status: 'cancelled' };
    await startApp(page);
    await signIn(page);
    await expect(notice(page)).toBeVisible();
    // Taps land only once the dialog has finished rising.
    await expect(async () => {
      // A point in the top left corner, which has to lie outside the dialog.
      await page.mouse.click(20, 20);
      // Gives up after half a second so that toPass can repeat the tap.
      await expect(notice(page)).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(shownRoute(page, '/list')).toBeVisible();
  });
});

test('the language sheet switches texts and direction, and the choice survives a restart', async ({ page }) => {
  await startApp(page);
  await fillSignIn(page, 'typed-name', 'typed-password');
  await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
  await page.getByText('عربي').click();
  await expect(loginButton(page, arabicTexts)).toBeVisible();
  await expect(page.getByText(arabicTexts.txtWelcomeBack)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
  // The switch rebuilds the page; what was typed stays.
  await expect(userNameField(page)).toHaveValue('typed-name');
  // The choice is already stored at this point, which is what the restart below relies on.
  expect(await readPreference(page, 'language')).toBe('ar');

  await page.reload();
  // A reload runs the splash again, so its 4 seconds have to be skipped before sign-in shows.
  await page.clock.fastForward(4000);
  await expect(shownRoute(page, '/login')).toBeVisible();
  await expect(loginButton(page, arabicTexts)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');

  await shownPage(page).getByRole('button', { name: ownLabel('txtLanguageLabel') }).click();
  // Exact, so that other text containing the word is not tapped. Switching back shows that the
  // sheet works from Arabic as well.
  await page.getByText('English', { exact: true }).click();
  await expect(loginButton(page)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'ltr');
});
