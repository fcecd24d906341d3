// A finger can hit every small control: a tap anywhere in the 48 by 48 square centred on it
// reaches it, in both languages, and no control's hit area lies over a neighbour's centre.
import { expect, test } from './support/fixtures';
import { shownPage } from './support/navigation';
import { SCREENS } from './support/screens';
import { coveredControls, missedPoints } from './support/touch';

/** The screen of the table, and its small controls (every match shown on the screen). */
const CASES: { screen: string; controls: string[] }[] = [
  { screen: 'content rows', controls: ['.content-row .content-menu'] },
  { screen: 'content cards', controls: ['.content-card .content-menu'] },
  { screen: 'upload review', controls: ['.review-icon', '.review-add-more'] },
  { screen: 'upload form', controls: ['.pager-page[aria-current="true"] .pager-remove'] },
  { screen: 'device details', controls: ['.detail-row-edit'] },
  { screen: 'profile', controls: ['.profile-row-edit'] },
  { screen: 'sign-in', controls: ['.sign-in-link'] },
  { screen: 'weekly repeat dialog', controls: ['.repeat-day'] },
  { screen: 'dashboard', controls: ['.dashboard-toggle button', '.main-app-bar-action', '.main-app-bar-avatar'] },
  { screen: 'new-schedule form', controls: ['.schedule-special', '.schedule-save'] },
];

for (const language of ['en', 'ar'] as const) {
  for (const { screen, controls } of CASES) {
    test(`${screen}: a 48 by 48 hit area on each small control (${language})`, async ({ page, standIn }) => {
      await SCREENS.find((s) => s.name === screen)!.open(page, standIn, language);
      const faults: Record<string, string[]> = {};
      for (const selector of controls) {
        const matches = shownPage(page).locator(selector);
        await matches.first().scrollIntoViewIfNeeded();
        await expect(matches.first()).toBeInViewport({ ratio: 1 });
        for (const [index, control] of (await matches.all()).entries()) {
          // A row passing under the floating button is measured where the button leaves it free.
          const onScreen = await control.evaluate((e) => {
            const box = e.getBoundingClientRect();
            const fab = document.querySelector('.nav-page:not([hidden]) ion-fab')?.getBoundingClientRect();
            const underFab = fab !== undefined && box.bottom + 24 > fab.top && box.right + 24 > fab.left && box.left - 24 < fab.right;
            return e.checkVisibility() && box.top >= 0 && box.bottom <= innerHeight && !underFab;
          });
          if (!onScreen) continue;
          const missed = await missedPoints(control);
          if (missed.length > 0) faults[`${selector} #${index}`] = missed;
        }
      }
      expect(faults).toEqual({});
      expect(await coveredControls(page)).toEqual([]);
    });
  }
}
