/*
 * Checks the rules that hold for requests whichever way they are sent, through callApi or
 * NetworkRequestHelper. A 401 ends the session through a registered handler, but only when the
 * refused token is still the stored one; a request without an answer ends at the time limit; and
 * an answer waits while the screen that sent it is covered. The handler, the stored token and the
 * navigator are shared state, so the tests set them before sending and put the handler back
 * afterwards.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callApi, REQUEST_TIME_LIMIT_MS } from '../../src/utils/api_request';
import { CacheHelper } from '../../src/utils/cache_helper';
import { navigator } from '../../src/utils/navigator';
import { NetworkRequestHelper } from '../../src/utils/network_request_helper';
import { setSessionRefusedHandler } from '../../src/utils/session_refusal';
import { useStandIn } from './support/stand_in';

describe('a 401 answer to a request that carried the token', () => {
  const ctx = useStandIn();
  // Clearing the storage removes the token, as a real end of session would, and the mock counts
  // how often that happens.
  const ended = vi.fn(async () => {
    await CacheHelper.clearAll();
  });
  // The handler is registered globally, so it is taken out after each test; mockClear resets the
  // count but keeps the implementation.
  afterEach(() => {
    setSessionRefusedHandler(undefined);
    ended.mockClear();
  });
  // Both senders are functions so that ctx.client and the preferences are read inside a running
  // test, not while the table is built.
  const viaCallApi = () => callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b });
  const viaHelper = () => new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');

  it.each([
    { name: 'callApi', send: viaCallApi },
    { name: 'NetworkRequestHelper', send: viaHelper },
  ])('ends the session once through $name, before the caller sees the answer', async ({ send }) => {
    setSessionRefusedHandler(ended);
    await CacheHelper.savePrefs('token', 'a-token-the-service-forgot');
    // All three requests leave with the same refused token, so three 401 answers must still lead
    // to one call of the handler.
    await Promise.all([send(), send(), send()]);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(CacheHelper.getToken()).toBeUndefined();
  });

  it.each([
    { name: 'a request without a token', token: undefined, failure: undefined },
    { name: 'an empty token', token: '', failure: undefined },
    { name: 'an accepted token', token: 'valid', failure: undefined },
    { name: 'a refusal of another kind', token: 'valid', failure: { path: '/company-preference', status: 403, body: { code: 403, message: 'Forbidden' } } },
  ])('leaves the session alone for $name', async ({ token, failure }) => {
    setSessionRefusedHandler(ended);
    // 'valid' is only a marker for a real sign-in and is never stored itself; other defined values
    // are saved as they are.
    if (token === 'valid') await ctx.signIn();
    else if (token !== undefined) await CacheHelper.savePrefs('token', token);
    if (failure) ctx.standIn.state.failures.push(failure);
    await viaCallApi();
    await viaHelper();
    expect(ended).not.toHaveBeenCalled();
  });

  it('leaves the session alone when the refused token is no longer the stored one', async () => {
    setSessionRefusedHandler(ended);
    await CacheHelper.savePrefs('token', 'old-token');
    // With a delay and no status, the service gives its normal answer 300 ms late, which for this
    // token is a refusal.
    ctx.standIn.state.failures.push({ path: '/company-preference', delayMs: 300 });
    const late = viaCallApi();
    // The pause lets the request leave with the old token before the sign-in replaces it, so the
    // 401 arrives for a token no longer stored.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ctx.signIn();
    await late;
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('NetworkRequestHelper', () => {
  const ctx = useStandIn();

  it('ends a request without an answer by the time limit as a failure', async () => {
    await ctx.signIn();
    // Only these two timers are faked, so the rest of the network work still runs in real time
    // while the limit is skipped forward.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      ctx.standIn.state.failures.push({ path: '/stores', status: 201, body: {}, delayMs: 60_000 });
      const answer = new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');
      // Both handlers are attached before the clock moves, so the timeout is never an unhandled
      // rejection.
      const outcome = answer.then(
        () => 'answered',
        (error: unknown) => (error as Error).name,
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await outcome).toBe('TimeoutError');
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands back the whole answer, read already, with its status', async () => {
    await ctx.signIn();
    const response = await new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');
    expect(response.status).toBe(201);
    expect(await response.json()).toHaveProperty('results');
  });
});

describe('an answer arriving while its screen is covered', () => {
  const ctx = useStandIn();
  // Tells a pending promise from a settled one by waiting 100 ms; awaiting the work itself would
  // hang whenever the answer is held back.
  const settledSoon = async (work: Promise<unknown>) => {
    let settled = false;
    void work.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    return settled;
  };

  it.each([
    { name: 'callApi', send: () => callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b }) },
    { name: 'NetworkRequestHelper', send: () => new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20') },
  ])('waits for the screen through $name, and never comes once the screen is gone', async ({ send }) => {
    await ctx.signIn();
    const screen = (name: string) => createElement('div', { title: name });
    // The sender must be the top screen when send is called, since the answer is tied to the
    // screen that is on top at that moment.
    navigator.pushAndRemoveAll(screen('sender'));
    const held = send();
    void navigator.push(screen('on top'));
    expect(await settledSoon(held)).toBe(false);
    navigator.pop();
    expect(await settledSoon(held)).toBe(true);

    // This promise stays pending for good once its screen is replaced, so it must not be awaited
    // directly.
    const dropped = send();
    navigator.pushAndRemoveAll(screen('elsewhere'));
    expect(await settledSoon(dropped)).toBe(false);
    navigator.popUntilFirst();
  });
});
