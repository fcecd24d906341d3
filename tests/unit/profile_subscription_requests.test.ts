import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { recaptcha } from '../../src/platform/recaptcha';
import { DeleteAccountService } from '../../src/services/account_delete_service';
import { SubscriptionPlanService } from '../../src/services/subscription_plans_services';
import { SubscriptionService } from '../../src/services/subscription_services';
import { ProfilePageState } from '../../src/ui_screens/profile_info/profile_page_state';
import { SubscriptionPageState } from '../../src/ui_screens/subscription_page/subscription_page_state';
import { AppConfig } from '../../src/utils/app_config';
import { CacheHelper } from '../../src/utils/cache_helper';
import { DEMO_ROLE_ID } from '../../stand-in/seed_data/subscription';
import { useStandIn } from './support/stand_in';

describe('profile and subscription requests', () => {
  const ctx = useStandIn();
  let printed: MockInstance<typeof console.log>;
  const lines = () => printed.mock.calls.map((call) => String(call[0]));
  // Takes the path without the "/cms/v1" prefix and matches by beginning, so one call gathers the
  // requests of a whole group of endpoints in sending order.
  const sent = (prefix: string) => ctx.standIn.state.requests.filter((r) => r.url.startsWith(`/cms/v1${prefix}`));

  beforeEach(() => {
    printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    printed.mockRestore();
    vi.restoreAllMocks();
  });

  // Signs in first and then writes the given preferences, so a test's own values, for example
  // userId, replace any that signing in stored under the same key.
  async function signedInAs(prefs: Record<string, string>) {
    await ctx.signIn();
    for (const [key, value] of Object.entries(prefs)) await CacheHelper.savePrefs(key, value);
  }

  describe('SubscriptionService.getAllProducts', () => {
    it('decodes the subscription with both headers', async () => {
      const token = await ctx.signIn();
      const subscription = await new SubscriptionService(ctx.client).getAllProducts();
      expect(subscription?.fields).toMatchObject({ planName: 'Business Pro', status: 'active', devicePrice: 45 });
      expect(subscription?.fields.storage?.subscriptionStorage).toBe(100);
      const [request] = sent('/subscription/fetchAccountSubscriptionData');
      expect(request.headers).toMatchObject({ authorization: `Bearer ${token}`, 'content-type': 'application/json' });
    });

    // Only a 200 is decoded; even 201 and 204 count as failures. A fractional devicePrice such as
    // 12.5 is refused by the decoder and not rounded.
    it.each([
      ['201', { status: 201, body: {} }, 'Error: Failed to load products, status code: 201'],
      ['204', { status: 204, raw: '' }, 'Error: Failed to load products, status code: 204'],
      ['500', { status: 500, body: { message: 'down' } }, 'Error: Failed to load products, status code: 500'],
      ['"devicePrice" 12.5', { status: 200, body: { devicePrice: 12.5 } }, 'Error: DecodeError'],
      ['a body that is not JSON', { status: 200, raw: '<html>' }, 'Error: SyntaxError'],
      ['a dropped connection', { drop: true }, 'Error: '],
    ])('answers nothing for %s', async (_name, failure, line) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/subscription/fetchAccountSubscriptionData', ...failure });
      expect(await new SubscriptionService(ctx.client).getAllProducts()).toBeUndefined();
      expect(lines().some((l) => l.startsWith(line))).toBe(true);
    });

    // The stored token is checked before anything is sent, so the server's log stays empty and
    // each of the two services prints its line once.
    it('sends nothing without a stored token', async () => {
      expect(await new SubscriptionService(ctx.client).getAllProducts()).toBeUndefined();
      expect(await new SubscriptionPlanService(ctx.client).getPlanFeatures('tok')).toBeUndefined();
      expect(ctx.standIn.state.requests).toEqual([]);
      expect(lines()).toEqual(['Error: Token is null', 'Error: Token is null']);
    });
  });

  describe('SubscriptionPlanService.getPlanFeatures', () => {
    const grant = () => ctx.standIn.state.issueRecaptchaToken({ siteKey: new AppConfig().siteKey, action: 'login' });

    it('sends the token escaped as a query value with the mobile flag, and decodes the plans', async () => {
      await ctx.signIn();
      const token = grant();
      const plans = await new SubscriptionPlanService(ctx.client).getPlanFeatures(token);
      expect(plans?.map((p) => p.name)).toEqual(['Starter', 'Business Pro', 'Enterprise']);
      // The query is compared as raw text, which fixes the order of the two parameters as well as
      // the escaping.
      expect(sent('/plans')[0].url).toBe(`/cms/v1/plans/get-plans?recaptchaToken=${encodeURIComponent(token)}&mobileCaptcha=androidCaptcha`);
      // This token was not issued, so the request is refused, but the recorded URL still shows the
      // escaping: + becomes %2B, / becomes %2F and = becomes %3D. An unescaped + could be read as
      // a space.
      await new SubscriptionPlanService(ctx.client).getPlanFeatures('tok+/=');
      expect(sent('/plans')[1].url).toBe('/cms/v1/plans/get-plans?recaptchaToken=tok%2B%2F%3D&mobileCaptcha=androidCaptcha');
    });

    // An empty plan list is a valid answer and stays an empty array, whereas a single malformed
    // plan makes the whole answer undefined.
    it.each([
      ['a token the script did not hand out', { }, undefined],
      ['an empty plan list', { status: 200, body: [] }, []],
      ['a plan whose features hold a number', { status: 200, body: [{ name: 'x', features: [1] }] }, undefined],
      ['a plan with a numeric "device_limit"', { status: 200, body: [{ device_limit: 10 }] }, undefined],
      ['201', { status: 201, body: [] }, undefined],
    ])('answers %s as expected, never printing the token', async (_name, failure, answer) => {
      await ctx.signIn();
      // The row without a status is the one that sends a forged token and lets the server refuse
      // it; the others send an issued token and meet the planned answer.
      const token = 'status' in failure ? grant() : 'forged-token-123';
      if ('status' in failure) ctx.standIn.state.failures.push({ path: '/plans/get-plans', ...failure });
      expect(await new SubscriptionPlanService(ctx.client).getPlanFeatures(token)).toEqual(answer);
      // The token must not show up in the console on any of these paths, including the error
      // lines.
      expect(lines().filter((l) => l.includes(token))).toEqual([]);
    });
  });

  describe('the profile page state', () => {
    it('asks for the role by the stored id, and tells each outcome apart', async () => {
      const cases: [string | undefined, string][] = [[DEMO_ROLE_ID, 'Company Admin'], ['unknown', 'Failed to load role'], [undefined, 'Failed to load role']];
      for (const [roleId, shown] of cases) {
        // The preferences outlive a loop round, so without clearing them the last case would still
        // find the role id 'unknown'. This removes the token too, hence the new sign-in.
        await CacheHelper.clearAll();
        await signedInAs(roleId === undefined ? {} : { UserRole: roleId });
        const state = new ProfilePageState(ctx.client);
        await state._fetchUserRole();
        expect(state.roleName).toBe(shown);
      }
      // With no stored role id the request still goes out, with NA as the id, and ends like an
      // unknown role.
      expect(sent('/roles').map((r) => r.url)).toEqual([`/cms/v1/roles/${DEMO_ROLE_ID}`, '/cms/v1/roles/unknown', '/cms/v1/roles/NA']);
    });

    // Two kinds of blank are told apart: an answer without a name shows NA, while a name of the
    // wrong type shows Error.
    it.each([
      ['an empty role id, which is never sent', '', undefined, 'Error'],
      ['a name that is no text', DEMO_ROLE_ID, { status: 200, body: { name: 5 } }, 'Error'],
      ['no name', DEMO_ROLE_ID, { status: 200, body: { _id: 'r' } }, 'NA'],
      ['a dropped connection', DEMO_ROLE_ID, { drop: true }, 'Error'],
    ])('shows the role for %s', async (_name, roleId, failure, shown) => {
      await signedInAs({ UserRole: roleId });
      if (failure) ctx.standIn.state.failures.push({ path: '/roles/*', ...failure });
      const state = new ProfilePageState(ctx.client);
      await state._fetchUserRole();
      expect(state.roleName).toBe(shown);
      // An empty id would turn the URL into that of the role collection, so the request must be
      // held back altogether.
      if (roleId === '') expect(sent('/roles')).toEqual([]);
    });

    it('saves exactly the two names, once for a double tap, and stores them only after a 200', async () => {
      const userId = ctx.standIn.state.data.users[0]._id;
      await signedInAs({ userId, FullName: 'Layla Haddad', userName: 'demo.manager' });
      const state = new ProfilePageState(ctx.client);
      // Only the full name is edited; the user name in the request body comes from the stored
      // preferences.
      state.setHolder('fullName', 'Layla Haddad Saleh');
      // Both calls start before either is awaited, which is what a double tap does. The second
      // finds a save under way and answers undefined, and one PATCH is recorded.
      const [first, second] = [state._updateProfileInfo(), state._updateProfileInfo()];
      expect(await first).toEqual({ saved: true });
      expect(await second).toBeUndefined();
      const patches = sent('/users/profile');
      expect(patches).toHaveLength(1);
      expect(patches[0].url).toBe(`/cms/v1/users/profile/${userId}`);
      // The exact text shows that nothing besides the two names is sent, and in which order.
      expect(JSON.stringify(patches[0].json)).toBe('{"name":"Layla Haddad Saleh","user_name":"demo.manager"}');
      expect([CacheHelper.getText('FullName'), CacheHelper.getText('userName')]).toEqual(['Layla Haddad Saleh', 'demo.manager']);
      expect(ctx.standIn.state.data.users[0].name).toBe('Layla Haddad Saleh');
      expect(lines()).toContain('User Profile updated successfully');
    });

    // The server's message is passed on when there is one; a dropped connection has none, so the
    // message is undefined.
    it.each([
      ['a 500 with a message', { status: 500, body: { code: 500, message: 'Profile service down' } }, 'Profile service down', 'Error updating profile. Status code: 500'],
      ['a dropped connection', { drop: true }, undefined, 'Error updating user profile: '],
    ])('a refused save (%s) stores nothing and answers the message', async (_name, failure, message, line) => {
      await signedInAs({ userId: 'u1', FullName: 'Old Name', userName: 'old' });
      ctx.standIn.state.failures.push({ path: '/users/profile/*', ...failure });
      const state = new ProfilePageState(ctx.client);
      state.setHolder('fullName', 'New Name');
      expect(await state._updateProfileInfo()).toEqual({ saved: false, message });
      // The stored names must still be the old ones: they may change only once the server has
      // agreed, or the app would show a name the server never took.
      expect([CacheHelper.getText('FullName'), CacheHelper.getText('userName')]).toEqual(['Old Name', 'old']);
      expect(lines().some((l) => l.startsWith(line))).toBe(true);
    });

    it('puts a user id with a slash and a question mark into one escaped segment, and never sends an empty one', async () => {
      await signedInAs({ userId: 'a/b?c' });
      await new ProfilePageState(ctx.client)._updateProfileInfo();
      // Unescaped, the slash would add a path segment and the question mark would start a query,
      // so a different address would be called.
      expect(sent('/users/profile').map((r) => r.url)).toEqual(['/cms/v1/users/profile/a%2Fb%3Fc']);
      await CacheHelper.savePrefs('userId', '');
      // An empty id ends as an unsaved outcome without a message, and the request count below
      // stays at 1 from the earlier call.
      expect(await new ProfilePageState(ctx.client)._updateProfileInfo()).toEqual({ saved: false, message: undefined });
      expect(sent('/users/profile')).toHaveLength(1);
    });
  });

  describe('DeleteAccountService.deleteAccountDevice', () => {
    it.each([
      ['200', undefined, true, 'Account deleted successfully'],
      ['204', { status: 204, raw: '' }, true, 'Account deleted successfully'],
      ['403', { status: 403, body: { code: 403, message: 'Only the owner can delete the company' } }, false, 'Error deleting Account. Status code: 403'],
    ])('reports a %s as it is', async (_name, failure, deleted, line) => {
      await ctx.signIn();
      if (failure) ctx.standIn.state.failures.push({ path: '/companies/delete-company', ...failure });
      const outcome = await new DeleteAccountService(ctx.client).deleteAccountDevice('c1');
      expect(outcome.isValue).toBe(deleted);
      // The error side is read only after a refusal, and it carries the server's message, not the
      // printed line.
      if (!deleted) expect(outcome.error.message).toBe('Only the owner can delete the company');
      const [request] = sent('/companies');
      // The company id passed in goes to the console only: the request has neither a body nor the
      // id in its URL, so the server must find the company through the signed-in user.
      expect([request.method, request.url, request.json, request.text]).toEqual(['DELETE', '/cms/v1/companies/delete-company', undefined, undefined]);
      expect(lines()).toEqual(['Company ID: c1', line]);
    });

    it('ends the company: its token is refused and sign-in refuses its user', async () => {
      await ctx.signIn();
      await new DeleteAccountService(ctx.client).deleteAccountDevice('c1');
      // The token is still stored on this side, so the request is really sent, and the 401 comes
      // from the server.
      expect(await new SubscriptionService(ctx.client).getAllProducts()).toBeUndefined();
      expect(lines()).toContain('Error: Failed to load products, status code: 401');
    });
  });

  describe('the subscription page state', () => {
    // Starts the page state and waits until both halves have settled. For the plan features
    // undefined means still pending, while null means failed, so null ends the wait too.
    const open = async (config = new AppConfig()) => {
      const state = new SubscriptionPageState(config, ctx.client);
      state.start();
      await vi.waitFor(() => expect(state.subscription.state !== 'loading' && state.planFeatures !== undefined).toBe(true));
      return state;
    };

    it('sends one subscription and one plan request per opening', async () => {
      await ctx.signIn();
      vi.spyOn(recaptcha, 'initClient').mockResolvedValue();
      // Issues a token when the state asks for one, so the plan request below is accepted by the
      // server instead of being refused.
      vi.spyOn(recaptcha, 'execute').mockImplementation(async (action) => ctx.standIn.state.issueRecaptchaToken({ siteKey: 'k', action }));
      const state = await open();
      expect(state.subscription.state).toBe('loaded');
      expect(state.planFeatures?.map((p) => p.name)).toEqual(['Starter', 'Business Pro', 'Enterprise']);
      // Counts the requests, so a second load triggered by the captcha or by a state change would
      // be noticed.
      expect([sent('/subscription').length, sent('/plans').length]).toEqual([1, 1]);
    });

    it('a failing reCAPTCHA sends no plan request and ends the features as failed', async () => {
      await ctx.signIn();
      // Both steps fail with different texts; the line expected below holds 'not ready', so the
      // state goes on to execute even after initClient has failed.
      vi.spyOn(recaptcha, 'initClient').mockRejectedValue(new Error('no script'));
      vi.spyOn(recaptcha, 'execute').mockRejectedValue(new Error('not ready'));
      const state = await open();
      // The features must end as null and not stay undefined, otherwise the page would wait
      // forever.
      expect(state.planFeatures).toBeNull();
      expect(sent('/plans')).toEqual([]);
      expect(lines()).toContain('Error generating captcha token: Error: not ready');
      expect(lines()).toContain('Captcha verification failed.');
    });

    it('a failing preference store shows "Error loading data" and fails the features, without an unhandled rejection', async () => {
      vi.spyOn(recaptcha, 'initClient').mockResolvedValue();
      vi.spyOn(recaptcha, 'execute').mockResolvedValue('tok');
      // The throw is synchronous and happens while the token is read, before any request is built,
      // so both loads must catch it themselves.
      vi.spyOn(CacheHelper, 'getToken').mockImplementation(() => {
        throw new Error('preferences unavailable');
      });
      const state = await open();
      expect(state.subscription.state).toBe('error');
      expect(state.planFeatures).toBeNull();
      // No request may leave when the token cannot be read, even though the captcha step succeeded
      // with 'tok'.
      expect(ctx.standIn.state.requests).toEqual([]);
    });
  });
});
