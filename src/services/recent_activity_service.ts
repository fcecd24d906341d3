// GET "/dashboard/recent-activity": the company's latest activity entries, newest first.
import { RecentActivity } from '../models/recent_activity_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

/**
 * Returns the entries in the order they were decoded, with no sorting here; dashboardValue turns
 * other outcomes into a rejection.
 */
export class RecentActivityService {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(): Promise<RecentActivity[]> {
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard/recent-activity', success: [200], decode: RecentActivity.fromJsonList });
    // This text becomes the DashboardRequestError message on a refusal only; other errors keep
    // their own.
    return dashboardValue(result, 'Failed to load recent activity');
  }
}
