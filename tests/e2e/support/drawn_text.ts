// Reading what a user sees, in the order the eye meets it: the characters of an element as they
// are drawn, line by line from the top and each line from the left, whatever their order in the
// text. A number or name that is not its own direction run inside an Arabic line comes out moved.
import type { Locator } from '@playwright/test';

export interface DrawnText {
  /** Every character drawn, in screen order. */
  all: string;
  /** Only the characters that lie inside the element's own box (a cut name shows its visible part). */
  inside: string;
}

export function drawnText(locator: Locator): Promise<DrawnText> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const drawn: { char: string; left: number; right: number; middle: number; height: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        // Collapsed blanks and the invisible direction marks take no room.
        if (!rect || rect.width === 0) continue;
        drawn.push({ char: text[i], left: rect.left, right: rect.right, middle: rect.top + rect.height / 2, height: rect.height });
      }
    }
    // Lines first (a character whose middle is within half a line of the line's first one belongs to it), then left to right.
    drawn.sort((a, b) => a.middle - b.middle);
    const lines: (typeof drawn)[] = [];
    for (const char of drawn) {
      const line = lines.at(-1);
      if (line && Math.abs(char.middle - line[0].middle) < line[0].height / 2) line.push(char);
      else lines.push([char]);
    }
    const ordered = lines.flatMap((line) => line.sort((a, b) => a.left - b.left));
    const within = ordered.filter((c) => c.left >= box.left - 0.5 && c.right <= box.right + 0.5);
    return { all: ordered.map((c) => c.char).join(''), inside: within.map((c) => c.char).join('') };
  });
}
