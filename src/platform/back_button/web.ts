// The browser's history holds one extra "guard" entry above the page; Back lands on the
// entry below, which counts as one press of the back key, and the guard is laid again.
import type { BackButton } from './definitions';

const GUARD = 'selvo-back-guard';

export const webBackButton: BackButton = {
  async listen(onBack) {
    if (history.state !== GUARD) history.pushState(GUARD, '');
    window.addEventListener('popstate', () => {
      if (history.state === GUARD) return;
      history.pushState(GUARD, '');
      onBack();
    });
  },
  exitApp() {
    // A page cannot close its own tab; the root screen simply stays.
  },
};
