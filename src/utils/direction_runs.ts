// Texts that can only be plain strings (a message handed to a sheet or a snack bar) carry a value
// from the service or the user as a run of its own direction, as <bdi> does in markup: a Latin
// file name inside an Arabic message keeps its own order and leaves the words around it in place.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function isolated(value: string): string {
  return `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`;
}
