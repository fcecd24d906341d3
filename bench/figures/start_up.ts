// Start-up, cold runs only: the first contentful paint (the splash drawn) against the bare
// shell's and against its floor (the app's page with the launch screen and no code, served in
// the same run); the JS and WebAssembly that paint had to wait for (render-blocking); the JS each side fetched
// until its first interactive screen, with and without the web SQLite store (no goal: it is
// fetched and run inside the splash's wait); and that wait, from the splash drawn to the next
// screen, at 4x and at 6x CPU throttling.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { APP_DIR, BARE_SHELL_DIR, LAUNCH_FLOOR_PAGE, type ChunkModules } from '../build';
import { CPU_SLOWDOWN, gzipKb, median, round, takeTurns, type Bench, type Figure, type FigureGroup } from '../runner';

const COLD_RUNS = 9;
const SPLASH_WAIT_MS = 4000;
const SPLASH_SLACK_MS = 200;
/** A slower phone than the bench's own. */
const SLOW_PHONE_SLOWDOWN = 6;
const FLOOR_RATIO_GOAL = 1.1;

// jeep-sqlite over sql.js, and the plugin's web side that drives it: a browser-only stand-in
// for the phone's SQLite. A chunk holding any of it counts as the store's.
const STORE_MODULE = /node_modules\/(jeep-sqlite|sql\.js|@capacitor-community\/sqlite)\//;

interface Loaded {
  name: string;
  startTime: number;
  responseEnd: number;
  /** Whether the page's first paint had to wait for the file ('blocking'), as the browser judged it. */
  renderBlocking: boolean;
}

interface ColdStart {
  fcp: number;
  resources: Loaded[];
  /** The first screen a user can work with: the one after the app's splash, the bare shell's list. */
  interactive?: number;
}

type StartMarks = Pick<ColdStart, 'interactive'>;

function isStoreChunk(chunks: ChunkModules, address: string): boolean {
  const modules = chunks.get(new URL(address).pathname.slice(1)) ?? [];
  return modules.some((id) => STORE_MODULE.test(id));
}

const isJs = (r: Loaded) => new URL(r.name).pathname.endsWith('.js');
const isWasm = (r: Loaded) => new URL(r.name).pathname.endsWith('.wasm');
const pathOf = (r: Loaded) => new URL(r.name).pathname;
/** A file of the side's own build; anything else (the stand-in's reCAPTCHA script) is not the app's code. */
const isBuilt = (dir: string) => (r: Loaded) => existsSync(resolve(dir, pathOf(r).slice(1)));
const sumKb = (dir: string, list: Loaded[]) => list.filter(isBuilt(dir)).reduce((total, r) => total + gzipKb(dir, r.name), 0);

// Runs in the page before its own code: notes when the screen a user can work with appears
// (the app's after its splash, the bare shell's list).
function watchStart(): void {
  const marks: StartMarks = {};
  (window as unknown as { __benchStart: StartMarks }).__benchStart = marks;
  new MutationObserver(() => {
    const shown = document.querySelector('.nav-page:not([data-route="/"]) .ion-page') ?? document.querySelector('ion-list ion-item.hydrated');
    if (shown !== null) marks.interactive ??= performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function readStart(page: Page): Promise<ColdStart> {
  return page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const resources = performance.getEntriesByType('resource').map((e) => {
      // Chromium's render-blocking mark is not in TypeScript's DOM types yet.
      const r = e as PerformanceResourceTiming & { renderBlockingStatus?: 'blocking' | 'non-blocking' };
      return { name: r.name, startTime: r.startTime, responseEnd: r.responseEnd, renderBlocking: r.renderBlockingStatus === 'blocking' };
    });
    const marks = (window as unknown as { __benchStart?: StartMarks }).__benchStart ?? {};
    return { fcp, resources, ...marks };
  });
}

/** A cold start of `address`, read once `ready` holds in the page. */
async function coldStart(bench: Bench, address: string, ready: () => boolean, cpuSlowdown = CPU_SLOWDOWN): Promise<ColdStart> {
  const { context, page } = await bench.phonePage(cpuSlowdown);
  try {
    await page.addInitScript(watchStart);
    await page.goto(address);
    await page.waitForFunction(ready, undefined, { timeout: 30_000 });
    // Time for what was asked for by then to arrive: a resource is listed once it has.
    await page.waitForTimeout(1000);
    return await readStart(page);
  } finally {
    await context.close();
  }
}

const untilInteractive = () => (window as unknown as { __benchStart?: StartMarks }).__benchStart?.interactive !== undefined;
const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
const coldApp = (bench: Bench, cpuSlowdown?: number) => coldStart(bench, `${bench.standIn.url}/`, untilInteractive, cpuSlowdown);
const coldBare = (bench: Bench) => coldStart(bench, `${bench.bareShellUrl}/`, untilInteractive);
const coldFloor = (bench: Bench) => coldStart(bench, `${bench.bareShellUrl}/${LAUNCH_FLOOR_PAGE}`, painted);

function againstFcp(name: string, app: ColdStart[], base: ColdStart[], baseLabel: string, ratioGoal: number): Figure {
  const appFcp = median(app.map((s) => s.fcp));
  const baseFcp = median(base.map((s) => s.fcp));
  return {
    name,
    unit: 'ms',
    app: round(appFcp, 0),
    base: round(baseFcp, 0),
    baseLabel,
    goal: `at most ${ratioGoal}x`,
    met: appFcp !== undefined && baseFcp !== undefined && appFcp <= ratioGoal * baseFcp,
    samples: { app: app.map((s) => s.fcp), base: base.map((s) => s.fcp) },
  };
}

function splashWaitFigure(runs: ColdStart[], cpuSlowdown: number): Figure {
  const waits = runs.map((s) => (s.interactive === undefined ? Number.NaN : s.interactive - s.fcp));
  const wait = median(waits);
  return {
    name: `the splash's 4-second wait, splash drawn to the next screen, at ${cpuSlowdown}x CPU throttling (median of ${runs.length})`,
    unit: 'ms',
    app: round(wait, 0),
    goal: '4.0 s + at most 0.2 s',
    met: wait !== undefined && wait <= SPLASH_WAIT_MS + SPLASH_SLACK_MS,
    samples: { app: waits },
  };
}

export const startUpFigures: FigureGroup = {
  name: 'start-up',
  async run(bench) {
    const [app, bare, floor] = await takeTurns(COLD_RUNS, [() => coldApp(bench), () => coldBare(bench), () => coldFloor(bench)]);
    const slowPhone: ColdStart[] = [];
    for (let i = 0; i < COLD_RUNS; i++) slowPhone.push(await coldApp(bench, SLOW_PHONE_SLOWDOWN));

    // What drawing the splash waited for: the files the browser marks render-blocking. A module
    // script that merely arrives before the paint (the app's small entry) holds nothing up.
    const blocking = (s: ColdStart) => s.resources.filter((r) => r.renderBlocking);
    const appJsBefore = median(app.map((s) => sumKb(APP_DIR, blocking(s).filter(isJs))));
    const appWasmBefore = median(app.map((s) => sumKb(APP_DIR, blocking(s).filter(isWasm))));
    // The bare shell draws nothing before React runs, so its paint waits for the JS it fetched by then.
    const beforePaint = (s: ColdStart) => s.resources.filter((r) => r.responseEnd <= s.fcp);
    const bareJsBefore = median(bare.map((s) => sumKb(BARE_SHELL_DIR, beforePaint(s).filter(isJs))));

    // Everything asked for until the first interactive screen, on both sides alike.
    const untilUsable = (s: ColdStart) => s.resources.filter((r) => r.startTime <= (s.interactive ?? Number.POSITIVE_INFINITY));
    const appWithStore = median(app.map((s) => sumKb(APP_DIR, untilUsable(s).filter((r) => isJs(r) || isWasm(r)))));
    const appWithoutStore = median(app.map((s) => sumKb(APP_DIR, untilUsable(s).filter((r) => isJs(r) && !isStoreChunk(bench.appChunks, r.name)))));
    const bareJs = median(bare.map((s) => sumKb(BARE_SHELL_DIR, untilUsable(s).filter(isJs))));
    const notBuilt = [...new Set(app.flatMap((s) => untilUsable(s).filter((r) => isJs(r) && !isBuilt(APP_DIR)(r)).map(pathOf)))];
    const fetched = (what: string, kb: number | undefined): Figure => ({
      name: `JS fetched until the first interactive screen, gz, ${what}`,
      unit: 'KB',
      app: round(kb),
      base: round(bareJs),
      baseLabel: 'bare shell, all its JS',
      goal: '-',
      note: `no goal of its own: it is fetched and run inside the splash's 4-second wait, which has the goal${notBuilt.length > 0 ? `; not counted, not the app's own: ${notBuilt.join(', ')}` : ''}`,
    });

    return [
      againstFcp(`first contentful paint, the splash drawn (median of ${COLD_RUNS} cold runs)`, app, bare, 'bare shell', 1.0),
      againstFcp(`first contentful paint against its floor, the same launch markup with no code (median of ${COLD_RUNS})`, app, floor, 'launch markup alone', FLOOR_RATIO_GOAL),
      {
        name: "JS + WebAssembly the splash's first paint waits for (render-blocking), gz",
        unit: 'KB',
        app: round((appJsBefore ?? 0) + (appWasmBefore ?? 0)),
        base: round(bareJsBefore),
        baseLabel: 'bare shell JS fetched before its paint',
        goal: 'none',
        met: (appJsBefore ?? 0) + (appWasmBefore ?? 0) === 0,
        note: `of which WebAssembly ${round(appWasmBefore)} KB; render-blocking files: ${[...new Set(app.flatMap((s) => blocking(s).filter((r) => isJs(r) || isWasm(r)).map(pathOf)))].join(', ') || 'none'}; fetched before the paint without holding it: ${[...new Set(app.flatMap((s) => beforePaint(s).filter((r) => (isJs(r) || isWasm(r)) && !r.renderBlocking).map(pathOf)))].join(', ') || 'none'}`,
      },
      fetched('with the web SQLite store (its JS and WebAssembly)', appWithStore),
      fetched('without the web SQLite store', appWithoutStore),
      splashWaitFigure(app, CPU_SLOWDOWN),
      splashWaitFigure(slowPhone, SLOW_PHONE_SLOWDOWN),
    ];
  },
};
