// What the phone keeps of a success is kept as the answer arrives, whether or not the screen
// that asked is still there; the screen itself hears nothing once it has gone: its call settles
// as a dropped answer, which releases what waited on it.
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilePageState } from '../../src/ui_screens/profile_info/profile_page_state';
import { callApi } from '../../src/utils/api_request';
import { CacheHelper } from '../../src/utils/cache_helper';
import { DroppedAnswer } from '../../src/utils/dropped_answer';
import { navigator } from '../../src/utils/navigator';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

describe('what the phone keeps of a success', () => {
  const ctx = useStandIn();
  usePrintedLines();
  const screen = (name: string) => createElement('div', { title: name });

  // The navigator is shared by the whole module, so each test starts by clearing it down to one
  // fresh page. That page is the asker of the calls made next.
  beforeEach(async () => {
    await ctx.signIn();
    navigator.pushAndRemoveAll(screen('sender'));
  });
  afterEach(() => navigator.popUntilFirst());

  it('is kept when the answer comes after its screen has gone, which never hears of it', async () => {
    // The 100 ms delay keeps the answer out long enough for the asking page to be removed first.
    ctx.standIn.state.failures.push({ path: '/company-preference', delayMs: 100 });
    const kept = vi.fn();
    const call = callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (body) => body, keep: kept });
    // Runs in the same turn as the call, so the request is under way when its page goes.
    navigator.pushAndRemoveAll(screen('elsewhere'));
    await expect(call).rejects.toBeInstanceOf(DroppedAnswer);
    // The call has already rejected here, yet the decoded body was handed to keep exactly once.
    expect(kept).toHaveBeenCalledTimes(1);
    expect(kept.mock.calls[0][0]).toMatchObject({ twoFactor: false });
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['a body the call needs and cannot read', { status: 200, raw: 'OK' }],
    ['no answer', { drop: true }],
  ])('is not kept for %s, which stays a failure', async (_name, failure) => {
    // Each row is spread over the same path. The 'OK' row has an accepted status, but its body
    // cannot be decoded, so it ends as a failure like the 500 does.
    ctx.standIn.state.failures.push({ path: '/company-preference', ...failure });
    const kept = vi.fn();
    const result = await callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (body) => body as object, keep: kept });
    expect([result.ok, kept.mock.calls.length]).toEqual([false, 0]);
  });

  it('leaves the success as it is when keeping it fails', async () => {
    const result = await callApi(ctx.client, {
      method: 'PATCH',
      path: '/notifications',
      json: { read: true },
      success: [200],
      needsBody: false,
      // The service has accepted the change before this throws, so the result must stay ok; a
      // caller told otherwise might send the change twice.
      keep: () => {
        throw new Error('the store is full');
      },
    });
    expect(result.ok).toBe(true);
  });

  it('a profile save answered after Back keeps the new names, and the page hears nothing', async () => {
    const userId = ctx.standIn.state.data.users[0]._id;
    // The stored names differ from the ones typed below, so the final check passes only if the
    // late answer wrote them.
    for (const [key, value] of Object.entries({ userId, FullName: 'Layla Haddad', userName: 'demo.manager' })) await CacheHelper.savePrefs(key, value);
    ctx.standIn.state.failures.push({ path: '/users/profile/*', delayMs: 100 });
    void navigator.push(screen('profile'));
    const state = new ProfilePageState(ctx.client);
    state.setHolder('fullName', 'Layla Haddad Saleh');
    state.setHolder('userName', 'layla_h');
    // Not awaited, because the page has to close while the save is still in flight.
    const save = state._updateProfileInfo();
    expect(state.isLoading).toBe(true);
    // Back: the page is gone before the answer.
    navigator.pop();
    state.close();
    // The page hears nothing, and its save is no longer busy.
    await expect(save).rejects.toBeInstanceOf(DroppedAnswer);
    expect(state.isLoading).toBe(false);
    // Only the sender page is left: the late answer neither popped it nor put anything on top.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
    expect([CacheHelper.getText('FullName'), CacheHelper.getText('userName')]).toEqual(['Layla Haddad Saleh', 'layla_h']);
    // The service's own record changed too, so the save really went through and was not cancelled
    // by leaving.
    expect(ctx.standIn.state.data.users[0].name).toBe('Layla Haddad Saleh');
  });
});
