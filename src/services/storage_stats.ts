// GET "/dashboard/storage-stats": the storage allowance and the use per content kind.
import { StorageStats } from '../models/storage_stats_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

/**
 * Resolves to one decoded StorageStats object, with no fallback value: whatever is not a success
 * reaches the caller as a rejection from dashboardValue.
 */
export class StatsService {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(): Promise<StorageStats> {
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard/storage-stats', success: [200], decode: StorageStats.fromJson });
    // A refusal is raised without being printed, so logging it is left to the caller.
    return dashboardValue(result, 'Failed to load storage stats');
  }
}
