// Drives the navigator from a test: a fresh stack with a form on it, and answers for the sheets
// and dialogs the form opens.
import { createElement } from 'react';
import { navigator, type NavEntry } from '../../../src/utils/navigator';

// Sheets take their height from the screen; Node has none.
if (typeof window === 'undefined') Object.assign(globalThis, { window: { innerHeight: 800, innerWidth: 400 } });

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Clears the stack and puts a stand-in form page on it. */
export function freshFormEntry(): NavEntry {
  void navigator.pushAndRemoveAll(createElement('div'));
  return navigator.top!;
}

/** Answers the topmost sheet or dialog with a result (or nothing), then lets the form go on. */
export async function answerTop(result?: unknown): Promise<void> {
  await settle();
  const top = navigator.top!;
  navigator.remove(top.id, result);
  await settle();
}
