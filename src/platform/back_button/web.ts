// The browser's history holds a "guard" entry above the page; Back lands on the entry below,
// which counts as one press of the back key, and a fresh guard is laid again. An embedded page
// (the registration frame) adds its own entries above the guard as it navigates, which Back
// would otherwise step through unseen; so whenever the history has grown, a fresh guard goes on
// top of it, and one Back stays one press whatever the frame did.
import type { BackButton } from './definitions';

const GUARD = 'selvo-back-guard';
const GROWTH_CHECK_MS = 250;

let currentGuard = 0;
let knownLength = 0;

function guardOf(state: unknown): number | undefined {
  const id = (state as Record<string, unknown> | null)?.[GUARD];
  return typeof id === 'number' ? id : undefined;
}

function layGuard(): void {
  currentGuard += 1;
  history.pushState({ [GUARD]: currentGuard }, '');
  knownLength = history.length;
}

export const webBackButton: BackButton = {
  async listen(onBack) {
    // After a reload the page still stands on the guard it laid before.
    const standing = guardOf(history.state);
    if (standing === undefined) layGuard();
    else [currentGuard, knownLength] = [standing, history.length];
    window.addEventListener('popstate', () => {
      if (guardOf(history.state) === currentGuard) return;
      layGuard();
      onBack();
    });
    setInterval(() => {
      if (history.length > knownLength) layGuard();
    }, GROWTH_CHECK_MS);
  },
  exitApp() {
    // A page cannot close its own tab; the root screen simply stays.
  },
};
