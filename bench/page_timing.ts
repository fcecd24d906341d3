// Timing inside the page, on its own clock: from a user's input event (its time stamp) to the
// frame after the last change it caused, or to a sheet being presented with its rows drawn.
import type { Page } from '@playwright/test';

interface SettleState {
  start?: number;
  lastMutation?: number;
  lastFrame?: number;
}
type BenchWindow = Window & { __benchSettle?: SettleState; __benchSettleStop?: () => void };

/**
 * Arms a watch: the next `trigger` event starts it; every later change of the DOM inside `scope`
 * (outside `ignore`) moves its end to the frame after that change.
 */
export async function armSettle(page: Page, options: { trigger: 'click' | 'keydown'; scope: string; ignore?: string }): Promise<void> {
  await page.evaluate(({ trigger, scope, ignore }) => {
    const w = window as BenchWindow;
    w.__benchSettleStop?.();
    const state: SettleState = {};
    w.__benchSettle = state;
    document.addEventListener(trigger, (event) => (state.start ??= event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver((records) => {
      if (state.start === undefined) return;
      const inScope = records.some((record) => {
        const element = record.target instanceof Element ? record.target : record.target.parentElement;
        return element !== null && element.closest(scope) !== null && (ignore === undefined || element.closest(ignore) === null);
      });
      if (!inScope) return;
      state.lastMutation = performance.now();
      requestAnimationFrame(() => (state.lastFrame = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    w.__benchSettleStop = () => observer.disconnect();
  }, options);
}

/** Waits until the armed watch saw no change for `quietMs`; answers its length in ms (NaN when nothing changed). */
export async function settled(page: Page, quietMs = 500, limitMs = 20_000): Promise<number> {
  return page.evaluate(
    async ({ quietMs, limitMs }) => {
      const w = window as BenchWindow;
      const began = performance.now();
      for (;;) {
        const state = w.__benchSettle ?? {};
        const now = performance.now();
        if (state.lastMutation !== undefined && now - state.lastMutation >= quietMs && state.lastFrame !== undefined) break;
        if (now - began > limitMs) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      w.__benchSettleStop?.();
      const { start, lastFrame } = w.__benchSettle ?? {};
      return start !== undefined && lastFrame !== undefined ? lastFrame - start : Number.NaN;
    },
    { quietMs, limitMs },
  );
}

/** Arms a watch for a sheet: the next click starts it, and it ends once a sheet has been presented with its content drawn. */
export async function armSheetOpen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __benchSheet?: { start?: number; presented?: number } };
    const state: { start?: number; presented?: number } = {};
    w.__benchSheet = state;
    document.addEventListener('click', (event) => (state.start ??= event.timeStamp), { capture: true, once: true });
    document.addEventListener('ionModalDidPresent', () => (state.presented ??= performance.now()), { capture: true, once: true });
  });
}

/** Answers ms from the click to the frame in which the presented sheet shows its rows (no spinner left). */
export async function sheetOpened(page: Page, limitMs = 30_000): Promise<number> {
  return page.evaluate(async (limit) => {
    const state = (window as Window & { __benchSheet?: { start?: number; presented?: number } }).__benchSheet ?? {};
    const began = performance.now();
    const drawn = () => {
      const sheet = [...document.querySelectorAll('ion-modal.show-modal')].pop();
      return sheet !== undefined && sheet.querySelector('ion-spinner') === null && (sheet.textContent ?? '').trim().length > 0;
    };
    const ready = () => state.presented !== undefined && drawn();
    while (!ready() && performance.now() - began < limit) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    if (!ready() || state.start === undefined) return Number.NaN;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - state.start;
  }, limitMs);
}

/** Closes the topmost sheet as a swipe down would, and waits until it is gone. */
export async function closeSheet(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sheet = [...document.querySelectorAll('ion-modal.show-modal')].pop() as (HTMLElement & { dismiss(): Promise<boolean> }) | undefined;
    await sheet?.dismiss();
  });
  await page.waitForFunction(() => document.querySelectorAll('ion-modal.show-modal').length === 0);
}
