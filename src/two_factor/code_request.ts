// The sequence that sending, resending and verifying a code share: a fresh reCAPTCHA token,
// then the request. An answer that arrives after its screen has gone changes nothing.
import { obtainLoginToken } from '../platform/recaptcha';
import { OneTimeCodeService } from '../services/one_time_code_service';
import type { AppConfig } from '../utils/app_config';
import { CacheHelper } from '../utils/cache_helper';
import { newHttpClient } from '../utils/http_client';
import { navigator } from '../utils/navigator';
import { showRecaptchaError } from '../ui_screens/login_page/recaptcha_error';

/** "stopped": no reCAPTCHA token (its sheet is shown), or the screen has gone meanwhile. */
export type CodeRequestOutcome = 'accepted' | 'refused' | 'stopped';

export interface CodeRequest {
  /** The navigator entry of the screen that asks. */
  pageId: number;
  config: AppConfig;
  recaptchaSheetHeight: number;
  send: (service: OneTimeCodeService, recaptchaToken: string) => Promise<boolean>;
}

export async function sendCodeRequest({ pageId, config, recaptchaSheetHeight, send }: CodeRequest): Promise<CodeRequestOutcome> {
  const recaptchaToken = await obtainLoginToken(config);
  if (!navigator.isPresent(pageId)) return 'stopped';
  if (recaptchaToken === undefined) {
    void showRecaptchaError(recaptchaSheetHeight);
    return 'stopped';
  }
  const accepted = await send(new OneTimeCodeService(newHttpClient()), recaptchaToken);
  if (!navigator.isPresent(pageId)) return 'stopped';
  return accepted ? 'accepted' : 'refused';
}

/**
 * Mails a code to the user ("Send OTP" and the resend link); once the service has accepted,
 * a fresh code-entry screen becomes the only screen. A refusal shows nothing: the user may
 * simply ask again.
 */
export async function mailCodeAndOpenEntry(pageId: number, config: AppConfig, email: string, recaptchaSheetHeight: number): Promise<void> {
  const outcome = await sendCodeRequest({
    pageId,
    config,
    recaptchaSheetHeight,
    send: (service, recaptchaToken) => service.sendLoginOtp(email, recaptchaToken),
  });
  if (outcome === 'accepted') void navigator.pushAndRemoveAll('/verifyotp');
}

/** The address sign-in stored, which both screens show and send. */
export function storedEmail(): string {
  return CacheHelper.getText('emailId') ?? 'NA';
}
