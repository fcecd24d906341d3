// Limits on what the user types, pastes, drops, autofills or commits through an input method
// into a field, applied to the inserted text only, so that a stored value the field opens with
// survives an edit elsewhere in it.
import { useEffect, useRef, type RefObject } from 'react';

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

/**
 * Holds the native input inside `host` to the limits after every change, whatever made it.
 * Text being composed by an input method is left alone (rewriting it would break the
 * composition) and is held to the limits once committed. Answers the listeners' removal.
 */
function holdToLimits(host: HTMLIonInputElement, limitsNow: () => TypedLimits | undefined): () => void {
  // The text before a change: the host's value still holds it while the input event travels
  // down to the native input, so a capturing listener sees it before the host takes the new one.
  const before = () => String(host.value ?? '');
  let composedFrom: string | undefined;
  /** The input's text held to the limits against the text it had before; undefined when none apply. */
  const held = (input: HTMLInputElement, previous: string): AcceptedText | undefined => {
    const limits = limitsNow();
    return limits && acceptTyped(previous, input.value, limits);
  };
  const onInput = (event: Event) => {
    const input = event.target;
    if (composedFrom !== undefined || !(input instanceof HTMLInputElement)) return;
    const accepted = held(input, before());
    if (!accepted || accepted.text === input.value) return;
    input.value = accepted.text;
    input.setSelectionRange(accepted.caret, accepted.caret);
  };
  const onCompositionStart = () => {
    composedFrom = before();
  };
  const onCompositionEnd = (event: Event) => {
    const from = composedFrom ?? before();
    composedFrom = undefined;
    const input = event.target;
    if (!(input instanceof HTMLInputElement)) return;
    const accepted = held(input, from);
    if (!accepted) return;
    const changed = accepted.text !== input.value;
    if (changed) input.value = accepted.text;
    // After the browser cut a commit to the field's length, its caret may stand past the text kept.
    if (accepted.text !== from) input.setSelectionRange(accepted.caret, accepted.caret);
    // The host took each composed text as it came: tell it the held one.
    if (changed) input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  host.addEventListener('input', onInput, true);
  host.addEventListener('compositionstart', onCompositionStart, true);
  host.addEventListener('compositionend', onCompositionEnd, true);
  return () => {
    host.removeEventListener('input', onInput, true);
    host.removeEventListener('compositionstart', onCompositionStart, true);
    host.removeEventListener('compositionend', onCompositionEnd, true);
  };
}

/**
 * Holds the field to its limits while it is shown. The listeners stay for the field's life,
 * so a redraw in the middle of a composition (each composed text reaches the screen's state)
 * does not lose where the composition started.
 */
export function useTypedLimits(field: RefObject<HTMLIonInputElement | null>, limits: TypedLimits | undefined): void {
  const current = useRef(limits);
  useEffect(() => {
    current.current = limits;
  }, [limits]);
  useEffect(() => {
    const host = field.current;
    return host ? holdToLimits(host, () => current.current) : undefined;
  }, [field]);
}
