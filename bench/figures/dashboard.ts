// The dashboard: from the dashboard shown to its welcome line and counts, and to the gauge and
// both charts drawn; the gzip sizes of the first chunk and of the charts' chunk, and when the
// charts' chunk is fetched against the dashboard's first request; the requests each dashboard
// endpoint got. Cold runs only.
import type { Page } from '@playwright/test';
import { APP_DIR, type ChunkModules } from '../build';
import { gzipKb, median, round, type Bench, type Figure, type FigureGroup } from '../runner';

const COLD_RUNS = 5;
/**
 * Tested against full module ids, so any id with a node_modules/chart.js/ folder in its path marks
 * its chunk as the charts' chunk.
 */
const CHART_MODULE = /node_modules\/chart\.js\//;

/**
 * Times from performance.now() in the page. A mark stays undefined until its condition first
 * holds.
 */
interface Marks {
  shown?: number;
  counts?: number;
  charts?: number;
}

/**
 * Resource start times count from the same time origin as performance.now(), so they can be
 * subtracted from one another and from the marks.
 */
interface ColdDashboard extends Marks {
  chartChunkStart?: number;
  firstRequestStart?: number;
}

// Runs in the page before its own code: notes when the dashboard is shown, when its counts
// are in place and when the gauge and both charts have been drawn (chart.js sizes each canvas).
function watchDashboard(): void {
  // The object goes on window before anything is marked and is then filled in place, so a later
  // read finds the marks made so far. This function is serialized into the page and can use
  // nothing from this module's scope; the Marks type is erased.
  const marks: Marks = {};
  (window as unknown as { __benchDashboard: Marks }).__benchDashboard = marks;
  new MutationObserver(() => {
    const now = performance.now();
    const dashboard = document.querySelector('.nav-page[data-route="/list"]:not([hidden])');
    if (!dashboard) return;
    // The observer fires on many changes; ??= keeps the first time and ignores the later ones.
    marks.shown ??= now;
    if (marks.counts === undefined && dashboard.querySelector('.dashboard-welcome') && dashboard.querySelectorAll('.dashboard-tile').length === 4) marks.counts = now;
    const canvases = [...dashboard.querySelectorAll('canvas')];
    // Three canvases are the gauge and two charts. A canvas in the DOM is still blank; chart.js
    // writes box-sizing into its inline style when it takes it over, which is the sign waited for.
    if (marks.charts === undefined && canvases.length === 3 && canvases.every((c) => (c.getAttribute('style') ?? '').includes('box-sizing'))) marks.charts = now;
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Answers the first chunk, in the order they were recorded, that holds a matching module, or
 * undefined when none does.
 */
function chunkOf(chunks: ChunkModules, test: (id: string) => boolean): string | undefined {
  for (const [file, modules] of chunks) if (modules.some(test)) return file;
  return undefined;
}

async function coldDashboard(bench: Bench, chartChunk: string | undefined): Promise<ColdDashboard> {
  const { context, page } = await bench.phonePage();
  try {
    // The script must be registered before startSignedIn loads the app, or the first changes would
    // go unseen.
    await page.addInitScript(watchDashboard);
    await bench.startSignedIn(page);
    // The charts' mark ends the wait. If it is not set within 30 s this throws, which ends the
    // whole group, with the context still closed below.
    await page.waitForFunction(() => (window as unknown as { __benchDashboard?: Marks }).__benchDashboard?.charts !== undefined, undefined, { timeout: 30_000 });
    // The await matters: without it the finally block would close the context while the page is
    // still being read.
    return await read(page, chartChunk);
  } finally {
    await context.close();
  }
}

function read(page: Page, chartChunk: string | undefined): Promise<ColdDashboard> {
  // The callback runs in the page, so the chunk's name has to be passed in as an argument.
  return page.evaluate((chunk) => {
    const marks = (window as unknown as { __benchDashboard: Marks }).__benchDashboard;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const chartChunkStart = chunk ? resources.find((r) => r.name.endsWith(`/${chunk}`))?.startTime : undefined;
    // Sorted by start, so the first entry is the earliest dashboard request; with no such request
    // it is undefined.
    const firstRequestStart = resources.filter((r) => new URL(r.name).pathname.startsWith('/cms/v1/dashboard')).map((r) => r.startTime).sort((a, b) => a - b)[0];
    return { ...marks, chartChunkStart, firstRequestStart };
  }, chartChunk);
}

/**
 * Median over the runs of a mark less shown: shown at 400 and counts at 650 give 250 ms. A run
 * lacking either mark gives NaN.
 */
const since = (runs: ColdDashboard[], mark: (r: ColdDashboard) => number | undefined) =>
  median(runs.map((r) => (r.shown === undefined || mark(r) === undefined ? Number.NaN : mark(r)! - r.shown)));

export const dashboardFigures: FigureGroup = {
  name: 'dashboard',
  async run(bench) {
    const entryChunk = chunkOf(bench.appChunks, (id) => id.endsWith('/src/main.tsx'));
    const chartChunk = chunkOf(bench.appChunks, (id) => CHART_MODULE.test(id));
    const runs: ColdDashboard[] = [];
    let requests: Record<string, number> = {};
    for (let i = 0; i < COLD_RUNS; i++) {
      // A fresh log for each run keeps the requests of the run before out of the count.
      bench.standIn.state.requests = [];
      runs.push(await coldDashboard(bench, chartChunk));
      // Requests are counted from the first run alone, since the goal is about a single opening.
      if (i === 0) {
        requests = {};
        for (const r of bench.standIn.state.requests) {
          const path = r.url.replace('/cms/v1', '');
          if (path.startsWith('/dashboard')) requests[path] = (requests[path] ?? 0) + 1;
        }
      }
    }
    const counts = since(runs, (r) => r.counts);
    const charts = since(runs, (r) => r.charts);
    // Positive when the chunk starts after the first request: 900 against 850 gives 50 ms. A chunk
    // fetched earlier gives a negative lag, which also meets the 200 ms goal.
    const chunkLag = median(runs.map((r) => (r.chartChunkStart ?? Number.NaN) - (r.firstRequestStart ?? Number.NaN)));
    const entryKb = entryChunk ? gzipKb(APP_DIR, `http://x/${entryChunk}`) : undefined;
    const chartKb = chartChunk ? gzipKb(APP_DIR, `http://x/${chartChunk}`) : undefined;
    const endpoints = Object.entries(requests);
    // The base of the first figure is the app's own chart time, not the bare shell's. An undefined
    // median fails its goal, as does an entry or charts' chunk that was not found.
    const figures: Figure[] = [
      {
        name: `dashboard shown to welcome line and counts (median of ${COLD_RUNS} cold runs)`,
        unit: 'ms',
        app: round(counts, 0),
        base: round(charts, 0),
        baseLabel: 'gauge and charts drawn',
        goal: 'counts never wait for the charts',
        met: counts !== undefined && charts !== undefined && counts <= charts,
      },
      {
        name: `dashboard shown to gauge and charts drawn (median of ${COLD_RUNS} cold runs)`,
        unit: 'ms',
        app: round(charts, 0),
        goal: 'drawn in every run',
        met: runs.every((r) => r.charts !== undefined),
      },
      {
        name: 'first chunk, gz',
        unit: 'KB',
        app: round(entryKb),
        goal: 'chart.js not in it',
        met: entryChunk !== undefined && chartChunk !== undefined && entryChunk !== chartChunk,
      },
      {
        name: "the charts' chunk (chart.js), gz",
        unit: 'KB',
        app: round(chartKb),
        goal: 'a chunk of its own',
        met: chartChunk !== undefined && chartChunk !== entryChunk,
      },
      {
        name: "the charts' chunk fetched after the dashboard's first request",
        unit: 'ms',
        app: round(chunkLag, 0),
        goal: 'alongside its requests (within 200 ms)',
        met: chunkLag !== undefined && chunkLag <= 200,
      },
      {
        name: 'requests per dashboard endpoint at opening',
        unit: 'count',
        app: endpoints.length === 0 ? undefined : Math.max(...endpoints.map(([, n]) => n)),
        goal: 'one each, seven endpoints',
        met: endpoints.length === 7 && endpoints.every(([, n]) => n === 1),
        note: endpoints.map(([path, n]) => `${path} ${n}`).join(', '),
      },
    ];
    return figures;
  },
};
