// The sequence that sending, resending and verifying a code share: a fresh reCAPTCHA token,
// then the request. Both come back only while the asking page is shown (the navigator's rule
// for late answers), so an answer after the page has gone changes nothing.
import { obtainLoginToken } from '../platform/recaptcha';
import { OneTimeCodeService, type CodeAnswer } from '../services/one_time_code_service';
import type { AppConfig } from '../utils/app_config';
import { CacheHelper } from '../utils/cache_helper';
import type { HttpClient } from '../utils/http_client';
import { navigator } from '../utils/navigator';
import { showErrorBottomSheet } from '../ui_screens/common/bottom_sheets';
import { showRecaptchaError } from '../ui_screens/login_page/recaptcha_error';

/** Undefined when stopped: no reCAPTCHA token (its sheet is shown). */
export type CodeRequestOutcome = CodeAnswer | undefined;

export interface CodeRequest {
  config: AppConfig;
  /** The asking page's client: the token and the answer are for that page. */
  client: HttpClient;
  recaptchaSheetHeight: number;
  send: (service: OneTimeCodeService, recaptchaToken: string) => Promise<CodeAnswer>;
}

export async function sendCodeRequest({ config, client, recaptchaSheetHeight, send }: CodeRequest): Promise<CodeRequestOutcome> {
  const recaptchaToken = await obtainLoginToken(config, client.page);
  if (recaptchaToken === undefined) {
    void showRecaptchaError(recaptchaSheetHeight);
    return undefined;
  }
  return send(new OneTimeCodeService(client), recaptchaToken);
}

/**
 * Mails a code to the user ("Send OTP" and the resend link); once the service has accepted,
 * a fresh code-entry screen becomes the only screen. Otherwise the error sheet tells why: the
 * service's message, else a general text.
 */
export async function mailCodeAndOpenEntry(config: AppConfig, client: HttpClient, email: string, recaptchaSheetHeight: number): Promise<void> {
  const answer = await sendCodeRequest({
    config,
    client,
    recaptchaSheetHeight,
    send: (service, recaptchaToken) => service.sendLoginOtp(email, recaptchaToken),
  });
  if (answer === undefined) return;
  if (answer.accepted) void navigator.pushAndRemoveAll('/verifyotp');
  else void showErrorBottomSheet(answer.message);
}

/** The address sign-in stored, which both screens show and send. */
export function storedEmail(): string {
  return CacheHelper.getText('emailId') ?? 'NA';
}
