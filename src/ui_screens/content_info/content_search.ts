// The content list's name filter: the text and each name are lower-cased and split at every
// space; an item matches when a word of the text begins a word of its name. Two spaces in a
// row, or one at either end, give an empty word, which begins every word.

const wordsOf = (text: string) => text.toLowerCase().split(' ');

export function nameMatches(name: string | undefined, text: string): boolean {
  if (name === undefined) return false;
  const nameWords = wordsOf(name);
  return wordsOf(text).some((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
}
