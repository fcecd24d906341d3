// The HTTP client every service is given: a fetch-like function, tied to the page whose
// requests it sends. A screen makes its client with its own navigator entry
// (`newHttpClient(useNavEntry())`) and hands it to what it creates, so each answer waits for
// that page and is dropped once that page has gone, whatever page is on top when it is sent.
import type { NavEntry } from './navigator';

export type HttpClient = ((url: string, init?: RequestInit) => Promise<Response>) & {
  /** The page its answers are for; without one, the page shown when each request starts (start-up, tests). */
  readonly page?: NavEntry;
};

/** The platform's default client (on Android, Capacitor routes fetch through its native HTTP layer). */
export function newHttpClient(page?: NavEntry): HttpClient {
  return clientFor(page, (url, init) => fetch(url, init));
}

/** A client that sends through `send` (an upload's, a test's), with its answers for `page`. */
export function clientFor(page: NavEntry | undefined, send: (url: string, init?: RequestInit) => Promise<Response>): HttpClient {
  return Object.assign((url: string, init?: RequestInit) => send(url, init), { page });
}
