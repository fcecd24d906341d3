// PATCH "/stores/{id}": changes a facility from the edit form.
import { apiPath, callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { numberText } from '../utils/number_text';
import { storeForm, type StoreTexts } from './store_form';

export interface StoreUpdateFields extends StoreTexts {
  /** Absent for a facility without a position: sent as empty fields, never as invented zeros. */
  latitude: number | undefined;
  longitude: number | undefined;
}

const coordinate = (value: number | undefined) => (value === undefined ? '' : numberText(value));

const FIELD_ORDER = ['name', 'store_id', 'time_zone', 'country', 'state', 'city', 'area', 'pincode', 'latitude', 'longitude', 'address', 'description'] as const;

export class StoreUpdate {
  constructor(private readonly client: HttpClient) {}

  /** True only when the service answers 200. */
  async storeUpdateInfo(id: string, fields: StoreUpdateFields): Promise<boolean> {
    let path: string;
    try {
      path = apiPath`/stores/${id}`;
    } catch (error) {
      printLine(`Error updating store details: ${describeError(error)}`);
      return false;
    }
    const form = storeForm(
      {
        ...fields,
        latitude: coordinate(fields.latitude),
        longitude: coordinate(fields.longitude),
        // The service keeps the area as the facility's address too.
        address: fields.area,
      },
      FIELD_ORDER,
    );
    const result = await callApi(this.client, { method: 'PATCH', path, headers: 'bearer', form, success: [200], needsBody: false });
    if (result.ok) {
      printLine('Store details updated successfully');
      return true;
    }
    if (result.status !== undefined && result.error === undefined) {
      printLine(`Status code: ${result.status}`);
      printLine(`response: ${JSON.stringify(result.body ?? '')}`);
    } else {
      printLine(`Error updating store details: ${describeError(result.error)}`);
    }
    return false;
  }
}
