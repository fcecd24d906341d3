// Two logs: the levelled development log, silent in a release build, and the system log
// (the console), which carries the few diagnostic lines the app always prints.
// Callers never hand either of them a token, password, one-time code or reCAPTCHA token.

type Level = 'debug' | 'info' | 'warning' | 'error';

const levelledLogEnabled = !import.meta.env.PROD;

function write(level: Level, message: string): void {
  if (!levelledLogEnabled) return;
  const line = `[${level}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
}

export const log = {
  debug: (message: string) => write('debug', message),
  info: (message: string) => write('info', message),
  warning: (message: string) => write('warning', message),
  error: (message: string) => write('error', message),
};

/** The system log: printed in every build. */
export function printLine(message: string): void {
  console.log(message);
}

/** A short text for a caught error, without its stack. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
