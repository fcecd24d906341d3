// Timing inside the page, on its own clock: from a user's input event (its time stamp) to the
// frame after the last change it caused, or to a sheet being presented with its rows drawn; and
// the frames in which no screen was drawn.
import type { Page } from '@playwright/test';
import { pageError } from './runner';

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

/**
 * Answers ms from the click to the frame in which the presented sheet shows its rows (no spinner
 * left); with `rows`, once the sheet holds an element matching it.
 */
export async function sheetOpened(page: Page, limitMs = 30_000, rows?: string): Promise<number> {
  return page.evaluate(async ({ limit, rows }) => {
    const state = (window as Window & { __benchSheet?: { start?: number; presented?: number } }).__benchSheet ?? {};
    const began = performance.now();
    const drawn = () => {
      const sheet = [...document.querySelectorAll('ion-modal.show-modal')].pop();
      if (sheet === undefined || sheet.querySelector('ion-spinner') !== null) return false;
      return rows === undefined ? (sheet.textContent ?? '').trim().length > 0 : sheet.querySelector(rows) !== null;
    };
    const ready = () => state.presented !== undefined && drawn();
    while (!ready() && performance.now() - began < limit) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    if (!ready() || state.start === undefined) return Number.NaN;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - state.start;
  }, { limit: limitMs, rows });
}

/** After `armSheetOpen`: ms from the click to the frame that first shows an element matching `selector`, the sheet still rising. */
export async function drawnAfterClick(page: Page, selector: string, limitMs = 30_000): Promise<number> {
  return page.evaluate(
    async ({ selector, limitMs }) => {
      const state = (window as Window & { __benchSheet?: { start?: number } }).__benchSheet ?? {};
      const began = performance.now();
      while (document.querySelector(selector) === null && performance.now() - began < limitMs) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      if (document.querySelector(selector) === null || state.start === undefined) return Number.NaN;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - state.start;
    },
    { selector, limitMs },
  );
}

type DrawnWindow = Window & { __benchDrawn?: { start?: number; drawn?: number } };

/**
 * Arms a watch started by the next click, in the page, so no round trip to the bench delays it:
 * it ends with the frame after the first frame that shows an element matching `selector`
 * (holding `text`, when given), the frame in which it was painted.
 */
async function armDrawn(page: Page, selector: string, text?: string): Promise<void> {
  await page.evaluate(
    ({ selector, text }) => {
      const state: { start?: number; drawn?: number } = {};
      (window as DrawnWindow).__benchDrawn = state;
      const shown = () => [...document.querySelectorAll(selector)].some((e) => text === undefined || (e.textContent ?? '').includes(text));
      const look = () => {
        if (shown()) requestAnimationFrame(() => (state.drawn = performance.now()));
        else if (performance.now() - (state.start ?? 0) < 30_000) requestAnimationFrame(look);
      };
      document.addEventListener(
        'click',
        (event) => {
          state.start = event.timeStamp;
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    },
    { selector, text },
  );
}

/** After `armDrawn` and the click: its time in ms, NaN when nothing matched within `limitMs`. */
async function drawnTime(page: Page, limitMs = 30_000): Promise<number> {
  return page.evaluate(async (limitMs) => {
    const state = (window as DrawnWindow).__benchDrawn ?? {};
    const began = performance.now();
    while (state.drawn === undefined && performance.now() - began < limitMs) await new Promise((resolve) => setTimeout(resolve, 20));
    return state.drawn === undefined || state.start === undefined ? Number.NaN : state.drawn - state.start;
  }, limitMs);
}

/** Arms the watch, taps, and answers the time to the frame that showed `selector` (holding `text`); throws when `what` was never drawn. */
export async function tapToDrawn(page: Page, tap: () => Promise<void>, what: string, selector: string, text?: string): Promise<number> {
  await armDrawn(page, selector, text);
  await tap();
  const time = await drawnTime(page);
  if (Number.isNaN(time)) throw new Error(`${what} was not drawn (${pageError(page)})`);
  return time;
}

/** Closes the topmost sheet as a swipe down would, and waits until it is gone. */
export async function closeSheet(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sheet = [...document.querySelectorAll('ion-modal.show-modal')].pop() as (HTMLElement & { dismiss(): Promise<boolean> }) | undefined;
    await sheet?.dismiss();
  });
  await page.waitForFunction(() => document.querySelectorAll('ion-modal.show-modal').length === 0);
}

/**
 * Flings the scroll box matching `box` (the last one in the page) to its end, `screensPerFrame`
 * screens each frame, so that every frame draws rows it has not drawn before; answers the time of
 * each frame in ms.
 */
export async function flingToEnd(page: Page, box: string, screensPerFrame = 3, limitMs = 90_000): Promise<number[]> {
  return page.evaluate(
    async ({ box, screensPerFrame, limitMs }) => {
      const scroller = [...document.querySelectorAll<HTMLElement>(box)].pop();
      if (!scroller) return [];
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const frames: number[] = [];
      const began = performance.now();
      let last = await frame();
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 && performance.now() - began < limitMs) {
        scroller.scrollTop += scroller.clientHeight * screensPerFrame;
        const now = await frame();
        frames.push(now - last);
        last = now;
      }
      // The frame that draws the last rows.
      frames.push((await frame()) - last);
      return frames;
    },
    { box, screensPerFrame, limitMs },
  );
}

type FrameWindow = Window & { __benchFrames?: { time: number; drawn: boolean }[]; __benchFramesStop?: () => void };

/**
 * Notes, in every frame from now on, whether a screen is drawn: a point at the top, middle or
 * bottom of the screen lands on something inside the shown screen (not on its empty frame), a
 * sheet or the launch screen. A screen whose code is still loading draws nothing there.
 */
export async function watchScreenFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as FrameWindow;
    w.__benchFramesStop?.();
    const frames: { time: number; drawn: boolean }[] = [];
    w.__benchFrames = frames;
    const points = [0.15, 0.5, 0.85].map((y) => [innerWidth / 2, innerHeight * y] as const);
    const drawnAt = ([x, y]: readonly [number, number]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      if (hit.closest('ion-modal, #launch-screen') !== null) return true;
      return hit.closest('.nav-page:not([hidden])') !== null && !hit.matches('.nav-page, .ion-page');
    };
    let running = true;
    const look = (time: number) => {
      if (!running) return;
      frames.push({ time, drawn: points.some(drawnAt) });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    w.__benchFramesStop = () => (running = false);
  });
}

/** Stops the watch; answers the longest time, in ms, from a frame without a screen to the next frame with one (0 when every frame had one), and the frames seen. */
export async function longestBlank(page: Page): Promise<{ longest: number; frames: number }> {
  return page.evaluate(() => {
    const w = window as FrameWindow;
    w.__benchFramesStop?.();
    const frames = w.__benchFrames ?? [];
    let longest = 0;
    let blankSince: number | undefined;
    for (const { time, drawn } of frames) {
      if (!drawn) blankSince ??= time;
      else if (blankSince !== undefined) {
        longest = Math.max(longest, time - blankSince);
        blankSince = undefined;
      }
    }
    if (blankSince !== undefined) longest = Math.max(longest, performance.now() - blankSince);
    return { longest, frames: frames.length };
  });
}
