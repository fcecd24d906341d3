// The schedule list's name search: the name and the query are lower-cased and split at every
// blank; a schedule matches when a query word is contained in a word of its name. Two blanks
// in a row, or one at either end, give an empty word, which every word contains.

const wordsOf = (text: string) => text.toLowerCase().split(' ');

export function scheduleNameMatches(name: string | undefined, query: string): boolean {
  if (name === undefined) return false;
  const nameWords = wordsOf(name);
  return wordsOf(query).some((word) => nameWords.some((nameWord) => nameWord.includes(word)));
}
