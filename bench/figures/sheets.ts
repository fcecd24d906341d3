// The picker sheets of the new-facility form: the time-zone sheet (350 names) and the city sheet
// of California (1,123 names) opened, against the bare shell's empty sheet opened, and one letter
// typed in the time-zone search.
import type { Page } from '@playwright/test';
import { armSettle, armSheetOpen, closeSheet, settled, sheetOpened } from '../page_timing';
import { againstEmptySheet, alternate, median, openFromMenu, openSheet, pageError, round, shownPage, shownRoute, type Bench, type FigureGroup } from '../runner';

const OPENS = 5;
const TYPINGS = 3;

/** The form's fields, top to bottom. */
const FIELDS = ['name', 'storeId', 'description', 'timeZone', 'country', 'state', 'city'] as const;
/**
 * Fields are found by position, so FIELDS must keep the order of the form's ion-inputs: timeZone
 * has index 3 and is the fourth. A field added to the form but not here would shift the ones after
 * it.
 */
const input = (page: Page, name: (typeof FIELDS)[number]) => shownPage(page).locator('ion-input').nth(FIELDS.indexOf(name)).locator('input');

async function openNewFacilityForm(bench: Bench, page: Page): Promise<void> {
  await bench.startSignedIn(page);
  await openFromMenu(page, 'Facilities');
  await shownRoute(page, '/stores').getByRole('button', { name: 'New facility' }).click();
  await shownPage(page).getByText('New Facility').first().waitFor();
}

/**
 * Narrows the open sheet with the search text, then taps the exact name. It returns once no modal
 * is shown, so the next field's tap is not caught by a sheet still closing.
 */
async function pick(page: Page, name: (typeof FIELDS)[number], search: string, choice: string): Promise<void> {
  await input(page, name).click();
  await openSheet(page).locator('input').fill(search);
  await openSheet(page).getByText(choice, { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('ion-modal.show-modal').length === 0);
}

/**
 * Arming comes before the tap so that the start is not missed. The sheet is closed again after
 * timing, which lets the next sample start from the same closed state.
 */
async function timeOpen(page: Page, open: () => Promise<void>): Promise<number> {
  await armSheetOpen(page);
  await open();
  const time = await sheetOpened(page);
  if (Number.isNaN(time)) throw new Error(`the sheet did not open (${await pageError(page)})`);
  await closeSheet(page);
  return time;
}

async function timeTyping(page: Page): Promise<number> {
  await armSheetOpen(page);
  await input(page, 'timeZone').click();
  if (Number.isNaN(await sheetOpened(page))) throw new Error(`the time-zone sheet did not open (${pageError(page)})`);
  const search = openSheet(page).locator('input');
  // Focus is set before arming, so what focusing changes on screen stays out of the keystroke's
  // time.
  await search.focus();
  await armSettle(page, { trigger: 'keydown', scope: 'ion-modal.show-modal', ignore: 'ion-input' });
  await search.press('a');
  const time = await settled(page);
  await closeSheet(page);
  return time;
}

export const sheetFigures: FigureGroup = {
  name: 'sheets',
  async run(bench) {
    const app = await bench.phonePage();
    const bare = await bench.phonePage();
    try {
      await openNewFacilityForm(bench, app.page);
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      // Shared by both comparisons, so the time-zone and city sheets are measured against the same
      // empty sheet on the same loaded page.
      const openEmpty = () => timeOpen(bare.page, () => bare.page.locator('#open-sheet').click());

      const timeZone = await alternate(OPENS, () => timeOpen(app.page, () => input(app.page, 'timeZone').click()), openEmpty);
      const typing: number[] = [];
      for (let i = 0; i < TYPINGS; i++) typing.push(await timeTyping(app.page));

      // Starts with empty samples so that the city figure can still be built when its measuring
      // fails.
      let city = { app: [] as number[], base: [] as number[] };
      let cityFailure: string | undefined;
      // Country comes before state and state before city, each choice narrowing the next. A
      // failure here is caught, so the time-zone and typing figures already measured are still
      // reported.
      try {
        await pick(app.page, 'country', 'united states', 'United States');
        await pick(app.page, 'state', 'california', 'California');
        // Assigned once all samples are in; if one opening throws, city keeps its empty arrays.
        city = await alternate(OPENS, () => timeOpen(app.page, () => input(app.page, 'city').click()), openEmpty);
      } catch (error) {
        // Playwright errors run over several lines; the first one is enough for a note.
        const reason = String(error instanceof Error ? error.message : error).split('\n')[0];
        // An error thrown by timeOpen already carries the page's error, so it is added just when
        // the reason lacks it.
        cityFailure = reason.includes(pageError(app.page)) ? reason : `${reason} (${pageError(app.page)})`;
      }

      const typed = median(typing);
      return [
        againstEmptySheet('time-zone sheet (350 names) open', timeZone),
        { ...againstEmptySheet('city sheet (1,123 names) open', city), ...(cityFailure ? { met: false, note: `not measured: ${cityFailure}` } : {}) },
        {
          name: 'one letter typed in the time-zone search',
          unit: 'ms',
          app: round(typed, 0),
          goal: 'under 100 ms',
          met: typed !== undefined && typed < 100,
          samples: { app: typing },
        },
      ];
    } finally {
      await app.context.close();
      await bare.context.close();
    }
  },
};
