// GET "/plans/get-plans": the service's plans, asked with a reCAPTCHA token. The token is a
// secret of one request: it is never logged, and an error line names only the error's kind.
import { SubscriptionPlanModel } from '../models/subscription_getPlan_model';
import { callApi } from '../utils/api_request';
import { CacheHelper } from '../utils/cache_helper';
import type { HttpClient } from '../utils/http_client';
import { printLine } from '../utils/log';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class SubscriptionPlanService {
  constructor(private readonly client: HttpClient) {}

  /** The plans in the service's order (possibly none), or nothing on any refusal or failure. */
  async getPlanFeatures(recaptchaToken: string): Promise<SubscriptionPlanModel[] | undefined> {
    if (CacheHelper.getToken() === undefined) {
      printLine('Error: Token is null');
      return undefined;
    }
    const result = await callApi(this.client, {
      method: 'GET',
      path: `/plans/get-plans?recaptchaToken=${encodeURIComponent(recaptchaToken)}&mobileCaptcha=androidCaptcha`,
      success: [200],
      decode: (body) => {
        if (!Array.isArray(body)) throw new TypeError('The plan list is not a list');
        return body.map(SubscriptionPlanModel.fromJson);
      },
    });
    if (result.ok) return result.value;
    if (result.error !== undefined) printLine(`Error: ${errorName(result.error)}`);
    return undefined;
  }
}
