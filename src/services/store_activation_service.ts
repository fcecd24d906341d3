// POST "/stores": creates a facility from the new-facility form.
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { storeForm, type StoreTexts } from './store_form';

export interface NewStoreFields extends StoreTexts {
  /** Already written as decimal texts by the form. */
  latitude: string;
  longitude: string;
  address: string;
}

const FIELD_ORDER = ['name', 'store_id', 'description', 'time_zone', 'country', 'state', 'city', 'area', 'pincode', 'latitude', 'longitude', 'address'] as const;

export class StoreActivation {
  constructor(private readonly client: HttpClient) {}

  /** True when the service accepted the facility (200 or 201); false on anything else. */
  async createNewStore(fields: NewStoreFields): Promise<boolean> {
    const form = storeForm(fields, FIELD_ORDER);
    const result = await callApi(this.client, {
      method: 'POST',
      path: '/stores',
      headers: 'bearer',
      form,
      success: [200, 201],
      needsBody: false,
    });
    if (!result.ok && result.error !== undefined) printLine(describeError(result.error));
    return result.ok;
  }
}
