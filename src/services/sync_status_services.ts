// GET "/dashboard/schedule-sync-status": the share of schedules in sync.
import { SyncStatus } from '../models/sync_status_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

export class ScheduleSyncStatus {
  constructor(private readonly client: HttpClient) {}

  /**
   * The declared result leaves no room for undefined, so a failure is not signalled by an empty
   * value as in the subscription service. What becomes of it is decided in dashboardValue, which
   * gets the whole result and the failure text.
   */
  async getAllProducts(): Promise<SyncStatus> {
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard/schedule-sync-status', success: [200], decode: SyncStatus.fromJson });
    return dashboardValue(result, 'Failed to load schedule sync status');
  }
}
