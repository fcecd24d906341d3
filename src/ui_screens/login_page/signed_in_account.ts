// What a successful sign-in keeps: the user's details for the other screens, and whether the
// company requires the one-time code before the user counts as signed in.
import type { CompanyPreferenceResponse } from '../../models/company_preference_model';
import type { UserModel } from '../../models/user_model';
import { CacheHelper } from '../../utils/cache_helper';

/** Required when the company preference says so (or, without an answer, the stored flag), or the company itself does. */
export function requiresOneTimeCode(account: UserModel, preference: CompanyPreferenceResponse | undefined): boolean {
  const preferred = preference ? preference.twoFactor : CacheHelper.getPrefs('twoFactorKey') === true;
  return preferred || account.user?.fields.company?.fields.two_factor === true;
}

/**
 * Writes the account's preferences without waiting for them (reads that follow see them at
 * once). "loginUP" is left out while the code is still required: only its verification signs
 * the user in, so one who quits before it starts at sign-in next time.
 */
export function storeAccount(account: UserModel, preference: CompanyPreferenceResponse | undefined, codeRequired: boolean): void {
  const user = account.user?.fields ?? {};
  const company = user.company?.fields ?? {};
  const save = (key: string, value: string | boolean) => void CacheHelper.keepPrefs(key, value);
  if (!codeRequired) save('loginUP', true);
  if (preference) save('twoFactorKey', preference.twoFactor);
  save('FullName', user.name ?? '');
  save('emailId', user.email ?? '');
  save('userName', user.user_name ?? '');
  save('PhoneNumber', user.phone_number ?? '');
  save('Country', company.country ?? '');
  save('State', company.state ?? '');
  save('City', company.city ?? '');
  save('UserRole', user.role ?? '');
  save('profile', user.signedUrl ?? '');
  save('CompanyId', company._id ?? '');
  save('userId', user._id ?? '');
}

/** The company has a running subscription: one whose status is "active", in any case. */
export function hasActiveSubscription(account: UserModel): boolean {
  return account.user?.fields.company?.fields.subscription?.status?.toLowerCase() === 'active';
}
