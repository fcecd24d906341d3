// What a request settles with when its answer comes after its page has gone: an abort. The
// awaiting code stops where it awaits, so nothing is shown for the answer, while every `finally`
// still runs, so busy flags and guards are released.

export class DroppedAnswer extends Error {
  override name = 'DroppedAnswer';

  constructor() {
    super('The answer came after its page had gone');
  }
}

/** For code that catches every error: a dropped answer goes on as it came, never handled as a failure. */
export function rethrowIfDropped(error: unknown): void {
  if (error instanceof DroppedAnswer) throw error;
}

/** Set on the window at start-up: a dropped answer that nobody awaits is no page error. */
export function ignoreDroppedAnswer(event: PromiseRejectionEvent): void {
  if (event.reason instanceof DroppedAnswer) event.preventDefault();
}
