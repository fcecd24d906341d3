// One attempt at a piece of asynchronous work shared by every caller; a failed attempt is
// forgotten, so the next caller tries again.
export function sharedAttempt<T>(work: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | undefined;
  return () => {
    attempt ??= work().catch((error: unknown) => {
      attempt = undefined;
      throw error;
    });
    return attempt;
  };
}
