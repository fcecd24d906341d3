// PATCH "/devices/{id}": renames a device and moves it to another facility in one request.
import { apiPath, callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { RefusalError, refusalOf, refusalText } from './refusal_error';

export class UpdateService {
  constructor(private readonly client: HttpClient) {}

  /**
   * An empty name or facility id leaves that property as it is. Completes on status 200; raises
   * a RefusalError with the service's explanation on a refusal, another error when no answer came.
   */
  async updateDeviceInfo(id: string, name: string, storeId: string): Promise<void> {
    try {
      const path = apiPath`/devices/${id}`;
      const body: Record<string, string> = {};
      if (name !== '') body.name = name;
      if (storeId !== '') body.store = storeId;
      printLine(`url: ${apiBaseUrl}${path}`);
      const result = await callApi(this.client, { method: 'PATCH', path, json: body, success: [200], needsBody: false });
      if (!result.ok) {
        if (result.status === undefined) throw result.error;
        throw new RefusalError(refusalText(refusalOf(result.status, result.body)));
      }
      printLine('Device information updated successfully');
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error updating device information: ${describeError(error)}`);
      throw error instanceof Error ? error : new Error(describeError(error));
    }
  }
}
