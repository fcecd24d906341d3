// Moves between screens as a user feels them: the longest time with no screen drawn from the tap
// on "Login" to the dashboard and from "Send OTP" to the code screen (none is the goal), and a
// schedule's edit form opened from its details page to the filled form drawn, against the bare
// shell's empty page pushed, side by side.
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../../stand-in/seed';
import { longestBlank, tapToDrawn, watchScreenFrames } from '../page_timing';
import { alternate, median, round, shownPage, shownRoute, type Bench, type Figure, type FigureGroup } from '../runner';
import { openScheduleDetails } from './schedule_details';
import { FILLED_SCHEDULE } from '../../tests/e2e/support/filled_schedule';

const MOVE_RUNS = 3;
const OPENS = 5;
const OPEN_RATIO_GOAL = 1.5;

/** A cold start signed out, past the splash, and the demo user's name and password typed. */
async function onSignIn(bench: Bench, page: Page): Promise<void> {
  await page.goto(`${bench.standIn.url}/`);
  await shownRoute(page, '/login').waitFor({ timeout: 30_000 });
  const fields = shownPage(page).locator('ion-input input');
  await fields.nth(0).fill(DEMO_ACCOUNT.userName);
  await fields.nth(1).fill(DEMO_ACCOUNT.password);
}

/** The longest blank while the tap on `button` moves to `route`, until that screen has drawn and settled. */
async function blankDuringMove(page: Page, button: string, route: string): Promise<{ longest: number; frames: number }> {
  await watchScreenFrames(page);
  await shownPage(page).getByRole('button', { name: button, exact: true }).click();
  await shownRoute(page, route).locator('.ion-page').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  return longestBlank(page);
}

async function signInMove(bench: Bench): Promise<{ longest: number; frames: number }> {
  const { context, page } = await bench.phonePage();
  try {
    await onSignIn(bench, page);
    return await blankDuringMove(page, 'Login', '/list');
  } finally {
    await context.close();
  }
}

async function sendCodeMove(bench: Bench): Promise<{ longest: number; frames: number }> {
  const { context, page } = await bench.phonePage();
  bench.standIn.state.data.company.two_factor = true;
  try {
    await onSignIn(bench, page);
    await shownPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await shownRoute(page, '/sentotp').locator('.ion-page').first().waitFor({ timeout: 30_000 });
    return await blankDuringMove(page, 'Send OTP', '/verifyotp');
  } finally {
    bench.standIn.state.data.company.two_factor = false;
    await context.close();
  }
}

function noBlankFigure(move: string, runs: { longest: number; frames: number }[]): Figure {
  const longest = Math.max(...runs.map((r) => r.longest));
  return {
    name: `longest time with no screen drawn, ${move} (${runs.length} runs)`,
    unit: 'ms',
    app: round(longest, 0),
    goal: 'no frame without a screen',
    met: longest === 0,
    note: `frames watched per run: ${runs.map((r) => r.frames).join(', ')}`,
    samples: { app: runs.map((r) => r.longest) },
  };
}

/** The details page's "Edit" to the frame that shows the form filled with the schedule; then back. */
async function timeEditForm(page: Page): Promise<number> {
  const filled = '.nav-page:not([hidden]) .schedule-form-page [data-row="txtStartDateTime"] .schedule-row-value';
  const time = await tapToDrawn(page, () => shownPage(page).locator('.schedule-edit').click(), 'the edit form', filled, FILLED_SCHEDULE.start_only_date);
  await page.waitForTimeout(300);
  await shownPage(page).locator('.schedule-form-page').getByRole('button', { name: 'Back' }).click();
  await shownPage(page).locator('.schedule-detail-row').first().waitFor();
  return time;
}

/** The bare shell's page pushed: from the tap to the frame that first shows its text; then back. */
async function timeEmptyPage(page: Page): Promise<number> {
  const time = await tapToDrawn(page, () => page.locator('#push-page').click(), 'the bare page', '.pushed-page p');
  await page.waitForTimeout(300);
  await page.locator('#pop-page').click();
  await page.locator('.pushed-page').waitFor({ state: 'detached' });
  return time;
}

export const screenMoveFigures: FigureGroup = {
  name: 'screen-moves',
  async run(bench) {
    const signIn: { longest: number; frames: number }[] = [];
    const sendCode: { longest: number; frames: number }[] = [];
    for (let i = 0; i < MOVE_RUNS; i++) {
      signIn.push(await signInMove(bench));
      sendCode.push(await sendCodeMove(bench));
    }

    const app = await bench.phonePage();
    const bare = await bench.phonePage();
    let opens: { app: number[]; base: number[] };
    try {
      await openScheduleDetails(bench, app.page, FILLED_SCHEDULE);
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      opens = await alternate(OPENS, () => timeEditForm(app.page), () => timeEmptyPage(bare.page));
    } finally {
      await app.context.close();
      await bare.context.close();
    }
    const open = median(opens.app);
    const push = median(opens.base);
    return [
      noBlankFigure('tap on "Login" to the dashboard', signIn),
      noBlankFigure('tap on "Send OTP" to the code screen', sendCode),
      {
        name: `a schedule's "Edit" on its details page to the filled form drawn (median of ${OPENS})`,
        unit: 'ms',
        app: round(open, 0),
        base: round(push, 0),
        baseLabel: 'empty page pushed',
        goal: `at most ${OPEN_RATIO_GOAL}x`,
        met: open !== undefined && push !== undefined && open <= OPEN_RATIO_GOAL * push,
        samples: opens,
      },
    ];
  },
};
