// The subscription page with reCAPTCHA slowed 3 s: from the subscription answered to its plan
// rows drawn, against to the plan's features drawn (which wait on reCAPTCHA); and the initial
// chunk's gzip size with what the profile and subscription pages add to it.
import type { Page } from '@playwright/test';
import { APP_DIR } from '../build';
import { entryChunkOf, entryGrowthFigure, gzipKb, median, openFromMenu, pageError, round, shownPage, type Bench, type FigureGroup } from '../runner';

const RUNS = 3;
/**
 * The token request is held this long before it goes on, so rows that waited for reCAPTCHA would
 * show up at least 3 s late.
 */
const RECAPTCHA_DELAY_MS = 3000;
const SUBSCRIPTION_PATH = '/cms/v1/subscription/fetchAccountSubscriptionData';
/** The modules the profile and subscription pages brought: their screens, records and requests. */
const FEATURE_MODULE =
  /\/src\/(ui_screens\/(profile_info|subscription_page)\/|models\/subscription_|services\/(subscription_|profile_update_|account_delete_))/;

interface Marks {
  rows?: number;
  features?: number;
}

/**
 * Every time here is in milliseconds on the page's own clock, so they can be subtracted from one
 * another; a field stays undefined when its event was not seen.
 */
interface Opening extends Marks {
  answered?: number;
  recaptchaAnswered?: number;
}

// Runs in the page before its own code: notes the frames that first show the plan rows and the plan's features.
function watchSubscription(): void {
  const marks: Marks = {};
  // The window holds this same object, so marks set later by the observer can be read from outside
  // through page.evaluate.
  (window as unknown as { __benchSubscription: Marks }).__benchSubscription = marks;
  // The time is taken in the next animation frame, not at the DOM change. Several changes can
  // queue several callbacks before the first one runs; ??= keeps the earliest time.
  const frameAfter = (key: keyof Marks) => requestAnimationFrame(() => (marks[key] ??= performance.now()));
  new MutationObserver(() => {
    const page = document.querySelector('.nav-page:not([hidden]) .subscription-content');
    if (!page) return;
    if (marks.rows === undefined && page.querySelector('.subscription-detail')) frameAfter('rows');
    if (marks.features === undefined && page.querySelector('.subscription-feature')) frameAfter('features');
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The route and the init script have to be in place before sign-in loads the app: an init script
 * runs only in documents loaded after it is added.
 */
async function openSubscription(bench: Bench, page: Page): Promise<Opening> {
  await page.route('**/recaptcha/enterprise/token', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, RECAPTCHA_DELAY_MS));
    await route.continue();
  });
  await page.addInitScript(watchSubscription);
  await bench.startSignedIn(page);
  await openFromMenu(page, 'Settings');
  await shownPage(page).getByRole('button', { name: 'Subscription' }).click();
  // The features are the last thing needed, so the marks are read only once they are drawn; a
  // timeout becomes an error carrying what the page reported.
  await page
    .waitForFunction(() => (window as unknown as { __benchSubscription: Marks }).__benchSubscription.features !== undefined, undefined, { timeout: 30_000 })
    .catch(() => {
      throw new Error(`the plan's features were not drawn (${pageError(page)})`);
    });
  // The function runs in the browser and cannot see this module's constants, so the path is passed
  // in as an argument.
  return page.evaluate((path) => {
    const marks = (window as unknown as { __benchSubscription: Marks }).__benchSubscription;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const answered = resources.find((r) => new URL(r.name).pathname === path)?.responseEnd;
    const recaptchaAnswered = resources.find((r) => new URL(r.name).pathname.endsWith('/recaptcha/enterprise/token'))?.responseEnd;
    return { ...marks, answered, recaptchaAnswered };
  }, SUBSCRIPTION_PATH);
}

/**
 * A missing end gives NaN, not a false duration: answered at 1200 and rows at 1350 give 150, while
 * no rows mark gives NaN.
 */
const span = (from: number | undefined, to: number | undefined) => (from === undefined || to === undefined ? Number.NaN : to - from);

export const subscriptionFigures: FigureGroup = {
  name: 'subscription',
  async run(bench) {
    const runs: Opening[] = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await bench.phonePage();
      try {
        runs.push(await openSubscription(bench, page));
      } finally {
        await context.close();
      }
    }
    const rows = median(runs.map((r) => span(r.answered, r.rows)));
    const features = median(runs.map((r) => span(r.answered, r.features)));
    // One run is enough to fail this: each needs both times, with its rows strictly earlier. Rows
    // at 1500 and reCAPTCHA at 4300 pass; a missing time does not.
    const beforeRecaptcha = runs.every((r) => r.rows !== undefined && r.recaptchaAnswered !== undefined && r.rows < r.recaptchaAnswered);

    const entry = entryChunkOf(bench);
    // gzipKb is handed a full address, as with the resource names in the start-up figures, so the
    // chunk's path gets a dummy host.
    const entryKb = entry === undefined ? undefined : gzipKb(APP_DIR, `http://x/${entry}`);
    return [
      {
        name: `subscription answered to plan rows drawn, reCAPTCHA slowed ${RECAPTCHA_DELAY_MS / 1000} s (median of ${RUNS})`,
        unit: 'ms',
        app: round(rows, 0),
        base: round(features, 0),
        baseLabel: "to the plan's features",
        goal: 'rows before reCAPTCHA answers',
        met: rows !== undefined && beforeRecaptcha,
        samples: { app: runs.map((r) => span(r.answered, r.rows)), base: runs.map((r) => span(r.answered, r.features)) },
      },
      {
        name: 'initial chunk, gz',
        unit: 'KB',
        app: round(entryKb),
        goal: '-',
        note: entry === undefined ? 'no entry chunk found' : entry,
      },
      entryGrowthFigure(bench, 'the profile and subscription pages (screens, records, requests)', (id) => FEATURE_MODULE.test(id)),
    ];
  },
};
