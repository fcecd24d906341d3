/*
 * Checks that fetching the company preference with marksTwoFactor set to false leaves the cached
 * two-factor entry alone, whether or not the answer decodes.
 */
import { describe, expect, it } from 'vitest';
import { fetchCompanyPreference } from '../../src/services/company_preference_service';
import { CacheHelper } from '../../src/utils/cache_helper';
import { useStandIn } from './support/stand_in';

describe("sign-in's copy of the company-preference request", () => {
  const ctx = useStandIn();

  it.each([
    { name: 'a decodable answer', failure: undefined, answered: true },
    { name: 'an undecodable JSON answer', failure: { status: 200, body: { results: [] } }, answered: false },
  ])('writes no preference itself for $name', async ({ failure, answered }) => {
    await ctx.signIn();
    // Turned on so that there is something to write: with the flag off, an unset preference would
    // prove little.
    ctx.standIn.state.data.company.two_factor = true;
    if (failure) ctx.standIn.state.failures.push({ path: '/company-preference', ...failure });
    const answer = await fetchCompanyPreference(ctx.client, { marksTwoFactor: false });
    expect(answer !== undefined).toBe(answered);
    expect(CacheHelper.getPrefs('twoFactorKey')).toBeUndefined();
  });
});
