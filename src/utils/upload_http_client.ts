// An HTTP client on XMLHttpRequest, for uploads: fetch cannot report how much of a request
// body has been sent. It answers a Response like fetch and honours the abort signal.
import { clientFor, type HttpClient } from './http_client';
import type { NavEntry } from './navigator';

/** Bytes of the body sent so far, and the body's size. */
export type UploadProgress = (sent: number, total: number) => void;

/** Makes the client of one upload, reporting its progress. */
export type UploadClientFactory = (onProgress: UploadProgress) => HttpClient;

/** Statuses whose answer has no body (a Response refuses one). */
const bodilessStatuses = new Set([101, 204, 205, 304]);

function responseHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

export const xhrUploadClient: UploadClientFactory = (onProgress) => (url, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const request = new XMLHttpRequest();
    const signal = init.signal;
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const abort = () => request.abort();
    signal?.addEventListener('abort', abort, { once: true });
    const settle = () => signal?.removeEventListener('abort', abort);
    request.open(init.method ?? 'GET', url);
    new Headers(init.headers).forEach((value, name) => request.setRequestHeader(name, value));
    request.upload.addEventListener('progress', (event) => onProgress(event.loaded, event.lengthComputable ? event.total : 0));
    request.addEventListener('load', () => {
      settle();
      const body = bodilessStatuses.has(request.status) ? null : request.responseText;
      resolve(new Response(body, { status: request.status, statusText: request.statusText, headers: responseHeaders(request.getAllResponseHeaders()) }));
    });
    request.addEventListener('error', () => {
      settle();
      reject(new TypeError('The connection failed'));
    });
    request.addEventListener('abort', () => {
      settle();
      reject(signal?.reason ?? new DOMException('The request was aborted', 'AbortError'));
    });
    request.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });

/** The upload clients of a page: their answers are for that page, as every request's are. */
export function uploadClientsFor(page: NavEntry): UploadClientFactory {
  return (onProgress) => clientFor(page, xhrUploadClient(onProgress));
}
