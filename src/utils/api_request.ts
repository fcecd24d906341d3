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
  /** How long to wait for the whole answer before giving up; REQUEST_TIME_LIMIT_MS unless told. */
  timeLimitMs?: number;
}

/** A request without a whole answer by then ends as a failure, so no screen waits forever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** File uploads take longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export type ApiResult<T> =
  | { ok: true; status: number; value: T }
  /** status is absent when no answer arrived; body is the parsed JSON of a refusal, when it was JSON. */
  | { ok: false; status?: number; body?: unknown; error?: unknown };

/** Escapes each inserted value as one path segment; an empty value never reaches the service. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => {
    if (i === 0) return part;
    const value = String(values[i - 1]);
    // "." and ".." would be read as dot segments by the URL parser even when escaped.
    if (value === '' || value === '.' || value === '..') throw new Error(`"${value}" cannot be put into a request path`);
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

function parseJson(text: string): unknown {
  // An empty body (a 204 answer) decodes as nothing rather than failing.
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export async function callApi<T>(client: HttpClient, call: ApiCall<T>): Promise<ApiResult<T>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new DOMException('The request took too long', 'TimeoutError')), call.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
  try {
    return await send(client, call, abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(client: HttpClient, call: ApiCall<T>, signal: AbortSignal): Promise<ApiResult<T>> {
  let response: Response;
  let text: string;
  try {
    const body = call.form ?? (call.json === undefined ? undefined : JSON.stringify(call.json));
    response = await client(apiBaseUrl + call.path, { method: call.method, headers: headersFor(call.headers ?? 'service'), body, signal });
    text = await response.text();
  } catch (error) {
    return { ok: false, error };
  }
  if (!call.success.includes(response.status)) {
    let body: unknown;
    try {
      body = parseJson(text);
    } catch {
      body = undefined;
    }
    return { ok: false, status: response.status, body };
  }
  try {
    return { ok: true, status: response.status, value: call.decode(parseJson(text)) };
  } catch (error) {
    return { ok: false, status: response.status, error };
  }
}
