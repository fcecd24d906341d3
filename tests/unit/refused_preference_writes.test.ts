// A preference store that refuses writes holds nothing up: every write the app starts without
// waiting is logged, the loaded copy answers the new value, and the flow goes on.
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../src/data_base/database_helper';
import { CompanyPreferenceResponse } from '../../src/models/company_preference_model';
import { UserModel } from '../../src/models/user_model';
import { AuthService } from '../../src/services/auth_service';
import { fetchCompanyPreference } from '../../src/services/company_preference_service';
import { ProfileUpdateService } from '../../src/services/profile_update_services';
import { VerifyOtpState } from '../../src/two_factor/verify_otp_state';
import { LoginFormState } from '../../src/ui_screens/login_page/login_form_state';
import { storeAccount } from '../../src/ui_screens/login_page/signed_in_account';
import { AppConfig } from '../../src/utils/app_config';
import { CacheHelper } from '../../src/utils/cache_helper';
import { chooseLanguage } from '../../src/utils/text_manager';
import { TokenCipher } from '../../src/utils/token_cipher';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import { memoryKeyStore, RefusingPreferences, SqlJsFiles } from './support/memory_platform';
import { settle } from './support/navigator_answers';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

// Each test gets its own refusing store behind CacheHelper. A flow passes when it completes and
// the log names exactly the keys it tried to write.
describe('a preference store that refuses writes', () => {
  const ctx = useStandIn();
  const printed = usePrintedLines();
  let backend: RefusingPreferences;
  const keyStore = memoryKeyStore();

  beforeEach(async () => {
    backend = new RefusingPreferences();
    await CacheHelper.init(backend, keyStore);
    await ctx.signIn();
    // Switched on last, so that set-up and sign-in are not refused and only the writes of the flow
    // under test are.
    backend.refusing = true;
  });

  /** Runs a flow, lets its writes end, and answers the keys whose write was logged as refused. */
  async function refusedKeys(flow: () => unknown): Promise<string[]> {
    // Awaiting also accepts flows that return nothing, such as a constructor call.
    await flow();
    // Writes started without waiting may end after the flow itself, so their log lines need this
    // extra turn.
    await settle();
    // A matching line yields its key, and any other yields an empty list that flatMap removes. A
    // line opening with The preference "token" was not stored: QuotaExceededError gives 'token'.
    return printed().flatMap((line) => /^The preference "(.+)" was not stored: QuotaExceededError/.exec(line)?.[1] ?? []);
  }

  it('keepPrefs answers once the write has failed, without failing, and reads see the value', async () => {
    expect(await refusedKeys(() => CacheHelper.keepPrefs('FullName', 'Layla'))).toEqual(['FullName']);
    expect(CacheHelper.getText('FullName')).toBe('Layla');
    // The new value lives in the loaded copy alone; the backend never received it.
    expect(backend.entries.has('FullName')).toBe(false);
  });

  // Rows hold the flow and the keys it writes, in order. Flows with an outcome of their own check
  // it inside, so a logged refusal cannot hide a flow that stopped halfway.
  it.each([
    ['sign-in keeps the token', async () => {
      const cipher = new TokenCipher(memoryKeyStore());
      // The database is a separate in-memory one that does not refuse, so the preference write is
      // the sole refusal in this sign-in.
      const database = new DatabaseHelper(async () => new SqlJsFiles(), async () => cipher);
      const recaptchaToken = ctx.standIn.state.issueRecaptchaToken({ siteKey: 'site-key', action: 'login' });
      expect((await new AuthService(ctx.client, database).login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, recaptchaToken))?.isValue).toBe(true);
    }, ['token']],
    ['sign-in keeps the account', () => storeAccount(UserModel.fromJson({ user: { name: 'Layla' } }), CompanyPreferenceResponse.fromJson({ results: [], twoFactor: false }), false), ['loginUP', 'twoFactorKey', 'FullName', 'emailId', 'userName', 'PhoneNumber', 'Country', 'State', 'City', 'UserRole', 'profile', 'CompanyId', 'userId']],
    ['the company preference marks two-factor', async () => expect(await fetchCompanyPreference(ctx.client)).toBeDefined(), ['twoFactorKey']],
    ['the sign-in form stores "en"', () => new LoginFormState(0, new AppConfig('site-key'), ctx.client), ['language']],
    ['the code-entry form stores "en"', () => new VerifyOtpState(new AppConfig('site-key'), ctx.client), ['language']],
    ['a chosen language', () => chooseLanguage('ar'), ['language']],
    ['a saved profile keeps the names', async () => expect((await new ProfileUpdateService(ctx.client).updateProfileInfo(ctx.standIn.state.data.users[0]._id, 'Layla H', 'layla_h')).isValue).toBe(true), ['FullName', 'userName']],
  ])('%s: logged, and the flow goes on', async (_name, flow, keys) => {
    // Each flow starts with no language kept, the state in which the two forms are expected to
    // write "en".
    await CacheHelper.removePrefs('language');
    // The comparison is exact, so an extra key, a repeated one or a changed order fails as much as
    // a missing one. Storing the account, for example, must log 'loginUP' first and 'userId' last.
    expect(await refusedKeys(flow)).toEqual(keys);
  });
});
