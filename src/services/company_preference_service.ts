// GET "/company-preference": whether the company requires the one-time code at sign-in.
import { CompanyPreferenceResponse } from '../models/company_preference_model';
import { callApi } from '../utils/api_request';
import { CacheHelper } from '../utils/cache_helper';
import type { HttpClient } from '../utils/http_client';
import { describeError, log } from '../utils/log';

/** The splash's copy marks two-factor early; sign-in's copy passes `marksTwoFactor: false` and writes no preference itself. */
export async function fetchCompanyPreference(
  client: HttpClient,
  { marksTwoFactor = true }: { marksTwoFactor?: boolean } = {},
): Promise<CompanyPreferenceResponse | undefined> {
  const token = CacheHelper.getToken();
  if (token === undefined) {
    log.error('No token stored; the company preference is not requested');
    return undefined;
  }
  const result = await callApi(client, {
    method: 'GET',
    path: '/company-preference',
    // This request has always been sent with the multipart type, and the service accepts it so.
    headers: { 'Content-Type': 'multipart/form-data', Authorization: `Bearer ${token}` },
    success: [200],
    decode: (body) => {
      // A JSON answer with status 200 marks the company as requiring the code, even before it decodes.
      if (marksTwoFactor) void CacheHelper.keepPrefs('twoFactorKey', true);
      return CompanyPreferenceResponse.fromJson(body);
    },
  });
  if (result.ok) return result.value;
  if (result.status !== undefined && result.error === undefined) {
    log.error(`Failed to load company preferences. Status code: ${result.status}`);
  } else {
    log.error(`Error fetching company preferences: ${describeError(result.error)}`);
  }
  return undefined;
}
