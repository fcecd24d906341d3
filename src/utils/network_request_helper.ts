// A thin request builder for callers that judge the answer themselves.
import { exchange, REQUEST_TIME_LIMIT_MS } from './api_request';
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
    // Read anew for each request, so a token stored or removed in between counts from the next
    // call on.
    const token = this.preferences.get(TOKEN_KEY);
    // Without a non-empty text token the header is left out altogether, so no request carries a
    // bare "Bearer ".
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  get(path: string): Promise<Response> {
    return this.send('GET', path);
  }

  /**
   * The body comes before the path, and both are strings, so swapped arguments would still
   * compile. It must already be JSON text, as the headers declare.
   */
  post(body: string, path: string): Promise<Response> {
    return this.send('POST', path, body);
  }

  patch(body: string, path: string): Promise<Response> {
    return this.send('PATCH', path, body);
  }

  /** Goes through the shared exchange (time limit, refused token, late answers); the body is already read whole. */
  private async send(method: string, path: string, body?: string): Promise<Response> {
    const { response, text } = await exchange(this.client, apiBaseUrl + path, { method, headers: this.getHeaders(), body }, REQUEST_TIME_LIMIT_MS);
    // An empty text becomes null because a Response with a status such as 204 throws on any body,
    // even "".
    return new Response(text === '' ? null : text, { status: response.status, statusText: response.statusText, headers: response.headers });
  }
}
