// Thumbnails of a 12 MP JPEG (made here, at run time, with a canvas): the editor's work from the
// picture picked to its preview, plus from "Update Content" to the request leaving, against the
// same picture work in a worker of the bare shell (the app's codec runs in a worker too, and
// Chromium slows down neither): one decode, one resize to 600 by 400 and one PNG encode. Both
// sides are handed the picture as a user picks it, a file from disk set on a file input, and
// both are timed from that input's change event.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { alternate, median, openFromMenu, openSheet, round, shownPage, shownRoute, type Bench, type FigureGroup } from '../runner';

const RUNS = 3;
const WIDTH = 4000;
const HEIGHT = 3000;

/** A 12 MP JPEG with enough detail to compress like a photograph. */
export async function makeJpeg(bench: Bench): Promise<Buffer> {
  // Made in a page without throttling: it is the input, not a figure.
  const page = await bench.browser.newPage();
  try {
    await page.evaluate('window.__name = (f) => f;');
    const base64 = await page.evaluate(
      async ({ width, height }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, width, height);
        gradient.addColorStop(0, '#1f9d55');
        gradient.addColorStop(0.5, '#f4d35e');
        gradient.addColorStop(1, '#3a86ff');
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        let seed = 7;
        const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
        for (let i = 0; i < 4000; i++) {
          context.fillStyle = `hsla(${random() * 360}, 70%, ${30 + random() * 40}%, 0.6)`;
          context.beginPath();
          context.arc(random() * width, random() * height, 5 + random() * 120, 0, Math.PI * 2);
          context.fill();
        }
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { width: WIDTH, height: HEIGHT },
    );
    return Buffer.from(base64, 'base64');
  } finally {
    await page.close();
  }
}

async function openImageEditor(bench: Bench, page: Page): Promise<void> {
  const index = bench.standIn.state.data.contents.findIndex((c) => c.file_type === 'image');
  await openFromMenu(page, 'Contents');
  await shownRoute(page, '/contents').waitFor();
  const row = shownPage(page).locator('[data-testid="content-row"]').nth(index);
  await row.getByRole('button', { name: 'Content actions' }).click();
  await openSheet(page).getByText('Edit', { exact: true }).click();
  await shownPage(page).getByText('Edit Content').first().waitFor();
}

/** The editor's time for the picture: picked → preview shown, plus "Update Content" → request sent. */
async function appThumbnails(bench: Bench, page: Page, picture: string): Promise<number> {
  await openImageEditor(bench, page);
  await shownPage(page).getByRole('button', { name: 'Remove media' }).click();
  await page.evaluate(() => {
    const marks: { picked?: number; shown?: number; update?: number } = {};
    (window as unknown as { __benchPick: typeof marks }).__benchPick = marks;
    document.addEventListener('change', (event) => (marks.picked ??= event.timeStamp), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const picture = document.querySelector('.nav-page:not([hidden]) .edit-picture') as HTMLImageElement | null;
      if (marks.picked !== undefined && picture?.src.startsWith('blob:')) {
        marks.shown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByText('Browse').click();
  await (await chooser).setFiles(picture);
  await page.waitForFunction(() => (window as unknown as { __benchPick: { shown?: number } }).__benchPick.shown !== undefined, undefined, { timeout: 60_000 });
  await page.evaluate(() => {
    const marks = (window as unknown as { __benchPick: { update?: number } }).__benchPick;
    document.addEventListener('click', (event) => (marks.update ??= event.timeStamp), { capture: true, once: true });
  });
  const sent = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/cms/v1/contents/'), { timeout: 60_000 });
  await shownPage(page).getByRole('button', { name: 'Update Content' }).click();
  await sent;
  // The success sheet's "Continue" ends on a fresh content list.
  await openSheet(page).getByText('Continue', { exact: true }).click({ timeout: 60_000 });
  await shownRoute(page, '/contents').locator('[data-testid="content-row"]').first().waitFor({ timeout: 60_000 });
  return page.evaluate(() => {
    const marks = (window as unknown as { __benchPick: { picked: number; shown: number; update: number } }).__benchPick;
    const request = performance.getEntriesByType('resource').findLast((e) => e.name.includes('/cms/v1/contents/'));
    return request ? marks.shown - marks.picked + (request.startTime - marks.update) : Number.NaN;
  });
}

/** The bare shell's times, one per picture set on its file input. */
interface YardstickPage {
  thumbnailTimes: number[];
}

/** What the bare shell's worker takes for the app's picture work on the file, on the page's clock. */
export async function minimalThumbnails(page: Page, picture: string): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as YardstickPage).thumbnailTimes.length);
  await page.setInputFiles('#yardstick-picture', picture);
  await page.waitForFunction((count) => (window as unknown as YardstickPage).thumbnailTimes.length > count, before, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as YardstickPage).thumbnailTimes.at(-1)!);
}

/**
 * The picture as a file on disk, as a user picks it: handed over as a buffer, Playwright would
 * build the file in the page from base64 in one task, leaving its text for the page's collector.
 */
export function jpegFile(dir: string, jpeg: Buffer, name = 'photo-12mp.jpg'): string {
  const path = join(dir, name);
  writeFileSync(path, jpeg);
  return path;
}

/** How the yardstick's column reads. */
export const YARDSTICK_LABEL = 'worker: 1 decode + 1 resize + 1 PNG encode';

export const thumbnailFigures: FigureGroup = {
  name: 'thumbnails',
  async run(bench) {
    const jpeg = await makeJpeg(bench);
    const dir = mkdtempSync(join(tmpdir(), 'bench-thumbnails-'));
    const picture = jpegFile(dir, jpeg);
    const app = await bench.phonePage();
    const bare = await bench.phonePage();
    try {
      await bench.startSignedIn(app.page);
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      const samples = await alternate(RUNS, () => appThumbnails(bench, app.page, picture), () => minimalThumbnails(bare.page, picture));
      const appTime = median(samples.app);
      const baseTime = median(samples.base);
      return [
        {
          name: `thumbnails of a 12 MP JPEG (${(jpeg.length / 1e6).toFixed(1)} MB)`,
          unit: 'ms',
          app: round(appTime, 0),
          base: round(baseTime, 0),
          baseLabel: YARDSTICK_LABEL,
          goal: 'at most 1.3x',
          met: appTime !== undefined && baseTime !== undefined && appTime <= 1.3 * baseTime,
          samples,
        },
      ];
    } finally {
      await app.context.close();
      await bare.context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
