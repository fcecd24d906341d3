// The requests the app sent to the stand-in, read back from its log.
import type { StandIn } from '../../../stand-in/server';

/** Every request with this method ("*" for any) whose address below "/cms/v1" starts with the prefix, in the order sent. */
export function requestsTo(standIn: StandIn, method: string, pathPrefix: string) {
  return standIn.state.requests.filter((r) => (method === '*' || r.method === method) && r.url.startsWith(`/cms/v1${pathPrefix}`));
}

/** The addresses of the page requests of one list ("/stores", "/devices", "/contents"). */
export const pageRequests = (standIn: StandIn, listPath: string) => requestsTo(standIn, 'GET', `${listPath}?`).map((r) => r.url);
