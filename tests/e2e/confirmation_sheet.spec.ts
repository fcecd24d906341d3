// The shared confirmation sheet takes the whole of a double tap on its answer: the second tap
// reaches nothing that the closing sheet uncovers, whichever screen asked the question.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { expect, test } from './support/fixtures';
import { openRowMenu } from './support/facilities';
import { openList } from './support/lists';
import { openFromMenu, openSheet, shownPage, shownRoute, startSignedIn } from './support/navigation';
import { openSettingsRow } from './support/profile';

const confirmation = (page: Page) => page.locator('.confirmation-sheet');

/**
 * Each ask has to end with the confirmation sheet open, because the test loop then looks for the
 * answer button in that sheet and nowhere else. The answer is the label tapped twice, so a "Yes"
 * entry carries the action out and a "No" entry leaves things as they were.
 */
const USES: { use: string; ask: (page: Page, standIn: StandIn) => Promise<void>; answer: 'Yes' | 'No' }[] = [
  {
    use: 'deleting a content item',
    ask: async (page, standIn) => {
      await openList(page, standIn, 'Contents');
      await shownRoute(page, '/contents').locator('[data-testid="content-row"]').first().getByRole('button', { name: 'Content actions' }).click();
      await page.getByText('Delete', { exact: true }).click();
    },
    answer: 'No',
  },
  {
    use: 'deleting a facility',
    ask: async (page, standIn) => {
      await openList(page, standIn, 'Facilities');
      await openRowMenu(page, 'Seef Mall Muharraq');
      await openSheet(page).getByRole('button', { name: 'Delete' }).click();
    },
    answer: 'No',
  },
  {
    use: 'deleting a device',
    ask: async (page, standIn) => {
      await openList(page, standIn, 'Devices');
      await shownPage(page).locator('.device-row').first().click();
      await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    },
    answer: 'Yes',
  },
  {
    use: 'deleting the account',
    ask: async (page, standIn) => {
      await openSettingsRow(page, standIn, 'My Profile');
      await shownPage(page).getByRole('button', { name: 'Delete' }).click();
    },
    answer: 'No',
  },
  {
    use: 'logging out',
    ask: async (page, standIn) => {
      await startSignedIn(page, standIn);
      await openFromMenu(page, 'Settings');
      await shownPage(page).getByRole('button', { name: 'Logout' }).click();
    },
    answer: 'Yes',
  },
];

for (const { use, ask, answer } of USES) {
  test(`a double tap on "${answer}" when ${use} reaches nothing beneath the sheet`, async ({ page, standIn }) => {
    await ask(page, standIn);
    const button = confirmation(page).getByRole('button', { name: answer, exact: true });
    await expect(button).toBeVisible();
    // Each tap is recorded with what it reached: the sheet, another screen or sheet, or nothing.
    await page.evaluate(() => {
      const taps: string[] = [];
      (window as unknown as { taps: string[] }).taps = taps;
      document.addEventListener(
        'click',
        (event) => {
          // The listener runs in the capture phase on document, so it notes the target before a
          // handler on the button can remove the sheet or stop the event.
          const target = event.target as Element;
          // The sheet is tested first, so a tap inside it counts as the sheet even if an ion-modal
          // surrounds it. A tap that got through to a page is kept with the first 80 characters of
          // its markup, which shows in the failure message what was hit.
          taps.push(target.closest('.confirmation-sheet') ? 'the sheet' : target.closest('.nav-page, ion-modal') ? `beneath: ${target.outerHTML.slice(0, 80)}` : 'nothing');
        },
        true,
      );
    });
    await button.dblclick();
    await expect(confirmation(page)).toHaveCount(0);
    const taps = await page.evaluate(() => (window as unknown as { taps: string[] }).taps);
    // The exact list also fixes the number of clicks: a swallowed second click would leave one
    // entry, and one landing on a list row would give "beneath: ..." in second place.
    expect(taps).toEqual(['the sheet', 'nothing']);
  });
}
