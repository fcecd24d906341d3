/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time; declaring one here supplies no value.
   */
  readonly VITE_API_BASE_URL: string;
  readonly VITE_CMS_WEB_URL: string;
  readonly VITE_BLOCKED_VIDEO_PREFIX: string;
  readonly VITE_RECAPTCHA_SITE_KEY: string;
  readonly VITE_RECAPTCHA_SCRIPT_URL: string;
}
