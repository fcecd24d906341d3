// A 401 answer to a request that carried the token: the service no longer accepts this
// session. What ends it (the clearing of logout, sign-in as the only screen, a notice) belongs
// to the app, which registers it at start, so the request paths import no screen.
import { CacheHelper } from './cache_helper';

let endSession: (() => Promise<void>) | undefined;
let ending: Promise<void> | undefined;

export function setSessionRefusedHandler(handler: (() => Promise<void>) | undefined): void {
  endSession = handler;
}

/**
 * Ends the session once for all the refusals that arrive together. A refusal of a token that
 * is no longer the stored one (the session has already ended, or a new one has begun) changes
 * nothing.
 */
export function sessionRefused(token: string): Promise<void> {
  if (ending) return ending;
  if (!endSession || CacheHelper.getToken() !== token) return Promise.resolve();
  ending = endSession().finally(() => (ending = undefined));
  return ending;
}
