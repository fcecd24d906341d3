// Text as a phone keyboard gives it: composed through an input method and committed, which the
// page cannot refuse beforehand (the composition's insertions are not cancellable).
import type { Page } from '@playwright/test';

/** Composes the text into the focused field in two steps, then commits it. */
export async function commitThroughInputMethod(page: Page, text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const half = text.slice(0, Math.ceil(text.length / 2));
  for (const composing of [half, text]) await cdp.send('Input.imeSetComposition', { text: composing, selectionStart: composing.length, selectionEnd: composing.length });
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
}
