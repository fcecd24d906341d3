// The count texts of the pickers' group and playlist rows.
/** "3 devices ", "1 device ", "0 device "; with no list only the word between two blanks. */
export function countText(count: number | undefined, singular: string, plural: string): string {
  const word = count !== undefined && count >= 2 ? plural : singular;
  return `${count ?? ''} ${word} `;
}
