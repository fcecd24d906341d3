// DELETE "/contents/{id}": removes one item of the content library.
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { apiPath, callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class Contentdelete {
  constructor(private readonly client: HttpClient) {}

  /**
   * True when the service removed the item (status 200 or 204); otherwise the service's refusal
   * for the screen to show, or a bare error (no message) when no answer came.
   */
  async deleteContent(id: string): Promise<ErrorOrValue<true>> {
    try {
      const path = apiPath`/contents/${id}`;
      printLine(`url: ${apiBaseUrl}${path}`);
      const result = await callApi(this.client, { method: 'DELETE', path, success: [200, 204], needsBody: false });
      if (result.ok) {
        printLine('Content deleted successfully');
        return ErrorOrValue.value(true);
      }
      if (result.status === undefined) throw result.error;
      printLine(`Error deleting content. Status code: ${result.status}`);
      printLine(`Response body: ${JSON.stringify(result.body ?? null)}`);
      return ErrorOrValue.error(refusalOf(result.status, result.body));
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error deleting content: ${describeError(error)}`);
      // The raw error ("TypeError: Failed to fetch") is for the log, not for the user.
      return ErrorOrValue.error(new LoginError(500));
    }
  }
}
