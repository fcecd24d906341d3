// The answer of a request that can fail with a message from the service: one side or the other.
import type { LoginError } from './login_error';

export class ErrorOrValue<T> {
  private constructor(
    private readonly side: { value: T } | { error: LoginError },
  ) {}

  static value<T>(value: T): ErrorOrValue<T> {
    return new ErrorOrValue<T>({ value });
  }

  static error<T>(error: LoginError): ErrorOrValue<T> {
    return new ErrorOrValue<T>({ error });
  }

  get isValue(): boolean {
    return 'value' in this.side;
  }

  get value(): T {
    if (!('value' in this.side)) throw new Error('This answer holds an error, not a value');
    return this.side.value;
  }

  get error(): LoginError {
    if (!('error' in this.side)) throw new Error('This answer holds a value, not an error');
    return this.side.error;
  }
}
