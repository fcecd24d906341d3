// GET "/subscription/fetchAccountSubscriptionData": the company's subscription, or nothing.
import { SubscriptionModel } from '../models/subscription_model';
import { callApi } from '../utils/api_request';
import { CacheHelper } from '../utils/cache_helper';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';

/**
 * Four outcomes end in two results: a decoded 200 gives the model, while a missing token, a
 * refusal and a failed call all give undefined, so the log line is what tells them apart.
 */
export class SubscriptionService {
  constructor(private readonly client: HttpClient) {}

  /** Nothing on any refusal, failure or undecodable answer; a failing preference store raises. */
  async getAllProducts(): Promise<SubscriptionModel | undefined> {
    // Checked before callApi, so without a stored token no request goes out.
    if (CacheHelper.getToken() === undefined) {
      printLine('Error: Token is null');
      return undefined;
    }
    const result = await callApi(this.client, {
      method: 'GET',
      path: '/subscription/fetchAccountSubscriptionData',
      success: [200],
      decode: SubscriptionModel.fromJson,
    });
    if (result.ok) return result.value;
    // A status without an error means an answer other than 200: a 404 prints "status code: 404".
    // Everything else is described from its error.
    if (result.status !== undefined && result.error === undefined) {
      printLine(`Error: Failed to load products, status code: ${result.status}`);
    } else {
      printLine(`Error: ${describeError(result.error)}`);
    }
    return undefined;
  }
}
