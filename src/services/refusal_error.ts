// A refused request as the service explains it: its error body, or the bare status when the
// body is not one.
import { LoginError } from '../models/login_error';

export function refusalOf(status: number, body: unknown): LoginError {
  try {
    const error = LoginError.fromJson(body);
    return new LoginError(error.code ?? status, error.message, error.stack);
  } catch {
    return new LoginError(status);
  }
}

/** One line for the user: the service's message, or the status when it gave none. */
export function refusalText(error: LoginError): string {
  return error.message && error.message.trim() !== '' ? error.message : `Request failed with status code ${error.code ?? 0}`;
}

/** Raised by a service whose request was refused: its message is the service's own explanation, fit for the user. */
export class RefusalError extends Error {
  override name = 'RefusalError';
}
