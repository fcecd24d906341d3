// DELETE "/devices/{id}": removes a device. The answer tells the caller the real outcome, so
// that a refused deletion is never reported as done.
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { apiPath, callApi } from '../utils/api_request';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class Deleteservice {
  constructor(private readonly client: HttpClient) {}

  /** The value side on 200 or 204; otherwise the service's error (code 0 when no answer came). */
  async deleteDevice(id: string): Promise<ErrorOrValue<true>> {
    try {
      const path = apiPath`/devices/${id}`;
      const result = await callApi(this.client, { method: 'DELETE', path, success: [200, 204], needsBody: false });
      if (result.ok) {
        printLine('Device deleted successfully');
        return ErrorOrValue.value(true);
      }
      if (result.status === undefined) throw result.error;
      printLine(`Error deleting device. Status code: ${result.status}`);
      printLine(`Response body: ${JSON.stringify(result.body ?? '')}`);
      return ErrorOrValue.error(refusalOf(result.status, result.body));
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error deleting device: ${describeError(error)}`);
      return ErrorOrValue.error(new LoginError(0));
    }
  }
}
