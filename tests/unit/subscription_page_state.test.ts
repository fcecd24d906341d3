import { afterEach, describe, expect, it, vi } from 'vitest';
import { recaptcha } from '../../src/platform/recaptcha';
import { SubscriptionPageState } from '../../src/ui_screens/subscription_page/subscription_page_state';
import { AppConfig } from '../../src/utils/app_config';
import type { ScriptedFailure } from '../../stand-in/state';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

describe('the subscription page state counts a failed subscription request', () => {
  const ctx = useStandIn();
  usePrintedLines();
  afterEach(() => vi.restoreAllMocks());

  const open = async () => {
    vi.spyOn(recaptcha, 'initClient').mockResolvedValue();
    vi.spyOn(recaptcha, 'execute').mockImplementation(async (action) => ctx.standIn.state.issueRecaptchaToken({ siteKey: 'k', action }));
    const state = new SubscriptionPageState(new AppConfig(), ctx.client);
    state.start();
    // Both loads have to finish before the count is read; otherwise a late answer could still
    // change it.
    await vi.waitFor(() => expect(state.subscription.state !== 'loading' && state.planFeatures !== undefined).toBe(true));
    return state;
  };

  // Each row gives a name, the scripted failure, the final state and the count. A 200 answer whose
  // body cannot be parsed counts as a failure too.
  const cases: [string, Omit<ScriptedFailure, 'path'> | undefined, string, number][] = [
    ['an answer', undefined, 'loaded', 0],
    ['a status 500', { status: 500, body: { message: 'busy' } }, 'none', 1],
    ['a dropped connection', { drop: true }, 'none', 1],
    ['a body that is not JSON', { status: 200, raw: 'OK' }, 'none', 1],
  ];
  it.each(cases)('%s', async (_name, failure, shown, failedLoads) => {
    await ctx.signIn();
    if (failure) ctx.standIn.state.failures.push({ path: '/subscription/fetchAccountSubscriptionData', ...failure });
    const state = await open();
    expect([state.subscription.state, state.failedLoads]).toEqual([shown, failedLoads]);
  });
});
