// Start-up: the first contentful paint (the splash drawn) against the bare shell's, the JS and
// WebAssembly that paint had to wait for, the JS fetched at start without the web SQLite store,
// and the splash's 4-second wait from the splash drawn to the next screen. Cold runs only.
import type { Page } from '@playwright/test';
import { APP_DIR, BARE_SHELL_DIR, type ChunkModules } from '../build';
import { alternate, gzipKb, median, round, type Bench, type Figure, type FigureGroup } from '../runner';

const COLD_RUNS = 9;
const SPLASH_WAIT_MS = 4000;

// jeep-sqlite over sql.js, and the plugin's web side that drives it: a browser-only stand-in
// for the phone's SQLite. A chunk holding any of it counts as the store's.
const STORE_MODULE = /node_modules\/(jeep-sqlite|sql\.js|@capacitor-community\/sqlite)\//;

interface Loaded {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface ColdStart {
  fcp: number;
  resources: Loaded[];
  /** The app's first screen, its splash, is in the page. */
  appShown?: number;
  /** The screen after the splash is in place. */
  next?: number;
}

function isStoreChunk(chunks: ChunkModules, address: string): boolean {
  const modules = chunks.get(new URL(address).pathname.slice(1)) ?? [];
  return modules.some((id) => STORE_MODULE.test(id));
}

const isJs = (r: Loaded) => new URL(r.name).pathname.endsWith('.js');
const isWasm = (r: Loaded) => new URL(r.name).pathname.endsWith('.wasm');
const sumKb = (dir: string, list: Loaded[]) => list.reduce((total, r) => total + gzipKb(dir, r.name), 0);

// Runs in the page before its own code: notes when the app's splash appears and when the
// screen after it appears.
function watchStart(): void {
  const marks: { appShown?: number; next?: number } = {};
  (window as unknown as { __benchStart: typeof marks }).__benchStart = marks;
  new MutationObserver(() => {
    const now = performance.now();
    if (marks.appShown === undefined && document.querySelector('.nav-page')) marks.appShown = now;
    if (marks.next === undefined && document.querySelector('.nav-page:not([data-route="/"])')) marks.next = now;
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function readStart(page: Page): Promise<ColdStart> {
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const resources = performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { name: r.name, startTime: r.startTime, responseEnd: r.responseEnd };
    });
    const marks = (window as unknown as { __benchStart?: { appShown?: number; next?: number } }).__benchStart ?? {};
    return { fcp, resources, ...marks };
  });
}

async function coldApp(bench: Bench): Promise<ColdStart> {
  const { context, page } = await bench.phonePage();
  try {
    await page.addInitScript(watchStart);
    await page.goto(`${bench.standIn.url}/`);
    await page.waitForFunction(() => (window as unknown as { __benchStart?: { next?: number } }).__benchStart?.next !== undefined, undefined, {
      timeout: 20_000,
    });
    return await readStart(page);
  } finally {
    await context.close();
  }
}

async function coldBare(bench: Bench): Promise<ColdStart> {
  const { context, page } = await bench.phonePage();
  try {
    await page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    return await readStart(page);
  } finally {
    await context.close();
  }
}

export const startUpFigures: FigureGroup = {
  name: 'start-up',
  async run(bench) {
    const app: ColdStart[] = [];
    const bare: ColdStart[] = [];
    await alternate(
      COLD_RUNS,
      async () => (app.push(await coldApp(bench)), 0),
      async () => (bare.push(await coldBare(bench)), 0),
    );
    const appFcp = median(app.map((s) => s.fcp));
    const bareFcp = median(bare.map((s) => s.fcp));

    // Fetched before the first paint: what drawing the splash waited for.
    const beforePaint = (s: ColdStart) => s.resources.filter((r) => r.responseEnd <= s.fcp);
    const appJsBefore = median(app.map((s) => sumKb(APP_DIR, beforePaint(s).filter(isJs))));
    const appWasmBefore = median(app.map((s) => sumKb(APP_DIR, beforePaint(s).filter(isWasm))));
    const bareJsBefore = median(bare.map((s) => sumKb(BARE_SHELL_DIR, beforePaint(s).filter(isJs))));

    // At start: everything the app asked for until its first screen was in the page (the later
    // screens are fetched in the background after that).
    const atStart = (s: ColdStart) =>
      s.resources.filter((r) => isJs(r) && r.startTime <= (s.appShown ?? Number.POSITIVE_INFINITY) && !isStoreChunk(bench.appChunks, r.name));
    const appJsStart = median(app.map((s) => sumKb(APP_DIR, atStart(s))));
    const bareJsStart = median(bare.map((s) => sumKb(BARE_SHELL_DIR, s.resources.filter(isJs))));

    const waits = app.map((s) => (s.next === undefined ? Number.NaN : s.next - s.fcp));
    const wait = median(waits);

    const fcpFigure: Figure = {
      name: `first contentful paint, the splash drawn (median of ${COLD_RUNS} cold runs)`,
      unit: 'ms',
      app: round(appFcp, 0),
      base: round(bareFcp, 0),
      baseLabel: 'bare shell',
      goal: 'at most 1.0x',
      met: appFcp !== undefined && bareFcp !== undefined && appFcp <= bareFcp,
      samples: { app: app.map((s) => s.fcp), base: bare.map((s) => s.fcp) },
    };
    return [
      fcpFigure,
      {
        name: 'JS + WebAssembly fetched before the splash is drawn, gz',
        unit: 'KB',
        app: round((appJsBefore ?? 0) + (appWasmBefore ?? 0)),
        base: round(bareJsBefore),
        baseLabel: 'bare shell JS before its paint',
        goal: 'none',
        met: (appJsBefore ?? 0) + (appWasmBefore ?? 0) === 0,
        note: `of which WebAssembly ${round(appWasmBefore)} KB; files: ${[...new Set(app.flatMap((s) => beforePaint(s).filter((r) => isJs(r) || isWasm(r)).map((r) => new URL(r.name).pathname)))].join(', ') || 'none'}`,
      },
      {
        name: 'JS fetched at start, gz, without the web SQLite store',
        unit: 'KB',
        app: round(appJsStart),
        base: round(bareJsStart),
        baseLabel: 'bare shell',
        goal: 'at most 1.05x',
        met: appJsStart !== undefined && bareJsStart !== undefined && appJsStart <= 1.05 * bareJsStart,
      },
      {
        name: "the splash's 4-second wait, splash drawn to the next screen",
        unit: 'ms',
        app: round(wait, 0),
        goal: '4.0 s + at most 0.2 s',
        met: wait !== undefined && wait <= SPLASH_WAIT_MS + 200,
        samples: { app: waits },
      },
    ];
  },
};
