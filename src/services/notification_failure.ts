// The failure lines the three notification requests print: a refusal names its status,
// anything else (no answer, an undecodable body) names the error.
import type { ApiResult } from '../utils/api_request';
import { describeError, printLine } from '../utils/log';

export function printNotificationFailure(refusedPrefix: string, result: Extract<ApiResult<unknown>, { ok: false }>): void {
  if (result.status !== undefined && result.error === undefined) printLine(`${refusedPrefix}${result.status}`);
  else printLine(`Error: ${describeError(result.error)}`);
}
