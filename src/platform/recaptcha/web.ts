// The reCAPTCHA Enterprise JavaScript API, loaded once per site key from the build's script address.
import { buildSettings } from '../../utils/app_config';
import type { RecaptchaClient } from './index';

interface EnterpriseApi {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

declare global {
  interface Window {
    grecaptcha?: { enterprise?: EnterpriseApi };
  }
}

function withTimeout<T>(work: PromiseLike<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${timeoutMs} ms`)), timeoutMs);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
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
      script.remove();
      reject(new Error('The reCAPTCHA script could not be loaded'));
    };
    script.onload = () => {
      const api = window.grecaptcha?.enterprise;
      if (!api) reject(new Error('The reCAPTCHA script did not provide its Enterprise API'));
      else api.ready(() => resolve({ api, siteKey }));
    };
    document.head.appendChild(script);
  });
}

let siteKeyInUse: string | undefined;
let loading: Promise<LoadedClient> | undefined;

/** The API for the current site key; a failed load is forgotten so that the next call tries again. */
function enterprise(): Promise<LoadedClient> {
  if (siteKeyInUse === undefined) return Promise.reject(new Error('The reCAPTCHA client was not initialised'));
  if (!loading) {
    const attempt = loadScript(siteKeyInUse);
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
}

export const webRecaptcha: RecaptchaClient = {
  async initClient(siteKey, timeoutMs) {
    if (siteKey !== siteKeyInUse) {
      siteKeyInUse = siteKey;
      loading = undefined;
    }
    await withTimeout(enterprise(), timeoutMs, 'reCAPTCHA initialisation');
  },

  async execute(action, timeoutMs) {
    const work = enterprise().then(({ api, siteKey }) => api.execute(siteKey, { action }));
    const token = await withTimeout(work, timeoutMs, 'reCAPTCHA execution');
    if (typeof token !== 'string' || token === '') throw new Error('reCAPTCHA answered no token');
    return token;
  },
};
