import { beforeEach, describe, expect, it } from 'vitest';
import { OneTimeCodeService } from '../../src/services/one_time_code_service';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import { useStandIn } from './support/stand_in';

describe('OneTimeCodeService', () => {
  const ctx = useStandIn();
  let token: string;
  // Issues a new token per call, because the server accepts a token once; reusing one would make a
  // later step fail for the wrong reason.
  const recaptchaToken = () => ctx.standIn.state.issueRecaptchaToken({ siteKey: 'site-key', action: 'login' });
  const service = () => new OneTimeCodeService(ctx.client);
  const userId = () => ctx.standIn.state.data.users[0]._id;

  beforeEach(async () => {
    token = await ctx.signIn();
  });

  it('asks for a code with the bearer token and the body keys in order', async () => {
    const captcha = recaptchaToken();
    expect((await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).accepted).toBe(true);
    const [sent] = ctx.standIn.state.requests;
    expect(sent.url).toBe('/cms/v1/auth/send-login-otp');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // Comparing the serialized texts also checks the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(sent.json)).toBe(JSON.stringify({ email: DEMO_ACCOUNT.email, recaptchaToken: captcha, mobileCaptcha: 'androidCaptcha' }));
    expect(ctx.standIn.state.oneTimeCodes.get(userId())).toMatch(/^\d{6}$/);
  });

  it('verifies the mailed code once, with the code last in the body', async () => {
    await service().sendLoginOtp(DEMO_ACCOUNT.email, recaptchaToken());
    const code = ctx.standIn.state.oneTimeCodes.get(userId())!;
    // Picks a six-digit code that is certain to differ from the real one. The refusal must not use
    // up the real code, as it is accepted right after this.
    expect(await service().verifyOtp(DEMO_ACCOUNT.email, recaptchaToken(), '000000' === code ? '111111' : '000000')).toEqual({
      accepted: false,
      status: 400,
      message: 'Invalid OTP',
    });
    const captcha = recaptchaToken();
    expect((await service().verifyOtp(DEMO_ACCOUNT.email, captcha, code)).accepted).toBe(true);
    expect(JSON.stringify(ctx.standIn.state.requests.at(-1)?.json)).toBe(
      JSON.stringify({ email: DEMO_ACCOUNT.email, recaptchaToken: captcha, mobileCaptcha: 'androidCaptcha', logInOtp: code }),
    );
    // The captcha token is fresh here, so the refusal comes from the code having been used
    // already.
    expect((await service().verifyOtp(DEMO_ACCOUNT.email, recaptchaToken(), code)).accepted).toBe(false);
  });

  it('refuses a reCAPTCHA token that was not handed out, or was used already', async () => {
    expect(await service().sendLoginOtp(DEMO_ACCOUNT.email, 'made-up-token')).toEqual({ accepted: false, status: 400, message: 'reCAPTCHA verification failed' });
    const captcha = recaptchaToken();
    expect((await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).accepted).toBe(true);
    expect((await service().sendLoginOtp(DEMO_ACCOUNT.email, captcha)).accepted).toBe(false);
  });

  it.each([
    { answer: { status: 200, body: { message: 'sent' } }, expected: { accepted: true, status: 200 } },
    { answer: { status: 204 }, expected: { accepted: true, status: 204 } },
    { answer: { status: 200, raw: 'OK' }, expected: { accepted: true, status: 200 } },
    { answer: { status: 201, body: {} }, expected: { accepted: false, status: 201, message: undefined } },
    { answer: { status: 500, body: { code: 500, message: 'Mail server down' } }, expected: { accepted: false, status: 500, message: 'Mail server down' } },
    { answer: { status: 502, raw: '<html>Bad Gateway</html>' }, expected: { accepted: false, status: 502, message: undefined } },
    { answer: { drop: true }, expected: { accepted: false } },
  ])('judges only the status, and keeps a refusal\'s message: $answer', async ({ answer, expected }) => {
    // Queued for two uses, since both service calls below meet the same answer; with one use,
    // verifyOtp would reach the server's real handling.
    ctx.standIn.state.failures.push({ path: '/auth/*', ...answer, times: 2 });
    // 200 and 204 count as accepted even with a body that is not JSON, while 201 does not. toEqual
    // treats an undefined message and an absent one as equal.
    expect(await service().sendLoginOtp('NA', 'x')).toEqual(expected);
    expect(await service().verifyOtp('NA', 'x', '123456')).toEqual(expected);
  });
});
