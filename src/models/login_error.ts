// The service's error body.
import { asObject, readText, readWhole } from '../utils/json_readers';

/**
 * Carries an error's code, message and stack, either decoded from an answer or built in the app
 * from a code and a message. Unset fields are written as null.
 */
export class LoginError {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly stack?: string,
  ) {}

  /**
   * Leaves the stack unset.
   */
  static of(code: number, message: string): LoginError {
    return new LoginError(code, message);
  }

  static fromJson(value: unknown): LoginError {
    const json = asObject(value, 'an error answer');
    return new LoginError(readWhole(json, 'code'), readText(json, 'message'), readText(json, 'stack'));
  }

  toJson() {
    return { code: this.code ?? null, message: this.message ?? null, stack: this.stack ?? null };
  }
}
