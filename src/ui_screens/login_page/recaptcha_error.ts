// The sheet shown when no reCAPTCHA token could be obtained; no request is sent then.
import { showErrorBottomSheet } from '../common/bottom_sheets';

const RECAPTCHA_FAILED_TEXT = 'reCAPTCHA verification failed. Please try again.';

export function showRecaptchaError(height = 200): Promise<void> {
  return showErrorBottomSheet(RECAPTCHA_FAILED_TEXT, height);
}
