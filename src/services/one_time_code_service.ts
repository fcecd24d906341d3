// The two requests of the two-factor step: mail a one-time code to the user, and check it.
// Both carry the bearer token of the sign-in and a fresh reCAPTCHA token.
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, log } from '../utils/log';

const SUCCESS = [200, 204];

export class OneTimeCodeService {
  constructor(private readonly client: HttpClient) {}

  sendLoginOtp(email: string, recaptchaToken: string): Promise<boolean> {
    return this.post('/auth/send-login-otp', { email, recaptchaToken, mobileCaptcha: 'androidCaptcha' });
  }

  verifyOtp(email: string, recaptchaToken: string, logInOtp: string): Promise<boolean> {
    return this.post('/auth/verify-otp', { email, recaptchaToken, mobileCaptcha: 'androidCaptcha', logInOtp });
  }

  /** Whether the service accepted the request; only the status counts, the body is not read. */
  private async post(path: string, json: Record<string, string>): Promise<boolean> {
    const result = await callApi(this.client, { method: 'POST', path, json, success: SUCCESS, decode: () => undefined });
    if (result.ok || (result.status !== undefined && SUCCESS.includes(result.status))) return true;
    if (result.status !== undefined) log.error(`Error: ${JSON.stringify(result.body ?? null)}`);
    else log.error(`Login failed: ${describeError(result.error)}`);
    return false;
  }
}
