// What every service request shares: address, headers, body, the success statuses and decoding.
// A service states only its path, method, body, success statuses and decoder.
import { apiBaseUrl } from './app_config';
import { CacheHelper } from './cache_helper';
import type { HttpClient } from './http_client';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * "service": JSON content type and the bearer token (also when the token is an empty text);
 * "json": the content type alone (sign-in); "bearer": the token alone (multipart forms).
 */
export type HeaderStyle = 'service' | 'json' | 'bearer';

export interface ApiCall<T> {
  method: Method;
  /** Begins with "/"; built with apiPath so that inserted values are escaped. */
  path: string;
  headers?: HeaderStyle | Record<string, string>;
  json?: unknown;
  form?: FormData;
  success: readonly number[];
  decode: (body: unknown) => T;
}

export type ApiResult<T> =
  | { ok: true; status: number; value: T }
  /** status is absent when no answer arrived; body is the parsed JSON of a refusal, when it was JSON. */
  | { ok: false; status?: number; body?: unknown; error?: unknown };

/** Escapes each inserted value as one path segment; an empty value never reaches the service. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => {
    if (i === 0) return part;
    const value = String(values[i - 1]);
    if (value === '') throw new Error('An empty identifier cannot be put into a request path');
    return path + encodeURIComponent(value) + part;
  }, '');
}

export function headersFor(style: HeaderStyle | Record<string, string>): Record<string, string> {
  if (typeof style !== 'string') return { ...style };
  const headers: Record<string, string> = {};
  if (style !== 'bearer') headers['Content-Type'] = 'application/json';
  const token = CacheHelper.getToken();
  if (style !== 'json' && token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

async function parseJson(response: Response): Promise<unknown> {
  const text = await response.text();
  // An empty body (a 204 answer) decodes as nothing rather than failing.
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export async function callApi<T>(client: HttpClient, call: ApiCall<T>): Promise<ApiResult<T>> {
  let response: Response;
  try {
    const body = call.form ?? (call.json === undefined ? undefined : JSON.stringify(call.json));
    response = await client(apiBaseUrl + call.path, { method: call.method, headers: headersFor(call.headers ?? 'service'), body });
  } catch (error) {
    return { ok: false, error };
  }
  if (!call.success.includes(response.status)) {
    const body = await parseJson(response).catch(() => undefined);
    return { ok: false, status: response.status, body };
  }
  try {
    return { ok: true, status: response.status, value: call.decode(await parseJson(response)) };
  } catch (error) {
    return { ok: false, status: response.status, error };
  }
}
