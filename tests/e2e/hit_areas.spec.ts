// A finger can hit every control: on every screen, sheet and dialog, in both languages, at the
// two phone widths, each control a finger can meet takes a tap anywhere in the 48 by 48 square
// centred on it (see hitAreaFaults for what counts as a control).
import { expect, test } from './support/fixtures';
import { openSheet, shownPage } from './support/navigation';
import { atRest, dateSheet } from './support/schedule_form';
import { SCREENS, type ScreenCase } from './support/screens';
import { hitAreaFaults } from './support/touch';
import { continueToForm, openReview, seededMedia } from './support/upload';

/** Elements the sweep would take for controls but that are not measured on their own, each with why. */
const NOT_MEASURED: { selector: string; why: string }[] = [
  { selector: '.picker-row-check', why: "a picker row's tick box only draws the tick: a tap anywhere on its row ticks it, and the row is measured" },
  { selector: '.picker-column-option-button', why: 'the time wheels turn: their items are 40 high as the date sheet fixes them, and the wheel (measured) takes the finger' },
];

/** Sheets that hold no control: a tap outside or a drag closes them. */
const WITHOUT_CONTROLS = ['failed upload error sheet'];

const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!;

/** What the table's screens do not show on their own: the time tab's wheels, a video's sound button. */
const MORE: ScreenCase[] = [
  {
    name: 'date and time sheet, time tab',
    open: async (page, standIn, language) => {
      await screenNamed('date and time sheet').open(page, standIn, language);
      await openSheet(page).locator('.tabbed-view-bar ion-segment-button').last().click();
      await atRest(dateSheet(page).locator('.time-wheels'));
    },
  },
  {
    name: 'upload form of a video',
    open: async (page, standIn, language) => {
      await openReview(page, standIn, [seededMedia('spring-promo.mp4', 'spring-promo.mp4', 'video/mp4')], language);
      await continueToForm(page);
      await expect(shownPage(page).locator('.pager-mute')).toBeVisible();
    },
  },
];

for (const width of [360, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const language of ['en', 'ar'] as const) {
      for (const screen of [...SCREENS, ...MORE]) {
        test(`${screen.name} (${language})`, async ({ page, standIn }) => {
          await screen.open(page, standIn, language);
          // A screen's code and its first answers load after its route shows; the page's own launch
          // screen lies over everything until the app's splash has drawn beneath it.
          await page.waitForLoadState('networkidle');
          await expect(page.locator('#launch-screen')).toHaveCount(0);
          const { measured, faults } = await hitAreaFaults(page, NOT_MEASURED.map((s) => s.selector).join(', '));
          expect(faults).toEqual({});
          if (WITHOUT_CONTROLS.includes(screen.name)) expect(measured).toBe(0);
          else expect(measured).toBeGreaterThan(0);
        });
      }
    }
  });
}
