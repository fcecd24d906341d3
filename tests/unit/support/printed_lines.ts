// Catches what a test's code prints to the system log, line by line, and keeps it off the output.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

/** The lines printed since the test began, each call's first argument as text. */
export function usePrintedLines(): () => string[] {
  let printed: MockInstance<typeof console.log>;
  beforeEach(() => {
    printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => printed.mockRestore());
  return () => printed.mock.calls.map((call) => String(call[0]));
}
