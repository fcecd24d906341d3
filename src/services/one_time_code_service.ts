// The two requests of the two-factor step: mail a one-time code to the user, and check it.
// Both carry the bearer token of the sign-in and a fresh reCAPTCHA token.
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, log } from '../utils/log';
import { refusalOf } from './refusal_error';

/** How the service answered a code request. */
export interface CodeAnswer {
  accepted: boolean;
  /** The status of the answer; absent when none came. */
  status?: number;
  /** The "message" of a refusal, when its body had one. */
  message?: string;
}

export class OneTimeCodeService {
  constructor(private readonly client: HttpClient) {}

  sendLoginOtp(email: string, recaptchaToken: string): Promise<CodeAnswer> {
    return this.post('/auth/send-login-otp', { email, recaptchaToken, mobileCaptcha: 'androidCaptcha' });
  }

  verifyOtp(email: string, recaptchaToken: string, logInOtp: string): Promise<CodeAnswer> {
    return this.post('/auth/verify-otp', { email, recaptchaToken, mobileCaptcha: 'androidCaptcha', logInOtp });
  }

  /** Only the status decides; a success's body is not read. */
  private async post(path: string, json: Record<string, string>): Promise<CodeAnswer> {
    const result = await callApi(this.client, { method: 'POST', path, json, success: [200, 204], needsBody: false });
    if (result.ok) return { accepted: true, status: result.status };
    if (result.status === undefined) {
      log.error(`Login failed: ${describeError(result.error)}`);
      return { accepted: false };
    }
    log.error(`Error: ${JSON.stringify(result.body ?? null)}`);
    return { accepted: false, status: result.status, message: refusalOf(result.status, result.body).message };
  }
}
