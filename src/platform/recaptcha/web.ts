// The reCAPTCHA Enterprise JavaScript API, loaded once per site key from the build's script address.
import { buildSettings } from '../../utils/app_config';
import { sharedAttempt } from '../../utils/shared_attempt';
import type { RecaptchaClient } from './definitions';
import { withinTimeLimit } from '../../utils/time_limit';

interface EnterpriseApi {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

declare global {
  interface Window {
    /**
     * Optional at both levels because neither object exists until the script has run.
     */
    grecaptcha?: { enterprise?: EnterpriseApi };
  }
}

interface LoadedClient {
  api: EnterpriseApi;
  siteKey: string;
}

function loadScript(siteKey: string): Promise<LoadedClient> {
  return new Promise<LoadedClient>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `${buildSettings.recaptchaScriptUrl}?render=${encodeURIComponent(siteKey)}`;
    script.async = true;
    script.onerror = () => {
      // Taking the failed tag out keeps retries from piling up dead script elements in the head.
      script.remove();
      reject(new Error('The reCAPTCHA script could not be loaded'));
    };
    script.onload = () => {
      const api = window.grecaptcha?.enterprise;
      // The load event alone is not enough: the promise resolves from the ready callback, once the
      // API can take calls.
      if (!api) reject(new Error('The reCAPTCHA script did not provide its Enterprise API'));
      else api.ready(() => resolve({ api, siteKey }));
    };
    document.head.appendChild(script);
  });
}

let siteKeyInUse: string | undefined;
/** Loads the script for the current site key; a failed load is forgotten so that the next call tries again. */
let loadClient: (() => Promise<LoadedClient>) | undefined;

function enterprise(): Promise<LoadedClient> {
  return loadClient ? loadClient() : Promise.reject(new Error('The reCAPTCHA client was not initialised'));
}

export const webRecaptcha: RecaptchaClient = {
  async initClient(siteKey, timeoutMs) {
    // A repeated key keeps the existing attempt, so the script is not added twice; a new key
    // replaces it, and later calls to execute wait for the new load.
    if (siteKey !== siteKeyInUse) {
      siteKeyInUse = siteKey;
      loadClient = sharedAttempt(() => loadScript(siteKey));
    }
    await withinTimeLimit(enterprise(), timeoutMs, `reCAPTCHA initialisation timed out after ${timeoutMs} ms`);
  },

  async execute(action, timeoutMs) {
    // The key comes from the loaded client, not from siteKeyInUse, so a key change in the meantime
    // cannot pair this API with another key. The limit covers loading as well: of 10000 ms, a load
    // that still needs 4000 leaves 6000 for the token.
    const work = enterprise().then(({ api, siteKey }) => api.execute(siteKey, { action }));
    const token = await withinTimeLimit(work, timeoutMs, `reCAPTCHA execution timed out after ${timeoutMs} ms`);
    if (typeof token !== 'string' || token === '') throw new Error('reCAPTCHA answered no token');
    return token;
  },
};
