// Build settings, read once from the build's environment.

function setting(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`The build setting ${name} is missing`);
  return value;
}

/** The service's base address ("/cms/v1" on the page's own origin, or a full address), without a trailing slash. */
export const apiBaseUrl: string = setting(import.meta.env.VITE_API_BASE_URL, 'VITE_API_BASE_URL').replace(/\/+$/, '');

export const buildSettings = {
  cmsWebUrl: setting(import.meta.env.VITE_CMS_WEB_URL, 'VITE_CMS_WEB_URL').replace(/\/+$/, ''),
  blockedVideoPrefix: setting(import.meta.env.VITE_BLOCKED_VIDEO_PREFIX, 'VITE_BLOCKED_VIDEO_PREFIX'),
  recaptchaScriptUrl: setting(import.meta.env.VITE_RECAPTCHA_SCRIPT_URL, 'VITE_RECAPTCHA_SCRIPT_URL'),
};

/** Carries the reCAPTCHA site key to the screens that ask for reCAPTCHA tokens. */
export class AppConfig {
  constructor(readonly siteKey: string = setting(import.meta.env.VITE_RECAPTCHA_SITE_KEY, 'VITE_RECAPTCHA_SITE_KEY')) {}

  static async forEnvironment(): Promise<AppConfig> {
    return new AppConfig();
  }
}
