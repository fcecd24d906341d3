// The subscription page's state: one subscription request and one plan request per opening
// (the plan request needs a reCAPTCHA token, which never waits the subscription's content).
// A subscription that could not be had is counted, so that the page says so; the next opening asks again.
import { makeAutoObservable, runInAction } from 'mobx';
import type { SubscriptionModel } from '../../models/subscription_model';
import type { SubscriptionPlanModel } from '../../models/subscription_getPlan_model';
import { recaptcha } from '../../platform/recaptcha';
import { SubscriptionPlanService } from '../../services/subscription_plans_services';
import { SubscriptionService } from '../../services/subscription_services';
import type { AppConfig } from '../../utils/app_config';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { describeError, printLine } from '../../utils/log';

const RECAPTCHA_TIMEOUT_MS = 10000;

/** Where the subscription request stands. */
export type SubscriptionLoad = { state: 'loading' } | { state: 'loaded'; subscription: SubscriptionModel } | { state: 'none' } | { state: 'error' };

export class SubscriptionPageState {
  subscription: SubscriptionLoad = { state: 'loading' };
  /** Undefined until the plan request has ended; null when it answered nothing. */
  planFeatures: SubscriptionPlanModel[] | null | undefined = undefined;
  /** Rises when the subscription request fails (no answer that could be read, or a failing store). */
  failedLoads = 0;
  private closed = false;

  constructor(
    private readonly appConfig: AppConfig,
    private readonly client: HttpClient,
  ) {
    makeAutoObservable<SubscriptionPageState, 'appConfig' | 'client' | 'closed'>(this, { appConfig: false, client: false, closed: false });
  }

  /** Starts both requests; run once per opening. */
  start(): void {
    void this._fetchSubscriptionData();
    void this._loadPlanFeatures();
  }

  close(): void {
    this.closed = true;
  }

  async _fetchSubscriptionData(): Promise<void> {
    let load: SubscriptionLoad;
    try {
      const subscription = await new SubscriptionService(this.client).getAllProducts();
      load = subscription ? { state: 'loaded', subscription } : { state: 'none' };
    } catch (error) {
      rethrowIfDropped(error);
      // Only a failing preference store gets here: the service absorbs the rest.
      printLine(`Error: ${describeError(error)}`);
      load = { state: 'error' };
    }
    if (this.closed) return;
    runInAction(() => {
      this.subscription = load;
      if (load.state !== 'loaded') this.failedLoads++;
    });
  }

  async _loadPlanFeatures(): Promise<void> {
    let plans: SubscriptionPlanModel[] | undefined;
    try {
      plans = await this._fetchGetPlanFeatures();
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error: ${describeError(error)}`);
      plans = undefined;
    }
    if (!this.closed) runInAction(() => (this.planFeatures = plans ?? null));
  }

  async _fetchGetPlanFeatures(): Promise<SubscriptionPlanModel[] | undefined> {
    const service = new SubscriptionPlanService(this.client);
    const token = await this._generateCaptchaToken();
    if (token === '') {
      printLine('Captcha verification failed.');
      return undefined;
    }
    return service.getPlanFeatures(token);
  }

  /** The token for the action "login", or the empty text when none could be had. */
  async _generateCaptchaToken(): Promise<string> {
    try {
      await this.initClient();
      return await recaptcha.execute('login', RECAPTCHA_TIMEOUT_MS);
    } catch (error) {
      printLine(`Error generating captcha token: ${describeError(error)}`);
      return '';
    }
  }

  /** A failed initialisation is silent: the execution then decides. */
  async initClient(): Promise<void> {
    try {
      await recaptcha.initClient(this.appConfig.siteKey, RECAPTCHA_TIMEOUT_MS);
    } catch {
      // ignored
    }
  }
}
