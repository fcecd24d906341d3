// DELETE "/stores/{id}": deletes a facility. The answer tells the caller the real outcome,
// so that a refused deletion is never reported as done.
import { LoginError } from '../models/login_error';
import { ErrorOrValue } from '../models/error_or_value';
import { apiPath, callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class Storedelete {
  constructor(private readonly client: HttpClient) {}

  /** The value side on 200 or 204; otherwise the status (0 without an answer) and the service's message. */
  async deleteStore(id: string): Promise<ErrorOrValue<true>> {
    let path: string;
    try {
      path = apiPath`/stores/${id}`;
    } catch (error) {
      return Storedelete._failed(error);
    }
    printLine(`url: ${apiBaseUrl}${path}`);
    const result = await callApi(this.client, { method: 'DELETE', path, success: [200, 204], needsBody: false });
    if (result.ok) {
      printLine('Store deleted successfully');
      return ErrorOrValue.value(true);
    }
    if (result.status === undefined) return Storedelete._failed(result.error);
    printLine(`Error deleting store. Status code: ${result.status}`);
    printLine(`Response body: ${JSON.stringify(result.body ?? '')}`);
    return ErrorOrValue.error(refusalOf(result.status, result.body));
  }

  private static _failed(error: unknown): ErrorOrValue<true> {
    printLine(`Error deleting store: ${describeError(error)}`);
    return ErrorOrValue.error(new LoginError(0));
  }
}
