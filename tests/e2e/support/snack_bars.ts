// Every snack bar the app presents, read back from the toolkit's own toast events: the texts
// in the order presented, and the most that were on screen at once.
import type { Page } from '@playwright/test';

interface SnackBarLog {
  presented: string[];
  mostAtOnce: number;
}

declare global {
  interface Window {
    snackBarLog?: SnackBarLog;
  }
}

/** Starts the record; call it before the app is opened. */
export async function watchSnackBars(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: SnackBarLog = { presented: [], mostAtOnce: 0 };
    window.snackBarLog = log;
    const onScreen = new Set<EventTarget>();
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLIonToastElement;
      onScreen.add(toast);
      log.presented.push(String(toast.message ?? ''));
      log.mostAtOnce = Math.max(log.mostAtOnce, onScreen.size);
    });
    document.addEventListener('ionToastDidDismiss', (event) => onScreen.delete(event.target as EventTarget));
  });
}

export const snackBarLog = (page: Page): Promise<SnackBarLog> => page.evaluate(() => window.snackBarLog ?? { presented: [], mostAtOnce: 0 });
