// GET "/schedules": the first page of schedules (never another), narrowed by status.
import { ScheduleList } from '../models/schedules_list_model';
import { callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';

export interface StatusFilters {
  cancelled: boolean;
  completed: boolean;
  inProgress: boolean;
  upcoming: boolean;
}

/** The service reads the ticked statuses in this order; the brackets go as they stand. */
const STATUS_ORDER = ['upcoming', 'inProgress', 'completed', 'cancelled'] as const;

export function scheduleListPath(filters: StatusFilters): string {
  const statuses = STATUS_ORDER.filter((status) => filters[status]).map((status) => `&status[]=${status}`);
  return `/schedules?page=1&limit=50${statuses.join('')}`;
}

export class ScheduleService {
  constructor(private readonly client: HttpClient) {}

  /** The page, or undefined for a refusal, a failure or an answer that does not decode. */
  async getAllProducts(cancelled: boolean, completed: boolean, inProgress: boolean, upcoming: boolean): Promise<ScheduleList | undefined> {
    const path = scheduleListPath({ cancelled, completed, inProgress, upcoming });
    printLine(`url: ${apiBaseUrl}${path}`);
    const result = await callApi(this.client, { method: 'GET', path, success: [200], decode: ScheduleList.fromJson });
    if (result.status !== undefined) printLine(`URL... ${apiBaseUrl}${path}`);
    if (result.ok) {
      printLine(`body: ${JSON.stringify(ScheduleList.toJson(result.value))}`);
      return result.value;
    }
    if (result.error !== undefined) printLine(`Error: ${describeError(result.error)}`);
    return undefined;
  }
}
