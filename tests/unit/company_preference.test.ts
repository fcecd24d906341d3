/*
 * Tests how the company preference is decoded and fetched. Decoding is strict and throws on a
 * wrong shape; the fetch turns such failures into an undefined answer. The fetch also leaves a
 * mark in the preferences under 'twoFactorKey', which is checked apart from the answer because the
 * two don't always go together.
 */
import { describe, expect, it } from 'vitest';
import { CompanyPreferenceResponse } from '../../src/models/company_preference_model';
import { fetchCompanyPreference } from '../../src/services/company_preference_service';
import { CacheHelper } from '../../src/utils/cache_helper';
import { useStandIn } from './support/stand_in';

const entry = { url: 'u', is_active: true, signedUrl: 's' };

describe('CompanyPreferenceResponse.fromJson', () => {
  // The last column says whether the JSON decodes. Nothing is converted or filled in: the text
  // 'true' is refused as a flag, and a missing key is an error, while an empty list of results is
  // fine.
  it.each([
    ['an empty list and false', { results: [], twoFactor: false }, true],
    ['entries', { results: [entry], twoFactor: true }, true],
    ['no "twoFactor"', { results: [] }, false],
    ['"twoFactor" as a text', { results: [], twoFactor: 'true' }, false],
    ['"twoFactor" null', { results: [], twoFactor: null }, false],
    ['no "results"', { twoFactor: true }, false],
    ['a result without "url"', { results: [{ is_active: true, signedUrl: 's' }], twoFactor: true }, false],
    ['an array', [], false],
  ])('%s', (_name, json, decodes) => {
    // Accepted JSON must come back the same from toJson, so no field is lost on the way.
    if (decodes) expect(CompanyPreferenceResponse.fromJson(json).toJson()).toEqual(json);
    else expect(() => CompanyPreferenceResponse.fromJson(json)).toThrow();
  });

  it('writes its keys in order', () => {
    // The keys go in shuffled and must come out in the model's own order, which only the text
    // comparison can show.
    const json = CompanyPreferenceResponse.fromJson({ twoFactor: true, results: [{ signedUrl: 's', url: 'u', is_active: false }] }).toJson();
    expect(JSON.stringify(json)).toBe('{"results":[{"url":"u","is_active":false,"signedUrl":"s"}],"twoFactor":true}');
  });
});

describe('fetchCompanyPreference', () => {
  const ctx = useStandIn();

  it('answers the company preference and marks two-factor', async () => {
    const token = await ctx.signIn();
    // Set on the server's data before the fetch, so the true below comes from the answer.
    ctx.standIn.state.data.company.two_factor = true;
    const answer = await fetchCompanyPreference(ctx.client);
    expect(answer?.twoFactor).toBe(true);
    expect(CacheHelper.getPrefs('twoFactorKey')).toBe(true);
    const [sent] = ctx.standIn.state.requests;
    expect(sent.headers['content-type']).toBe('multipart/form-data');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends nothing without a token', async () => {
    // No sign-in happens here, and the empty request list shows that the fetch stops before
    // reaching the server.
    expect(await fetchCompanyPreference(ctx.client)).toBeUndefined();
    expect(ctx.standIn.state.requests).toEqual([]);
  });

  // The first body is valid JSON but lacks 'twoFactor', so no answer comes back, yet the mark is
  // set: it doesn't wait for the decoding to succeed. The other two cases leave it unset.
  it.each([
    { name: 'undecodable JSON', failure: { status: 200, body: { results: [] } }, twoFactorKey: true },
    { name: 'not JSON', failure: { status: 200, raw: '<html>' }, twoFactorKey: undefined },
    { name: 'status 401', failure: { status: 401, body: {} }, twoFactorKey: undefined },
  ])('answers nothing for $name', async ({ failure, twoFactorKey }) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ path: '/company-preference', ...failure });
    expect(await fetchCompanyPreference(ctx.client)).toBeUndefined();
    expect(CacheHelper.getPrefs('twoFactorKey')).toBe(twoFactorKey);
  });
});
