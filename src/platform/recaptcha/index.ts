// The reCAPTCHA Enterprise client: initialised with a site key, then asked for a token per action.
// The Android build runs the same Enterprise JavaScript API inside its web view; a native
// client would take the web one's place here.
import type { AppConfig } from '../../utils/app_config';
import { describeError, log } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import type { RecaptchaClient } from './definitions';
import { webRecaptcha } from './web';

export type { RecaptchaClient } from './definitions';

export const recaptcha: RecaptchaClient = webRecaptcha;

const RECAPTCHA_TIMEOUT_MS = 10000;

/**
 * A token for the action "login", which sign-in and both one-time-code requests carry, or
 * undefined when none could be obtained. A failed initialisation is only logged: the token is
 * asked for anyway, and that request decides. Like a request's answer, the token reaches the
 * page that asked (the page shown now, unless given) only while it is shown, and settles as a
 * DroppedAnswer once that page has gone.
 */
export function obtainLoginToken(config: AppConfig, page?: NavEntry): Promise<string | undefined> {
  return navigator.forShownPage(loginToken(config), page);
}

async function loginToken(config: AppConfig): Promise<string | undefined> {
  try {
    await recaptcha.initClient(config.siteKey, RECAPTCHA_TIMEOUT_MS);
  } catch (error) {
    log.warning(`reCAPTCHA initialisation failed: ${describeError(error)}`);
  }
  try {
    return await recaptcha.execute('login', RECAPTCHA_TIMEOUT_MS);
  } catch (error) {
    log.warning(`reCAPTCHA execution failed: ${describeError(error)}`);
    return undefined;
  }
}
