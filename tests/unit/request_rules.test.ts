import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callApi, REQUEST_TIME_LIMIT_MS } from '../../src/utils/api_request';
import { CacheHelper } from '../../src/utils/cache_helper';
import { DroppedAnswer } from '../../src/utils/dropped_answer';
import { clientFor, type HttpClient } from '../../src/utils/http_client';
import { navigator } from '../../src/utils/navigator';
import { NetworkRequestHelper } from '../../src/utils/network_request_helper';
import { setSessionRefusedHandler } from '../../src/utils/session_refusal';
import { useStandIn } from './support/stand_in';

describe('a 401 answer to a request that carried the token', () => {
  const ctx = useStandIn();
  // Clearing the store removes the token, which lets a test see that the handler has finished and
  // not merely started.
  const ended = vi.fn(async () => {
    await CacheHelper.clearAll();
  });
  // Both the handler and the mock's count outlive a test, so each is reset before the next one.
  afterEach(() => {
    setSessionRefusedHandler(undefined);
    ended.mockClear();
  });
  const viaCallApi = () => callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b });
  // Built at the moment of sending, so it uses the client and the preferences of the running test.
  const viaHelper = () => new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');

  it.each([
    { name: 'callApi', send: viaCallApi },
    { name: 'NetworkRequestHelper', send: viaHelper },
  ])('ends the session once through $name, before the caller sees the answer', async ({ send }) => {
    setSessionRefusedHandler(ended);
    await CacheHelper.savePrefs('token', 'a-token-the-service-forgot');
    // Three requests carry the same token and are all refused, yet the session may end only once.
    await Promise.all([send(), send(), send()]);
    expect(ended).toHaveBeenCalledTimes(1);
    // Read right after the answers came back: the token is already gone, so callers do not see a
    // 401 with the session still in place.
    expect(CacheHelper.getToken()).toBeUndefined();
  });

  it.each([
    { name: 'a request without a token', token: undefined, failure: undefined },
    { name: 'an empty token', token: '', failure: undefined },
    { name: 'an accepted token', token: 'valid', failure: undefined },
    { name: 'a refusal of another kind', token: 'valid', failure: { path: '/company-preference', status: 403, body: { code: 403, message: 'Forbidden' } } },
  ])('leaves the session alone for $name', async ({ token, failure }) => {
    setSessionRefusedHandler(ended);
    // 'valid' is a marker for a real sign-in; other text is stored as it stands, and undefined
    // stores nothing.
    if (token === 'valid') await ctx.signIn();
    else if (token !== undefined) await CacheHelper.savePrefs('token', token);
    // The 403 is set for the callApi path alone. It concerns a request with an accepted token, so
    // it says nothing against the session.
    if (failure) ctx.standIn.state.failures.push(failure);
    await viaCallApi();
    await viaHelper();
    expect(ended).not.toHaveBeenCalled();
  });

  it('leaves the session alone when the refused token is no longer the stored one', async () => {
    setSessionRefusedHandler(ended);
    await CacheHelper.savePrefs('token', 'old-token');
    // Only a delay is given, so the service itself judges the old token, 300 ms later.
    ctx.standIn.state.failures.push({ path: '/company-preference', delayMs: 300 });
    const late = viaCallApi();
    // The request must have left with the old token before the new sign-in replaces it; otherwise
    // it could carry the new one and not be refused.
    await vi.waitFor(() => expect(ctx.standIn.state.requestsTo('GET', '/company-preference')).toHaveLength(1));
    await ctx.signIn();
    await late;
    // The refusal concerns 'old-token', while the store now holds a newer one. Ending the session
    // here would sign out a user who has just signed in.
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('NetworkRequestHelper', () => {
  const ctx = useStandIn();

  it('ends a request without an answer by the time limit as a failure', async () => {
    await ctx.signIn();
    // Only these two timers are faked, so other scheduling keeps running for real. Signing in
    // comes first, on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // The delay has to exceed REQUEST_TIME_LIMIT_MS, or the answer would win over the limit.
      ctx.standIn.state.failures.push({ path: '/stores', status: 201, body: {}, delayMs: 60_000 });
      const answer = new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');
      // Handlers are attached before the clock moves, so the rejection is caught the moment it
      // happens.
      const outcome = answer.then(
        () => 'answered',
        (error: unknown) => (error as Error).name,
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await outcome).toBe('TimeoutError');
    } finally {
      // Runs even if the check fails, since later tests depend on real timers.
      vi.useRealTimers();
    }
  });

  it('hands back the whole answer, read already, with its status', async () => {
    await ctx.signIn();
    const response = await new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20');
    expect(response.status).toBe(201);
    // The body can still be read by the caller although the helper has read it already.
    expect(await response.json()).toHaveProperty('results');
  });
});

describe('an answer and the page that asked', () => {
  const ctx = useStandIn();
  const screen = (name: string) => createElement('div', { title: name });
  // Keyed by the sender's name, so a test can wait for the service's answer on the path that
  // sender uses.
  const paths = { callApi: '/company-preference', NetworkRequestHelper: '/stores' };
  const senders = [
    { name: 'callApi' as const, send: (client: HttpClient) => callApi(client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b }) },
    { name: 'NetworkRequestHelper' as const, send: (client: HttpClient) => new NetworkRequestHelper(client, CacheHelper.sharedPreferences!).get('/stores?page=1&limit=20') },
  ];
  /** What the request settles as: "answered", "failed" or "dropped" (taken at once, so that no rejection goes unhandled). */
  const outcome = (work: Promise<unknown>) =>
    work.then(
      () => 'answered',
      (error: unknown) => (error instanceof DroppedAnswer ? 'dropped' : 'failed'),
    );
  /** Whether the request has settled by now. */
  const settledYet = async (work: Promise<unknown>) => {
    let settled = false;
    void work.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Lets pending promise callbacks run first, so false means held and not just late by a turn.
    await new Promise((resolve) => setImmediate(resolve));
    return settled;
  };
  beforeEach(async () => {
    await ctx.signIn();
    void navigator.pushAndRemoveAll(screen('sender'));
  });
  afterEach(() => {
    // Replacing the whole stack also releases anything still bound to this test's pages.
    void navigator.pushAndRemoveAll(screen('next test'));
  });

  it.each(senders)('through $name, waits while another page covers its page, and is handed back on return', async ({ name, send }) => {
    const held = outcome(send(ctx.client));
    void navigator.push(screen('on top'));
    // Without this wait, the check below could pass merely because the service had not answered
    // yet.
    await ctx.answered('GET', paths[name]);
    expect(await settledYet(held)).toBe(false);
    navigator.pop();
    expect(await held).toBe('answered');
  });

  it.each(senders)('through $name, settles as dropped once its page has gone', async ({ name, send }) => {
    const dropped = outcome(send(ctx.client));
    // The page goes before the answer arrives, so the request has no page left to return to.
    navigator.pushAndRemoveAll(screen('elsewhere'));
    await ctx.answered('GET', paths[name]);
    expect(await dropped).toBe('dropped');
  });

  it.each(senders)('through $name, a page-bound client sent while its page is covered waits for that page, whatever page is on top', async ({ name, send }) => {
    // Taken while the sender is on top; after the push, topPage would be the covering page.
    const asking = navigator.topPage!;
    void navigator.push(screen('on top'));
    // The client is bound to the asking page, not to the one on top at the time of sending.
    const held = outcome(send(clientFor(asking, ctx.client)));
    // The page on top when it was sent goes, and the answer is still for the page that asked.
    navigator.pop();
    void navigator.push(screen('another on top'));
    // The sender was uncovered only between the pop and the push, within one turn, so no answer
    // could be handed over in that gap.
    await ctx.answered('GET', paths[name]);
    expect(await settledYet(held)).toBe(false);
    navigator.pop();
    expect(await held).toBe('answered');
  });

  it.each(senders)('through $name, a page-bound client sent from beneath is dropped with its page, not with the page on top', async ({ name, send }) => {
    const asking = navigator.topPage!;
    void navigator.push(screen('on top'));
    const dropped = outcome(send(clientFor(asking, ctx.client)));
    // Takes the page out from beneath, leaving the covering page in place, which the last check
    // confirms.
    navigator.remove(asking.id);
    await ctx.answered('GET', paths[name]);
    expect(await dropped).toBe('dropped');
    expect(navigator.topPage?.element.props).toEqual({ title: 'on top' });
  });

  it('a 401 answer for a page that has gone still ends the session, and the request settles as dropped', async () => {
    const ended = vi.fn(async () => {
      await CacheHelper.clearAll();
    });
    setSessionRefusedHandler(ended);
    try {
      await CacheHelper.savePrefs('token', 'a-token-the-service-forgot');
      // The first sender, callApi, is used; the page is cleared right after sending, before the
      // 401 can come back.
      const dropped = outcome(senders[0].send(ctx.client));
      navigator.pushAndRemoveAll(screen('elsewhere'));
      expect(await dropped).toBe('dropped');
      // The refusal is acted on even though nobody hears the answer; otherwise a dead token would
      // stay stored just because the user moved on.
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      // The handler is shared by the module, so it is removed here even when a check above fails.
      setSessionRefusedHandler(undefined);
    }
  });
});
