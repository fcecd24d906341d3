// What every service request shares: address, headers, body, the success statuses and decoding.
// A service states only its path, method, body, success statuses and decoder, and whether
// its success needs values from the answer's body.
import { apiBaseUrl } from './app_config';
import { CacheHelper } from './cache_helper';
import type { HttpClient } from './http_client';
import { describeError, log } from './log';
import { navigator } from './navigator';
import { sessionRefused } from './session_refusal';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * "service": JSON content type and the bearer token (also when the token is an empty text);
 * "json": the content type alone (sign-in); "bearer": the token alone (multipart forms).
 */
export type HeaderStyle = 'service' | 'json' | 'bearer';

interface RequestParts {
  method: Method;
  /** Begins with "/"; built with apiPath so that inserted values are escaped. */
  path: string;
  headers?: HeaderStyle | Record<string, string>;
  json?: unknown;
  form?: FormData;
  success: readonly number[];
  /** How long to wait for the whole answer before giving up; REQUEST_TIME_LIMIT_MS unless told. */
  timeLimitMs?: number;
}

/** A call whose caller needs values from a success's body: a body that does not decode makes it a failure. */
export interface BodyCall<T> extends RequestParts {
  needsBody?: true;
  decode: (body: unknown) => T;
  /**
   * What the phone keeps of a success, run as soon as it is decoded, before the answer waits
   * for its page: what the service stored is kept even when the page that asked has gone.
   * It must not wait on anything; a failure in it is logged and leaves the success as it is.
   */
  keep?: (value: T) => void;
}

/**
 * A call whose success the status alone decides (`needsBody: false`): a success status succeeds
 * whatever its body, empty, not JSON or not what `decode` expects. `decode`, when given, reads
 * what a readable body offers; the value is undefined where it cannot.
 */
export interface StatusCall<T> extends RequestParts {
  needsBody: false;
  decode?: (body: unknown) => T;
  /** As for a call that needs its body. */
  keep?: (value: T | undefined) => void;
}

export type ApiCall<T> = BodyCall<T> | StatusCall<T>;

/** A request without a whole answer by then ends as a failure, so no screen waits forever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** File uploads take longer. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export type ApiResult<T> =
  | { ok: true; status: number; value: T }
  /**
   * status is absent when no answer arrived; body is the parsed JSON of a refusal, when it was
   * JSON; reason is the refusal's reason phrase (empty when the answer gave none).
   */
  | { ok: false; status?: number; reason?: string; body?: unknown; error?: unknown };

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
 * - a 401 answer to a request that carried the token ends the session before anything else,
 *   whatever page is shown;
 * - the outcome reaches the caller only while the client's page is shown
 *   (`navigator.forShownPage`): held while another page covers it, and settled as a
 *   DroppedAnswer rejection once the page has gone.
 */
export function exchange(client: HttpClient, url: string, init: RequestInit & { headers: Record<string, string> }, timeLimitMs: number): Promise<Answer> {
  return navigator.forShownPage(receive(client, url, init, timeLimitMs), client.page);
}

/** The exchange before the page gate: the time limit and the refused token. */
async function receive(client: HttpClient, url: string, init: RequestInit & { headers: Record<string, string> }, timeLimitMs: number): Promise<Answer> {
  const answer = await readWithinLimit(client, url, init, timeLimitMs);
  const token = carriedToken(init.headers);
  if (answer.response.status === 401 && token !== undefined) await sessionRefused(token);
  return answer;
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

/**
 * One request, settled as its result: a failure is a result too. It rejects only with
 * DroppedAnswer, when the client's page has gone before the result could be handed back.
 */
export function callApi<T>(client: HttpClient, call: BodyCall<T>): Promise<ApiResult<T>>;
export function callApi<T = undefined>(client: HttpClient, call: StatusCall<T>): Promise<ApiResult<T | undefined>>;
export function callApi<T>(client: HttpClient, call: ApiCall<T>): Promise<ApiResult<T | undefined>> {
  // What the phone keeps of a success is kept before the page gate, so it is kept even when the
  // page has gone and the call settles as a DroppedAnswer.
  return navigator.forShownPage(settle(client, call), client.page);
}

async function settle<T>(client: HttpClient, call: ApiCall<T>): Promise<ApiResult<T | undefined>> {
  let answer: Answer;
  try {
    const body = call.form ?? (call.json === undefined ? undefined : JSON.stringify(call.json));
    const init = { method: call.method, headers: headersFor(call.headers ?? 'service'), body };
    answer = await receive(client, apiBaseUrl + call.path, init, call.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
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
    return { ok: false, status: response.status, reason: response.statusText, body };
  }
  return successOf(call, response.status, text);
}

function successOf<T>(call: ApiCall<T>, status: number, text: string): ApiResult<T | undefined> {
  if (call.needsBody === false) {
    const value = readIfAny(call.decode, text);
    keepSuccess(call, call.keep, value);
    return { ok: true, status, value };
  }
  let value: T;
  try {
    value = call.decode(parseJson(text));
  } catch (error) {
    return { ok: false, status, error };
  }
  keepSuccess(call, call.keep, value);
  return { ok: true, status, value };
}

/** What a body the status alone judges offers: undefined when it is empty, not JSON or not as expected. */
function readIfAny<T>(decode: ((body: unknown) => T) | undefined, text: string): T | undefined {
  if (decode === undefined) return undefined;
  try {
    return decode(parseJson(text));
  } catch {
    return undefined;
  }
}

function keepSuccess<V>(call: RequestParts, keep: ((value: V) => void) | undefined, value: V): void {
  try {
    keep?.(value);
  } catch (error) {
    // The query is left out: it may hold a reCAPTCHA token.
    log.error(`What the phone keeps of ${call.method} ${call.path.split('?')[0]} was not kept: ${describeError(error)}`);
  }
}
