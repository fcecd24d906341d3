// The device and facility lists: the time to append a page once 2,000 rows are loaded, against
// the first appends after page 1, and the DOM elements each loaded row keeps.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { median, openFromMenu, round, shownRoute, type Bench, type Figure, type FigureGroup } from '../runner';

export const LIST_ROWS = 2000;
const PAGE_SIZE = 20;
/**
 * Appends measured at each end: right after page 1, and the last ones before 2,000 rows. An
 * append's time swings between runs of fast and slow ones, so a side takes a quarter of them.
 */
const MEASURED_APPENDS = 25;

/** A record copied with a unique id and name, as many as needed. */
export function copies<T extends { _id: string; name?: string }>(seeded: readonly T[], count: number): T[] {
  return Array.from({ length: count }, (_, i) => {
    const source = seeded[i % seeded.length];
    return { ...source, _id: `bench${String(i).padStart(19, '0')}`, name: `${source.name ?? 'Display'} ${i + 1}` };
  });
}

/** Gives the stand-in 2,000 devices and 2,000 facilities. */
export function seedLongLists(standIn: StandIn): void {
  const data = standIn.state.data;
  data.devices = copies(data.devices, LIST_ROWS);
  data.stores = copies(data.stores, LIST_ROWS);
}

export const LISTS = [
  { name: 'device list', menu: 'Devices', route: '/devices' },
  { name: 'facility list', menu: 'Facilities', route: '/stores' },
] as const;

/** Opens a list from the side menu and waits for its first page. */
export async function openList(page: Page, list: (typeof LISTS)[number]): Promise<void> {
  await openFromMenu(page, list.menu);
  await shownRoute(page, list.route).waitFor();
  await page.waitForFunction(() => document.querySelector('.nav-page:not([hidden]) ion-content ion-infinite-scroll') !== null);
}

/**
 * Scrolls to the end of the shown list and answers the ms until the next page's rows are in the
 * page (NaN when none came). The end is the DOM change that lengthens the list, seen by a
 * mutation observer: a frame-based end would add a whole number of frames, and which frame the
 * answer lands in swings the ratio by a third from run to run.
 */
async function appendPage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.nav-page:not([hidden]) ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const before = scroller.scrollHeight;
    const grown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (scroller.scrollHeight <= before) return;
        observer.disconnect();
        resolve(performance.now());
      });
      // The rows are slotted into the content element, outside its scroller in the shadow root.
      observer.observe(content, { subtree: true, childList: true, attributes: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(Number.NaN);
      }, 15_000);
    });
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    const end = await grown;
    // Let the new rows be drawn before the next append.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return end - start;
  });
}

/** Elements under the shown screen, the shadow roots of its components included. */
export async function domElements(page: Page): Promise<number> {
  return page.evaluate(() => {
    const count = (root: ParentNode): number =>
      [...root.querySelectorAll('*')].reduce((total, element) => total + 1 + (element.shadowRoot ? count(element.shadowRoot) : 0), 0);
    const shown = document.querySelector('.nav-page:not([hidden])');
    return shown ? count(shown) : 0;
  });
}

/** Appends pages until `rows` are loaded; answers every append's time in order. */
export async function loadRows(page: Page, rows: number): Promise<number[]> {
  const times: number[] = [];
  for (let loaded = PAGE_SIZE; loaded < rows; loaded += PAGE_SIZE) {
    const time = await appendPage(page);
    times.push(time);
    if (Number.isNaN(time)) break;
    // Let the infinite scroll re-arm before the next scroll to the end.
    await page.waitForTimeout(30);
  }
  return times;
}

export const listFigures: FigureGroup = {
  name: 'lists',
  async run(bench: Bench) {
    seedLongLists(bench.standIn);
    const figures: Figure[] = [];
    for (const list of LISTS) {
      const { context, page } = await bench.phonePage();
      try {
        await bench.startSignedIn(page);
        await openList(page, list);
        const firstPageElements = await domElements(page);
        const times = await loadRows(page, LIST_ROWS);
        const fullElements = await domElements(page);
        const complete = times.length === LIST_ROWS / PAGE_SIZE - 1 && times.every((t) => !Number.isNaN(t));
        const early = median(times.slice(0, MEASURED_APPENDS));
        const late = median(times.slice(-MEASURED_APPENDS));
        const ratio = early !== undefined && late !== undefined ? late / early : undefined;
        const perRow = (fullElements - firstPageElements) / (LIST_ROWS - PAGE_SIZE);
        figures.push({
          name: `${list.name}, time per page append at ${LIST_ROWS} rows, scroll to its rows in the page (median of ${MEASURED_APPENDS})`,
          unit: 'ms',
          app: round(late, 0),
          base: round(early, 0),
          baseLabel: `the first ${MEASURED_APPENDS} after page 1`,
          goal: 'within 1.2x',
          met: complete && ratio !== undefined && ratio <= 1.2,
          note: complete ? undefined : `only ${times.filter((t) => !Number.isNaN(t)).length} pages appended`,
          samples: { app: times },
        });
        figures.push({
          name: `${list.name}, DOM elements kept per loaded row`,
          unit: 'count',
          app: round(perRow, 2),
          goal: 'bounded by the screen (about 0)',
          met: perRow < 0.5,
          note: `${firstPageElements} elements at ${PAGE_SIZE} rows, ${fullElements} at ${LIST_ROWS}`,
        });
      } finally {
        await context.close();
      }
    }
    return figures;
  },
};
