import { describe, expect, it } from 'vitest';
import { apiPath, callApi, headersFor } from '../../src/utils/api_request';
import { CacheHelper } from '../../src/utils/cache_helper';
import { NetworkRequestHelper } from '../../src/utils/network_request_helper';
import { useStandIn } from './support/stand_in';

describe('request headers', () => {
  useStandIn();

  // An undefined token means the key was never saved, which is not the same as an empty one. With
  // '' the helper leaves Authorization out, while the 'service' and 'bearer' kinds still send
  // 'Bearer ' with nothing after it.
  it.each([
    { token: undefined, helper: { 'Content-Type': 'application/json' }, service: { 'Content-Type': 'application/json' } },
    { token: '', helper: { 'Content-Type': 'application/json' }, service: { 'Content-Type': 'application/json', Authorization: 'Bearer ' } },
    {
      token: 'abc',
      helper: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
      service: { 'Content-Type': 'application/json', Authorization: 'Bearer abc' },
    },
  ])('with the token $token', async ({ token, helper, service }) => {
    if (token !== undefined) await CacheHelper.savePrefs('token', token);
    expect(new NetworkRequestHelper(fetch, CacheHelper.sharedPreferences!).getHeaders()).toEqual(helper);
    expect(headersFor('service')).toEqual(service);
    expect(headersFor('json')).toEqual({ 'Content-Type': 'application/json' });
    expect(headersFor('bearer')).toEqual(token === undefined ? {} : { Authorization: `Bearer ${token}` });
  });
});

describe('apiPath', () => {
  it.each([
    ['plain', 'abc123', '/stores/abc123'],
    ['a slash', 'a/b', '/stores/a%2Fb'],
    ['a query', '1?x=2', '/stores/1%3Fx%3D2'],
    ['dots inside', 'a..b', '/stores/a..b'],
  ])('escapes %s as one segment', (_name, id, path) => {
    // Escaping keeps the identifier inside one segment: the slash of 'a/b' becomes %2F and cannot
    // start a new one.
    expect(apiPath`/stores/${id}`).toBe(path);
  });

  it.each(['', '.', '..'])('never builds a path with the identifier "%s", which the URL parser would drop or climb', (id) => {
    // Escaping cannot help here, because dots are not changed by it and URL parsing treats even
    // %2E%2E as a step up, so the only way out is to throw.
    expect(() => apiPath`/stores/${id}`).toThrow();
  });
});

describe('sending requests', () => {
  const ctx = useStandIn();

  it('NetworkRequestHelper sends the path and query unchanged and hands back refusals as answers', async () => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ path: '/company-preference', status: 500, body: { message: 'down' } });
    const helper = new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!);
    const response = await helper.get('/company-preference?x=a%20b');
    expect(response.status).toBe(500);
    expect(ctx.standIn.state.requests.at(-1)?.url).toBe('/cms/v1/company-preference?x=a%20b');
  });

  it('reads the token at request time, so a later sign-in is used at once', async () => {
    // The helper is created before the sign-in and used on both sides of it, so a token captured
    // in the constructor would fail the second request.
    const helper = new NetworkRequestHelper(ctx.client, CacheHelper.sharedPreferences!);
    expect((await helper.get('/company-preference')).status).toBe(401);
    await ctx.signIn();
    expect((await helper.get('/company-preference')).status).toBe(200);
  });

  // The status survives whenever an answer arrived, even a 200 whose body cannot be parsed; a
  // dropped connection has none.
  it.each([
    { name: 'a body that is not JSON', failure: { status: 200, raw: 'not json' }, status: 200 },
    { name: 'a refused status', failure: { status: 403, body: { message: 'no' } }, status: 403 },
    { name: 'a dropped connection', failure: { drop: true }, status: undefined },
  ])('callApi answers the failure side for $name', async ({ failure, status }) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ path: '/company-preference', ...failure });
    const result = await callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b });
    expect(result.ok).toBe(false);
    // The condition only narrows the type; the expectation above has already failed if ok is true.
    if (!result.ok) expect(result.status).toBe(status);
  });

  it('callApi ends a request without an answer by its time limit as a failure', async () => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ path: '/company-preference', status: 200, body: {}, delayMs: 1500 });
    const result = await callApi(ctx.client, { method: 'GET', path: '/company-preference', success: [200], decode: (b) => b, timeLimitMs: 200 });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.status).toBeUndefined();
    // A dropped connection also has no status, so the error name is what tells a timeout apart.
    if (!result.ok) expect((result.error as Error).name).toBe('TimeoutError');
  });
});
