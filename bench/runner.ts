// What every figure group shares: the two servers, the system Chromium, phone pages under
// 4x CPU throttling, the signed-in start, and small statistics.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { startStandIn, type StandIn } from '../stand-in/server';
import { signedInPreferences, storePreferences } from '../tests/e2e/support/app_storage';
import { shownRoute } from '../tests/e2e/support/navigation';
import { APP_DIR, BARE_SHELL_DIR, type ChunkModules, type ModuleCode } from './build';

export const CPU_SLOWDOWN = 4;
export const PHONE = { width: 390, height: 844 };

/** One measured figure: the app's value and, where the figure has one, the yardstick's. */
export interface Figure {
  name: string;
  unit: 'ms' | 'KB' | 'MB' | 'count' | 'x';
  app: number | undefined;
  /** The bare shell's value, or the figure's own baseline (page 1, an empty sheet, ...). */
  base?: number;
  baseLabel?: string;
  /** "-" for a figure reported without a goal. */
  goal: string;
  /** Decides whether the goal is met, from the app's value and the ratio; left out with no goal. */
  met?: boolean;
  note?: string;
  samples?: { app: number[]; base?: number[] };
}

export interface FigureGroup {
  name: string;
  run(bench: Bench): Promise<Figure[]>;
}

export interface Bench {
  browser: Browser;
  standIn: StandIn;
  bareShellUrl: string;
  appChunks: ChunkModules;
  appModuleCode: ModuleCode;
  bareChunks: ChunkModules;
  /** A fresh phone context (empty cache and storage) with one page throttled `cpuSlowdown` times (4 unless told). */
  phonePage(cpuSlowdown?: number): Promise<{ context: BrowserContext; page: Page }>;
  /** Starts the app with a signed-in user's stored state and waits out the splash; ends on the dashboard. */
  startSignedIn(page: Page): Promise<void>;
}

export async function openBench(chunks: { appChunks: ChunkModules; appModuleCode: ModuleCode; bareChunks: ChunkModules }): Promise<Bench & { close(): Promise<void> }> {
  const standIn = await startStandIn({ appDir: APP_DIR });
  const bareServer = Fastify({ logger: false });
  await bareServer.register(fastifyStatic, { root: BARE_SHELL_DIR });
  const bareShellUrl = await bareServer.listen({ port: 0, host: '127.0.0.1' });
  const launchOptions = playwrightConfig.use?.launchOptions ?? {};
  const browser = await chromium.launch(launchOptions);

  const bench: Bench = {
    browser,
    standIn,
    bareShellUrl,
    ...chunks,
    async phonePage(cpuSlowdown = CPU_SLOWDOWN) {
      const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
      // tsx keeps function names with a helper that functions sent to the page refer to.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.set(page, String(error).split('\n')[0]));
      const cdp = await context.newCDPSession(page);
      // The page's thread only: Chromium does not slow down workers.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      return { context, page };
    },
    async startSignedIn(page) {
      await page.goto(`${standIn.url}/__stand-in/blank`);
      await storePreferences(page, signedInPreferences(standIn));
      await page.goto(`${standIn.url}/`);
      await shownRoute(page, '/list').waitFor({ timeout: 30_000 });
    },
  };
  return {
    ...bench,
    async close() {
      await browser.close();
      await bareServer.close();
      await standIn.close();
    },
  };
}

const pageErrors = new WeakMap<Page, string>();

/** The last uncaught error of a bench page, to say why a figure could not be measured. */
export const pageError = (page: Page) => pageErrors.get(page) ?? 'no error in the page';

// The end-to-end tests' own steps: what is shown, the open sheet, the side menu, the app's own labels in either language.
export { openFromMenu, openSheet, ownLabel, shownPage, shownRoute } from '../tests/e2e/support/navigation';

/**
 * The JS heap in use (V8's, as Runtime.getHeapUsage reports it) of the page and of every worker
 * it has started, summed. Workers are reached through the DevTools protocol's auto-attach, which
 * must be set up before they start; a worker that has ended counts no more.
 */
export async function watchHeaps(context: BrowserContext, page: Page): Promise<{ usedBytes(): Promise<number>; workersSeen(): number; close(): Promise<void> }> {
  const cdp: CDPSession = await context.newCDPSession(page);
  const workers = new Set<string>();
  let seen = 0;
  const answers = new Map<number, (used: number) => void>();
  let lastCall = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'worker') return;
    workers.add(sessionId);
    seen++;
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId ?? ''));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as { id?: number; result?: { usedSize?: number } };
    if (reply.id === undefined) return;
    answers.get(reply.id)?.(reply.result?.usedSize ?? 0);
    answers.delete(reply.id);
  });
  // Not flattened: Playwright's session can then talk to the workers through Target messages.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const workerHeap = (sessionId: string) =>
    new Promise<number>((resolve) => {
      const id = ++lastCall;
      answers.set(id, resolve);
      cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }) }).catch(() => {
        answers.delete(id);
        resolve(0);
      });
    });
  return {
    async usedBytes() {
      const [{ usedSize }, ...inWorkers] = await Promise.all([cdp.send('Runtime.getHeapUsage'), ...[...workers].map(workerHeap)]);
      return inWorkers.reduce((total, used) => total + used, usedSize);
    },
    workersSeen: () => seen,
    close: () => cdp.detach(),
  };
}

export function median(values: readonly number[]): number | undefined {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs each of `sides` `times` times, taking turns and starting each round one side later, so all see the same machine load. */
export async function takeTurns<T>(times: number, sides: readonly (() => Promise<T>)[]): Promise<T[][]> {
  const samples = sides.map(() => [] as T[]);
  for (let i = 0; i < times; i++) {
    for (let k = 0; k < sides.length; k++) {
      const side = (i + k) % sides.length;
      samples[side].push(await sides[side]());
    }
  }
  return samples;
}

/** Runs `app` and `base` `times` times each, alternating (and who goes first), so both see the same machine load. */
export async function alternate(times: number, app: () => Promise<number>, base: () => Promise<number>): Promise<{ app: number[]; base: number[] }> {
  const [appSamples, baseSamples] = await takeTurns(times, [app, base]);
  return { app: appSamples, base: baseSamples };
}

const gzipSizes = new Map<string, number>();

/** The gzip size, in KB, of a built file named by its address. */
export function gzipKb(dir: string, address: string): number {
  const path = resolve(dir, new URL(address).pathname.slice(1));
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipSizes.set(path, size);
  }
  return size / 1024;
}

export const round = (value: number | undefined, digits = 1) => (value === undefined ? undefined : Number(value.toFixed(digits)));

/** The file of the first app chunk holding a module that passes `test`. */
export function chunkOf(chunks: ChunkModules, test: (id: string) => boolean): string | undefined {
  for (const [file, modules] of chunks) if (modules.some(test)) return file;
  return undefined;
}

/** The app's entry chunk, the one the page loads first. */
export const entryChunkOf = (bench: Bench) => chunkOf(bench.appChunks, (id) => id.endsWith('/src/main.tsx'));

const GROWTH_GOAL_KB = 10;

/**
 * What a feature's own modules (those passing `test`) weigh inside the entry chunk, gzip -9
 * together, in KB: the chunk's growth from the feature, under 10 KB.
 */
export function entryGrowthFigure(bench: Bench, feature: string, test: (id: string) => boolean): Figure {
  const entry = entryChunkOf(bench);
  const code = (entry === undefined ? [] : (bench.appChunks.get(entry) ?? []))
    .filter(test)
    .map((id) => bench.appModuleCode.get(id) ?? '')
    .join('\n');
  const growth = code === '' ? 0 : gzipSync(code, { level: 9 }).length / 1024;
  return {
    name: `initial chunk, gz, of which ${feature}`,
    unit: 'KB',
    app: round(growth, 2),
    goal: `under ${GROWTH_GOAL_KB} KB`,
    met: entry !== undefined && growth < GROWTH_GOAL_KB,
    note: entry === undefined ? 'no entry chunk found' : `its own modules in ${entry}, gzip -9 together; text-table keys not counted`,
  };
}

/** A time against the bare shell's empty sheet opened, its goal at most 1.5x. */
export function againstEmptySheet(name: string, samples: { app: number[]; base: number[] }): Figure {
  const appTime = median(samples.app);
  const baseTime = median(samples.base);
  return {
    name,
    unit: 'ms',
    app: round(appTime, 0),
    base: round(baseTime, 0),
    baseLabel: 'empty sheet',
    goal: 'at most 1.5x',
    met: appTime !== undefined && baseTime !== undefined && appTime <= 1.5 * baseTime,
    samples,
  };
}

const FLING_FRAME_LIMIT_MS = 50;
/** Frame times are read to a tenth of a millisecond: three whole frames may come out at 50.1 ms. */
const overLimit = (frame: number) => Math.round(frame) > FLING_FRAME_LIMIT_MS;

/** The frames of a fling to a list's end: the longest against the median, none over 50 ms, and the list's last row reached. */
export function flingFigure(list: string, frames: number[], lastShown: string | null, last: string): Figure {
  const longest = frames.length > 0 ? Math.max(...frames) : undefined;
  const reachedEnd = lastShown === last;
  return {
    name: `${list}, longest frame of a fling to the end (${frames.length} frames, 3 screens a frame)`,
    unit: 'ms',
    app: round(longest, 0),
    base: round(median(frames), 0),
    baseLabel: 'median frame',
    goal: `none over ${FLING_FRAME_LIMIT_MS} ms`,
    met: reachedEnd && longest !== undefined && !overLimit(longest),
    note: reachedEnd
      ? `${frames.filter(overLimit).length} frames over ${FLING_FRAME_LIMIT_MS} ms`
      : `the fling ended on "${lastShown}", not on "${last}"`,
    samples: { app: frames },
  };
}
