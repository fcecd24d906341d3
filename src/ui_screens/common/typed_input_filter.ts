// Limits on what the user types or pastes into a field, applied to the inserted text only, so
// that a stored value the field opens with survives an edit elsewhere in it.

export interface TypedLimits {
  /** Characters that may be typed; others are dropped from what is inserted. */
  allowed?: RegExp;
  /** Further input is refused beyond this length; a longer stored text is kept. */
  maxLength?: number;
}

export interface AcceptedText {
  text: string;
  /** Where the caret goes: after what was accepted of the insertion. */
  caret: number;
}

/** The field's new text after a change from previous to next. */
export function acceptTyped(previous: string, next: string, limits: TypedLimits): AcceptedText {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start++;
  let end = 0;
  while (end < previous.length - start && end < next.length - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  const { allowed, maxLength } = limits;
  let inserted = [...next.slice(start, next.length - end)];
  if (allowed) inserted = inserted.filter((character) => allowed.test(character));
  // What stays of the previous text around the change.
  const kept = start + end;
  if (maxLength !== undefined) inserted = inserted.slice(0, Math.max(0, maxLength - kept));
  const accepted = next.slice(0, start) + inserted.join('');
  return { text: accepted + next.slice(next.length - end), caret: accepted.length };
}
