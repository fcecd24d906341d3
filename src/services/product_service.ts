// GET "/devices": one page of the company's display devices, 20 to a page, with at most
// one status filter and one platform filter (a player version wins over a hardware name).
import { DeviceList } from '../models/device_list_model';
import { callApi } from '../utils/api_request';
import { apiBaseUrl } from '../utils/app_config';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';

export const DEVICES_PER_PAGE = 20;

export interface DeviceFilters {
  statusFilter?: string;
  hardwareFilter?: string;
  playerVersionFilter?: string;
}

/** The service spells the inactive status "inActive"; the dashboard may hand it over in any case. */
function statusQuery(status: string): string {
  return status.toLowerCase() === 'inactive' ? 'inActive' : status;
}

export function devicesPath(page: number, { statusFilter, hardwareFilter, playerVersionFilter }: DeviceFilters): string {
  let path = `/devices?page=${page}&limit=${DEVICES_PER_PAGE}`;
  // A status given as an empty text is still sent: the dashboard's chart asks for it that way.
  if (statusFilter !== undefined) path += `&status=${encodeURIComponent(statusQuery(statusFilter))}`;
  if (playerVersionFilter) path += `&player_app_version=${encodeURIComponent(playerVersionFilter)}`;
  else if (hardwareFilter) path += `&hardware=${encodeURIComponent(hardwareFilter)}`;
  return path;
}

export class ProductService {
  constructor(private readonly client: HttpClient) {}

  /** The page on status 200; nothing on any other status or failure. */
  async getAllProducts(page: number, filters: DeviceFilters = {}): Promise<DeviceList | undefined> {
    const path = devicesPath(page, filters);
    const result = await callApi(this.client, { method: 'GET', path, success: [200], decode: DeviceList.fromJson });
    if (result.status !== undefined) printLine(`URL... ${apiBaseUrl}${path}`);
    if (result.ok) return result.value;
    if (result.error !== undefined) printLine(`Error: ${describeError(result.error)}`);
    return undefined;
  }
}
