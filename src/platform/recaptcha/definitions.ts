// The reCAPTCHA Enterprise client: initialised with a site key, then asked for a token per action.
export interface RecaptchaClient {
  /** Loads the client for the site key; fails when it is not ready within the time-out. */
  initClient(siteKey: string, timeoutMs: number): Promise<void>;
  /** A token for the action, from the client of the last initialised site key. */
  execute(action: string, timeoutMs: number): Promise<string>;
}
