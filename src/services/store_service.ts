// GET "/stores/list": every facility of the company in one list, for the facility picker.
import { StoreModel } from '../models/store_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, log, printLine } from '../utils/log';

export class StoreService {
  constructor(private readonly client: HttpClient) {}

  /** Every facility, in the service's order; an empty list on any refusal or failure. */
  async getAllStores(): Promise<StoreModel[]> {
    return (await this.fetchAllStores()) ?? [];
  }

  /** Every facility, in the service's order; undefined on any refusal or failure. */
  async fetchAllStores(): Promise<StoreModel[] | undefined> {
    const result = await callApi(this.client, {
      method: 'GET',
      path: '/stores/list',
      success: [200],
      decode: (body) => {
        if (!Array.isArray(body)) throw new TypeError('The facility list is not a list');
        return body.map(StoreModel.fromJson);
      },
    });
    if (result.ok) {
      log.debug(`Stores: ${JSON.stringify(result.value.map((store) => store.toJson()))}`);
      return result.value;
    }
    if (result.error !== undefined) printLine(describeError(result.error));
    return undefined;
  }
}
