// What every service request shares: address, headers, body, the success statuses and decoding.
// A service states only its path, method, body, success statuses and decoder.
import { apiBaseUrl } from './app_config';
import { CacheHelper } from './cache_helper';
import type { HttpClient } from './http_client';
import { navigator } from './navigator';
import { sessionRefused } from './session_refusal';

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

/** A whole answer: its status line and headers, and its body as text. */
export interface Answer {
  response: Response;
  text: string;
}

/**
 * The exchange every request path shares (callApi, NetworkRequestHelper):
 * - the whole answer must arrive within the time limit, else it fails with a TimeoutError;
 * - a 401 answer to a request that carried the token ends the session before anything else;
 * - the outcome reaches the caller only while the screen that sent it is shown
 *   (`navigator.forShownPage`): held while another screen covers it, dropped once it is gone.
 */
export function exchange(client: HttpClient, url: string, init: RequestInit & { headers: Record<string, string> }, timeLimitMs: number): Promise<Answer> {
  return navigator.forShownPage(
    readWithinLimit(client, url, init, timeLimitMs).then(async (answer) => {
      const token = carriedToken(init.headers);
      if (answer.response.status === 401 && token !== undefined) await sessionRefused(token);
      return answer;
    }),
  );
}

/** The token the request carried; an empty one (a sign-in answer without tokens) is none. */
function carriedToken(headers: Record<string, string>): string | undefined {
  const token = headers.Authorization?.startsWith('Bearer ') ? headers.Authorization.slice('Bearer '.length) : '';
  return token.trim() === '' ? undefined : token;
}

async function readWithinLimit(client: HttpClient, url: string, init: RequestInit, timeLimitMs: number): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new DOMException('The request took too long', 'TimeoutError')), timeLimitMs);
  try {
    const response = await client(url, { ...init, signal: abort.signal });
    return { response, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

export async function callApi<T>(client: HttpClient, call: ApiCall<T>): Promise<ApiResult<T>> {
  let answer: Answer;
  try {
    const body = call.form ?? (call.json === undefined ? undefined : JSON.stringify(call.json));
    const init = { method: call.method, headers: headersFor(call.headers ?? 'service'), body };
    answer = await exchange(client, apiBaseUrl + call.path, init, call.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
  } catch (error) {
    return { ok: false, error };
  }
  const { response, text } = answer;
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
