// PATCH "/schedules/cancel/{id}": cancels a schedule. The answer tells the caller the real
// outcome, so that a refused cancellation is never reported as done.
import { LoginError } from '../models/login_error';
import { ErrorOrValue } from '../models/error_or_value';
import { apiPath, callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class ScheduleCancelService {
  constructor(private readonly client: HttpClient) {}

  /** The value side on 200; otherwise the status (0 without an answer) and the service's message. */
  async cancelSchedule(id: string): Promise<ErrorOrValue<true>> {
    printLine(`sid: ${id}`);
    let path: string;
    try {
      path = apiPath`/schedules/cancel/${id}`;
    } catch (error) {
      printLine(`Error: ${describeError(error)}`);
      return ErrorOrValue.error(new LoginError(0));
    }
    const result = await callApi(this.client, { method: 'PATCH', path, json: { status: 'cancelled' }, success: [200], needsBody: false });
    if (result.ok) {
      printLine('Schedule cancelled successfully');
      return ErrorOrValue.value(true);
    }
    if (result.status === undefined) {
      printLine(`Error: ${describeError(result.error)}`);
      return ErrorOrValue.error(new LoginError(0));
    }
    printLine('Failed to cancel schedule');
    printLine(`response: ${result.status}`);
    return ErrorOrValue.error(refusalOf(result.status, result.body));
  }
}
