// A thin request builder for callers that judge the answer themselves.
import { apiBaseUrl } from './app_config';
import type { HttpClient } from './http_client';
import type { PreferenceStore } from './preference_store';
import { TOKEN_KEY } from './preference_store';

export class NetworkRequestHelper {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getHeaders(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.preferences.get(TOKEN_KEY);
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  get(path: string): Promise<Response> {
    return this.client(apiBaseUrl + path, { method: 'GET', headers: this.getHeaders() });
  }

  post(body: string, path: string): Promise<Response> {
    return this.client(apiBaseUrl + path, { method: 'POST', headers: this.getHeaders(), body });
  }

  patch(body: string, path: string): Promise<Response> {
    return this.client(apiBaseUrl + path, { method: 'PATCH', headers: this.getHeaders(), body });
  }
}
