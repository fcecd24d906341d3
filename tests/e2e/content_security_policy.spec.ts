/*
 * Checks the Content-Security-Policy of the built app from two sides. One test compares the policy
 * in the served HTML with the one computed from the same production settings; the other signs in,
 * opens the contents and expects no violation to have been recorded.
 */
import { loadEnv } from 'vite';
import { contentSecurityPolicy, type PolicySettings } from '../../build/content_security_policy';
import { expect, test } from './support/fixtures';
import { openFromMenu, shownRoute } from './support/navigation';
import { signIn, startApp } from './support/sign_in';

test('the built page carries the policy made from the build settings', async ({ page }) => {
  await page.goto('/__stand-in/blank');
  const html = await (await page.request.get('/')).text();
  const settings = loadEnv('production', process.cwd(), 'VITE_') as unknown as PolicySettings;
  const policy = contentSecurityPolicy(settings);
  const content = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
  // The attribute holds its single quotes as character references, which must be turned back
  // before comparing.
  expect(content?.replace(/&#39;/g, "'")).toBe(policy);
  // The policy comes before the first script it covers.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
});

test('signing in and opening the contents break no rule of the policy', async ({ page }) => {
  // Must be registered before the app starts: the init script runs ahead of the page's own
  // scripts, so early violations are caught too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  // The splash needs the token database: sql.js's WebAssembly ran under the policy.
  await startApp(page);
  await signIn(page);
  await expect(shownRoute(page, '/list')).toBeVisible();
  await openFromMenu(page, 'Contents');
  const thumbnail = shownRoute(page, '/contents').locator('.content-row-picture').first();
  await expect.poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
});
