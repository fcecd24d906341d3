// GET "/dashboard": the company's four counts; nothing on any failure.
import { Dashboard } from '../models/dashboard_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';

/**
 * Turns one callApi result into either a decoded Dashboard or undefined. Unlike the requests that
 * end in dashboardValue, a refusal or a failure raises nothing here, so the caller must check for
 * undefined.
 */
export class DashboardService {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(): Promise<Dashboard | undefined> {
    const result = await callApi(this.client, { method: 'GET', path: '/dashboard', success: [200], decode: Dashboard.fromJson });
    if (result.ok) return result.value;
    // A refusal carries no error, so it returns undefined without printing a line.
    if (result.error !== undefined) printLine(`Error: ${describeError(result.error)}`);
    return undefined;
  }
}
