// GET "/dashboard/display-os?type=...": the display devices grouped by platform ("hardware")
// or by player application version ("player_app_version").
import { DisplayOS } from '../models/display_os_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { dashboardValue } from './dashboard_answer';

/** The only two groupings the service knows; typed so that nothing else reaches the query. */
export type DisplayOsType = 'hardware' | 'player_app_version';

export class DisplayStatusOS {
  constructor(private readonly client: HttpClient) {}

  async getAllProducts(type: DisplayOsType): Promise<DisplayOS[]> {
    const result = await callApi(this.client, { method: 'GET', path: `/dashboard/display-os?type=${type}`, success: [200], decode: (body) => DisplayOS.fromJsonList(body) });
    return dashboardValue(result, 'Failed to load device OS groups', { quiet: true });
  }
}
