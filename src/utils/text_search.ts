// The search of the lists and picker sheets: names that contain the typed text, ignoring case.
// The text is taken as typed, without trimming.

export function includesIgnoringCase(name: string, text: string): boolean {
  return name.toLowerCase().includes(text.toLowerCase());
}

/** The names that contain the text, in their order. */
export function containsIgnoringCase(names: readonly string[], text: string): string[] {
  return names.filter((name) => includesIgnoringCase(name, text));
}
