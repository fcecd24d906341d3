import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../src/data_base/database_helper';
import { AuthService } from '../../src/services/auth_service';
import { CacheHelper } from '../../src/utils/cache_helper';
import { TokenCipher } from '../../src/utils/token_cipher';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import { memoryKeyStore, SqlJsFiles } from './support/memory_platform';
import { useStandIn } from './support/stand_in';

describe('AuthService.login', () => {
  const ctx = useStandIn();
  let database: DatabaseHelper;
  let recaptchaToken: string;

  beforeEach(() => {
    const cipher = new TokenCipher(memoryKeyStore());
    // The database takes functions that supply its files and its cipher. The cipher is made once
    // outside, so what it encrypts on saving can be decrypted on reading.
    database = new DatabaseHelper(async () => new SqlJsFiles(), async () => cipher);
    recaptchaToken = ctx.standIn.state.issueRecaptchaToken({ siteKey: 'site-key', action: 'login' });
  });

  const login = (email = DEMO_ACCOUNT.userName, password = DEMO_ACCOUNT.password) =>
    new AuthService(ctx.client, database).login(email, password, recaptchaToken);

  it('sends the credentials as JSON, keys in order, without "Authorization"', async () => {
    // With a token already stored, the missing header below shows that login leaves it out on
    // purpose of the request, not for want of a token.
    await CacheHelper.savePrefs('token', 'an-older-token');
    await login();
    const [sent] = ctx.standIn.state.requests;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/cms/v1/auth/login');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers).not.toHaveProperty('authorization');
    // Comparing the texts also checks the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(sent.json)).toBe(
      JSON.stringify({ email: DEMO_ACCOUNT.userName, password: DEMO_ACCOUNT.password, recaptchaToken, mobileCaptcha: 'androidCaptcha' }),
    );
  });

  it('keeps the access token in the preferences and the token database', async () => {
    const answer = await login(DEMO_ACCOUNT.email);
    expect(answer?.isValue).toBe(true);
    const token = answer!.value.tokens!.access!.token!;
    expect(ctx.standIn.state.userFor(`Bearer ${token}`)).toBe(ctx.standIn.state.data.users[0]._id);
    expect(CacheHelper.getToken()).toBe(token);
    expect(await database.getToken()).toBe(token);
  });

  it('keeps an empty text and a blank row when the answer holds no token', async () => {
    ctx.standIn.state.failures.push({ path: '/auth/login', status: 200, body: { user: { name: 'No Token' } } });
    const answer = await login();
    expect(answer?.value.user?.fields.name).toBe('No Token');
    // The two stores differ here: the preferences get an empty text and the database a single
    // space. Neither is the undefined that a failed login leaves.
    expect(CacheHelper.getToken()).toBe('');
    expect(await database.getToken()).toBe(' ');
  });

  it.each([
    { name: 'a wrong password', failure: undefined, message: 'Incorrect email or password' },
    { name: 'an error body without "message"', failure: { status: 403, body: { code: 403 } }, message: undefined },
  ])('answers the error side for $name', async ({ failure, message }) => {
    if (failure) ctx.standIn.state.failures.push({ path: '/auth/login', ...failure });
    const answer = await login(DEMO_ACCOUNT.userName, 'not-the-password');
    expect(answer?.isValue).toBe(false);
    expect(answer?.error.message).toBe(message);
    expect(CacheHelper.getToken()).toBeUndefined();
    expect(await database.getToken()).toBeUndefined();
  });

  // A refusal lands here rather than on the error side when its body isn't JSON. A status of 200
  // doesn't help either if the user in it can't be decoded.
  it.each([
    { name: 'no connection', failure: { drop: true } },
    { name: 'a success that is not JSON', failure: { status: 200, raw: '<html>' } },
    { name: 'a refusal that is not JSON', failure: { status: 502, raw: 'Bad Gateway' } },
    { name: 'a user of the wrong shape', failure: { status: 200, body: { user: { company: { margin_percentage: 12.5 } } } } },
  ])('answers nothing for $name', async ({ failure }) => {
    ctx.standIn.state.failures.push({ path: '/auth/login', ...failure });
    expect(await login()).toBeUndefined();
    expect(CacheHelper.getToken()).toBeUndefined();
  });
});
