// The upload of 12 MP JPEGs, through the review and the upload form, against the stand-in: the
// app's work per file between its requests (decode, resolution, thumbnail, the form) against the
// same picture work in a worker of the bare shell; the longest main-thread task; and the JS
// heap's peak above its start, the page's and its workers' together, for 5 and for 20 files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { median, openFromMenu, openSheet, pageError, round, shownPage, shownRoute, watchHeaps, type Bench, type Figure, type FigureGroup } from '../runner';
import { jpegFile, makeJpeg, minimalThumbnails, YARDSTICK_LABEL } from './thumbnails';

const FEW = 5;
const MANY = 20;
const BARE_RUNS = 3;
const RATIO_GOAL = 1.3;
const LONG_TASK_GOAL_MS = 100;
const MEMORY_GOAL_MB = 50;
const HEAP_SAMPLE_MS = 200;

interface Upload {
  /** Per file: the app's time between one request answered (or the tap on Upload) and the next sent. */
  perFile: number[];
  longestTask: number;
  /** The longest task before the tap on Upload: the review's share. */
  longestReviewTask: number;
  peakMb: number;
  /** Workers whose heap was summed in. */
  workers: number;
}

// Runs in the page before its own code: keeps the longest main-thread task that started at or
// after __benchFrom (set when the files are picked: the app's start and the content list are
// other figures' work).
function watchLongTasks(): void {
  const w = window as unknown as { __benchLongest: number; __benchFrom: number };
  w.__benchLongest = 0;
  w.__benchFrom = Infinity;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.startTime >= w.__benchFrom) w.__benchLongest = Math.max(w.__benchLongest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** Samples the heaps until stopped; answers the highest sum seen, in bytes. */
function sampleHeap(heaps: { usedBytes(): Promise<number> }): { stop(): Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await heaps.usedBytes());
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      return peak;
    },
  };
}

/** The files on disk, as a user picks them (see jpegFile). */
function jpegFiles(dir: string, jpeg: Buffer, count: number): string[] {
  return Array.from({ length: count }, (_, i) => jpegFile(dir, jpeg, `photo-${String(i + 1).padStart(2, '0')}.jpg`));
}

async function upload(bench: Bench, files: readonly string[]): Promise<Upload> {
  const count = files.length;
  const { context, page } = await bench.phonePage();
  try {
    await page.addInitScript(watchLongTasks);
    // Before the app starts its codec worker, so the worker is watched from its start.
    const heaps = await watchHeaps(context, page);
    await bench.startSignedIn(page);
    await page.evaluate(() => performance.setResourceTimingBufferSize(5000));
    await openFromMenu(page, 'Contents');
    await shownRoute(page, '/contents').getByRole('button', { name: 'New Content' }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const startHeap = await heaps.usedBytes();
    const heap = sampleHeap(heaps);

    await page.evaluate(() => ((window as unknown as { __benchFrom: number }).__benchFrom = performance.now()));
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.new-content-option').first().click();
    await (await chooser).setFiles([...files]);
    const rows = shownPage(page).locator('[data-testid="review-row"]');
    await rows.nth(count - 1).waitFor({ timeout: 120_000 });
    const next = shownPage(page).locator('ion-button.review-continue:not([disabled])');
    await next.waitFor({ timeout: 120_000 });
    await next.click();
    const send = shownPage(page).locator('ion-button.upload-button');
    await send.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __benchUpload?: number; __benchLongest: number; __benchReviewLongest?: number };
      delete w.__benchUpload;
      document.addEventListener(
        'click',
        (event) => {
          w.__benchUpload ??= event.timeStamp;
          w.__benchReviewLongest ??= w.__benchLongest;
        },
        { capture: true, once: true },
      );
    });
    await send.click();
    await page
      .getByText('Content uploaded successfully')
      .waitFor({ timeout: 240_000 })
      .catch(() => {
        throw new Error(`the upload did not succeed (${pageError(page)})`);
      });
    const peak = await heap.stop();

    const measured = await page.evaluate(() => {
      const w = window as unknown as { __benchUpload: number; __benchLongest: number; __benchReviewLongest: number };
      const posts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => new URL(r.name).pathname === '/cms/v1/contents' && r.startTime >= w.__benchUpload)
        .sort((a, b) => a.startTime - b.startTime);
      const perFile = posts.map((r, i) => r.startTime - (i === 0 ? w.__benchUpload : posts[i - 1].responseEnd));
      return { perFile, longestTask: w.__benchLongest, longestReviewTask: w.__benchReviewLongest };
    });
    await openSheet(page).getByText('Continue', { exact: true }).click();
    if (measured.perFile.length !== count) throw new Error(`${measured.perFile.length} uploads seen of ${count}`);
    return { ...measured, peakMb: (peak - startHeap) / 2 ** 20, workers: heaps.workersSeen() };
  } finally {
    await context.close();
  }
}

export const uploadFigures: FigureGroup = {
  name: 'upload',
  async run(bench) {
    const jpeg = await makeJpeg(bench);
    const dir = mkdtempSync(join(tmpdir(), 'bench-upload-'));
    const bareTimes: number[] = [];
    let few: Upload;
    let many: Upload;
    try {
      const files = jpegFiles(dir, jpeg, MANY);
      const bare = await bench.phonePage();
      try {
        await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
        for (let i = 0; i < BARE_RUNS; i++) bareTimes.push(await minimalThumbnails(bare.page, files[i]));
      } finally {
        await bare.context.close();
      }
      few = await upload(bench, files.slice(0, FEW));
      many = await upload(bench, files);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }

    const perFile = median(many.perFile);
    const baseTime = median(bareTimes);
    const memory = (files: number, run: Upload): Figure => ({
      name: `JS heap peak above its start, page and its workers summed, ${files} files (CDP Runtime.getHeapUsage of each)`,
      unit: 'MB',
      app: round(run.peakMb),
      goal: `within ${MEMORY_GOAL_MB} MB`,
      met: run.peakMb <= MEMORY_GOAL_MB,
      note: `workers summed in: ${run.workers}; decoded pixels are held outside the JS heap`,
    });
    return [
      {
        name: `upload of ${MANY} JPEGs of 12 MP (${(jpeg.length / 1e6).toFixed(1)} MB), app's time per file`,
        unit: 'ms',
        app: round(perFile, 0),
        base: round(baseTime, 0),
        baseLabel: YARDSTICK_LABEL,
        goal: `at most ${RATIO_GOAL}x`,
        met: perFile !== undefined && baseTime !== undefined && perFile <= RATIO_GOAL * baseTime,
        note: `median per file of ${FEW} files: ${round(median(few.perFile), 0)} ms`,
        samples: { app: many.perFile, base: bareTimes },
      },
      {
        name: `longest main-thread task, review and upload of ${MANY} files`,
        unit: 'ms',
        app: round(many.longestTask, 0),
        goal: `under ${LONG_TASK_GOAL_MS} ms`,
        met: many.longestTask < LONG_TASK_GOAL_MS,
        note: `the browser reports only tasks over 50 ms, so 0 ms means none was longer; of which before the tap on Upload (the review) ${round(many.longestReviewTask, 0)} ms; ${FEW} files: ${round(few.longestTask, 0)} ms`,
      },
      memory(FEW, few),
      memory(MANY, many),
    ];
  },
};
