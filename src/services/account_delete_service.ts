// DELETE "/companies/delete-company": deletes the signed-in user's company account. The answer
// tells the caller the real outcome, so that a refused deletion is never reported as done.
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class DeleteAccountService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The value side on 200 or 204, whatever the body; the request carries no company id, the
   * line only names it. `onDeleted` runs as soon as the service answers that the company is
   * gone, also when the page that asked has gone since.
   */
  async deleteAccountDevice(companyId: string, onDeleted?: () => void): Promise<ErrorOrValue<true>> {
    printLine(`Company ID: ${companyId}`);
    const result = await callApi(this.client, { method: 'DELETE', path: '/companies/delete-company', success: [200, 204], needsBody: false, keep: onDeleted });
    if (result.ok) {
      printLine('Account deleted successfully');
      return ErrorOrValue.value(true);
    }
    if (result.status === undefined) {
      printLine(`Error deleting Account: ${describeError(result.error)}`);
      return ErrorOrValue.error(new LoginError(0));
    }
    printLine(`Error deleting Account. Status code: ${result.status}`);
    return ErrorOrValue.error(refusalOf(result.status, result.body));
  }
}
