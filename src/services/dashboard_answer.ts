// How the dashboard's data requests end: the value on status 200; otherwise an error the
// dashboard catches. A refusal raises its own message unprinted; a failure to send, receive
// or decode is printed (unless the request keeps quiet) and raised as it came.
import type { ApiResult } from '../utils/api_request';
import { describeError, printLine } from '../utils/log';

export class DashboardRequestError extends Error {
  override name = 'DashboardRequestError';
}

export function dashboardValue<T>(result: ApiResult<T>, refusal: string, { quiet = false } = {}): T {
  if (result.ok) return result.value;
  if (result.error === undefined) throw new DashboardRequestError(refusal);
  if (!quiet) printLine(`Error: ${describeError(result.error)}`);
  throw result.error;
}
