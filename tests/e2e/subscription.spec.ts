import type { Page } from '@playwright/test';
import { control } from './support/sign_in';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { requestsTo } from './support/requests';

const body = (page: Page) => shownPage(page).locator('.subscription-content');
/**
 * Finds a row by its label and gives back only its value. The exact match keeps a short label such
 * as "Plan" from matching longer texts that contain it.
 */
const detail = (page: Page, label: string) => body(page).locator('.subscription-detail', { has: page.getByText(label, { exact: true }) }).locator('.subscription-detail-value');
/**
 * The second card, counted from 0. It holds the feature list or, in its place, the placeholder,
 * the failure line or the line for no features.
 */
const planIncludes = (page: Page) => body(page).locator('.subscription-card').nth(1);
const FEATURES_FAILED = 'Plan features could not be loaded.';

test('the plan, its six rows and its features, from one request of each', async ({ page, standIn }) => {
  await openSettingsRow(page, standIn, 'Subscription');
  await expect(body(page).getByRole('heading', { name: 'Plan Info' })).toBeVisible();
  const chip = body(page).locator('.subscription-chip');
  await expect(chip).toHaveText('Active Subscription');
  await expect(chip).toHaveCSS('color', 'rgb(76, 175, 80)');
  const active = standIn.state.data.devices.filter((d) => d.status === 'active').length;
  const rows: [string, string][] = [
    ['Plan', 'Business Pro'],
    ['Validity', '15/01/2026 - 14/01/2027'],
    ['Tenure', 'Annual'],
    ['Devices', String(active)],
    ['Storage', '100 GB'],
    ['Next Billing', 'Jan 15, 2027'],
  ];
  for (const [label, value] of rows) await expect(detail(page, label)).toHaveText(value);
  await expect(planIncludes(page).locator('.subscription-feature')).toHaveText(['Up to 25 displays', '100 GB storage', 'Schedule conflict checks', 'Dashboard analytics', 'Priority e-mail support']);

  expect(requestsTo(standIn, 'GET', '/subscription')).toHaveLength(1);
  const plans = requestsTo(standIn, 'GET', '/plans');
  expect(plans).toHaveLength(1);
  // Anchored at both ends, so the token and the mobileCaptcha value must be the only parameters,
  // in this order.
  expect(plans[0].url).toMatch(/^\/cms\/v1\/plans\/get-plans\?recaptchaToken=sre\.[A-Za-z0-9_-]+&mobileCaptcha=androidCaptcha$/);
  expect(plans[0].headers.authorization).toMatch(/^Bearer /);
});

test.describe('the features stay apart from the plan when they fail', () => {
  test('a refused plan request shows the rows and the failure line', async ({ page, standIn }) => {
    // Names the plan request alone, so the subscription request still succeeds and fills the rows.
    standIn.state.failures.push({ path: '/plans/get-plans', status: 500, body: { message: 'down' } });
    await openSettingsRow(page, standIn, 'Subscription');
    await expect(detail(page, 'Plan')).toHaveText('Business Pro');
    await expect(planIncludes(page)).toHaveText(FEATURES_FAILED);
  });

  for (const failure of ['execute', 'hang'] as const) {
    test(`a reCAPTCHA that ${failure === 'hang' ? 'never answers' : 'fails'} sends no plan request`, async ({ page, standIn, request }) => {
      await control.breakRecaptcha(request, failure);
      await openSettingsRow(page, standIn, 'Subscription');
      await expect(detail(page, 'Plan')).toHaveText('Business Pro');
      if (failure === 'hang') {
        await expect(planIncludes(page).locator('.subscription-placeholder')).toBeVisible();
        // Past both ten-second limits of the client, one after the other.
        await page.clock.fastForward(11_000);
        // A separate jump, because the second limit starts only when the first has run out: 11
        // seconds pass the first, and 11 more pass the second.
        await page.clock.fastForward(11_000);
      }
      await expect(planIncludes(page)).toHaveText(FEATURES_FAILED);
      // Without a token the features fail before a plan request is sent.
      expect(requestsTo(standIn, 'GET', '/plans')).toEqual([]);
    });
  }
});

test.describe('an unusable subscription answer shows "No subscription data available"', () => {
  // Three ways to be unusable: an error status, a success without a body, and a 200 whose
  // devicePrice of 12.5 is not a whole number, which makes the page drop the entire answer.
  for (const [name, failure] of [
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 204', { status: 204, raw: '' }],
    ['a fractional device price', { status: 200, body: { devicePrice: 12.5 } }],
  ] as const) {
    test(name, async ({ page, standIn }) => {
      standIn.state.failures.push({ path: '/subscription/fetchAccountSubscriptionData', ...failure });
      await openSettingsRow(page, standIn, 'Subscription');
      await expect(body(page).getByText('No subscription data available')).toBeVisible();
      // A single request shows that the page does not retry by itself.
      expect(requestsTo(standIn, 'GET', '/subscription')).toHaveLength(1);
    });
  }
});

test('markup in the plan renders as text, and absent values show the empty text', async ({ page, standIn }) => {
  // An accepted answer with gaps: "trial" comes out as "Unknown", the missing dates as "NA - NA",
  // and a used amount without a plan's storage size leaves Storage empty.
  standIn.state.failures.push({
    path: '/subscription/fetchAccountSubscriptionData',
    status: 200,
    body: { planName: '<b>Gold</b>', status: 'trial', storage: { companyUsedStorage: 1 } },
  });
  await openSettingsRow(page, standIn, 'Subscription');
  await expect(detail(page, 'Plan')).toHaveText('<b>Gold</b>');
  await expect(body(page).locator('.subscription-chip')).toHaveText('Unknown');
  await expect(detail(page, 'Storage')).toHaveText('');
  await expect(detail(page, 'Devices')).toHaveText('');
  await expect(detail(page, 'Validity')).toHaveText('NA - NA');
  // This differs from the failure line: the plans did load, but none of them gave features for
  // this plan name.
  await expect(planIncludes(page)).toHaveText('No features for this plan.');
});

test('in Arabic the page is right to left', async ({ page, standIn }) => {
  await openSettingsRow(page, standIn, 'Subscription', { language: 'ar' });
  await expect(shownPage(page).getByRole('heading', { name: 'الاشتراك' })).toBeVisible();
  await expect(shownPage(page).locator('.ion-page[dir="rtl"]')).toHaveCount(1);
  // The plan's name is data from the service, so it stays as sent in Arabic too.
  await expect(detail(page, 'Plan')).toHaveText('Business Pro');
});
