// GET "/dashboard/most-schedule-contents": the most scheduled content items, in the service's order.
import { ScheduleContent } from '../models/most_schedule_contents';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

/**
 * Fetches and decodes the list in one request, then lets dashboardValue return it or throw, so
 * callers need a catch.
 */
export class SchedulesInfo {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(): Promise<ScheduleContent[]> {
    // fromJsonList is passed as a bare function, so it is not called with ScheduleContent as its
    // `this`.
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard/most-schedule-contents', success: [200], decode: ScheduleContent.fromJsonList });
    return dashboardValue(result, 'Failed to load schedule contents');
  }
}
