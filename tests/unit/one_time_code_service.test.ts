import { beforeEach, describe, expect, it } from 'vitest';
import { OneTimeCodeService } from '../../src/services/one_time_code_service';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import { useStandIn } from './support/stand_in';

describe('OneTimeCodeService', () => {
  const ctx = useStandIn();
  let token: string;
  const recaptchaToken = () => ctx.standIn.state.issueRecaptchaToken({ siteKey: 'site-key', action: 'login' });
  const service = () => new OneTimeCodeService(ctx.client);
  const userId = () => ctx.standIn.state.data.users[0]._id;

  beforeEach(async () => {
    token = await ctx.signIn();
  });

  it('asks for a code with the bearer token and the body keys in order', async () => {
    const captcha = recaptchaToken();
    expect(await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).toBe(true);
    const [sent] = ctx.standIn.state.requests;
    expect(sent.url).toBe('/cms/v1/auth/send-login-otp');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(JSON.stringify(sent.json)).toBe(JSON.stringify({ email: DEMO_ACCOUNT.email, recaptchaToken: captcha, mobileCaptcha: 'androidCaptcha' }));
    expect(ctx.standIn.state.oneTimeCodes.get(userId())).toMatch(/^\d{6}$/);
  });

  it('verifies the mailed code once, with the code last in the body', async () => {
    await service().sendLoginOtp(DEMO_ACCOUNT.email, recaptchaToken());
    const code = ctx.standIn.state.oneTimeCodes.get(userId())!;
    expect(await service().verifyOtp(DEMO_ACCOUNT.email, recaptchaToken(), '000000' === code ? '111111' : '000000')).toBe(false);
    const captcha = recaptchaToken();
    expect(await service().verifyOtp(DEMO_ACCOUNT.email, captcha, code)).toBe(true);
    expect(JSON.stringify(ctx.standIn.state.requests.at(-1)?.json)).toBe(
      JSON.stringify({ email: DEMO_ACCOUNT.email, recaptchaToken: captcha, mobileCaptcha: 'androidCaptcha', logInOtp: code }),
    );
    expect(await service().verifyOtp(DEMO_ACCOUNT.email, recaptchaToken(), code)).toBe(false);
  });

  it('refuses a reCAPTCHA token that was not handed out, or was used already', async () => {
    expect(await service().sendLoginOtp(DEMO_ACCOUNT.email, 'made-up-token')).toBe(false);
    const captcha = recaptchaToken();
    expect(await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).toBe(true);
    expect(await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).toBe(false);
  });

  it.each([
    { answer: { status: 200, body: { message: 'sent' } }, accepted: true },
    { answer: { status: 204 }, accepted: true },
    { answer: { status: 200, raw: 'OK' }, accepted: true },
    { answer: { status: 201, body: {} }, accepted: false },
    { answer: { status: 500, body: { code: 500, message: 'Mail server down' } }, accepted: false },
    { answer: { drop: true }, accepted: false },
  ])('judges only the status: $answer', async ({ answer, accepted }) => {
    ctx.standIn.state.failures.push({ path: '/auth/*', ...answer, times: 2 });
    expect(await service().sendLoginOtp('NA', 'x')).toBe(accepted);
    expect(await service().verifyOtp('NA', 'x', '123456')).toBe(accepted);
  });
});
