// The HTTP client every service is given: a fetch-like function.
export type HttpClient = (url: string, init?: RequestInit) => Promise<Response>;

/** The platform's default client (on Android, Capacitor routes fetch through its native HTTP layer). */
export function newHttpClient(): HttpClient {
  return (url, init) => fetch(url, init);
}
