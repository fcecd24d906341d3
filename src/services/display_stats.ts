// GET "/dashboard/display-status": the display devices grouped by status.
import { DisplayStats } from '../models/display_stats_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

/**
 * Hands the callApi result to dashboardValue, so a caller gets the decoded list or a rejected
 * promise, not undefined.
 */
export class DisplayStatus {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(): Promise<DisplayStats[]> {
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard/display-status', success: [200], decode: (body) => DisplayStats.fromJsonList(body) });
    // Without the quiet option, a send or decode error is printed before it is raised again.
    return dashboardValue(result, 'Failed to load display status');
  }
}
