// Nothing runs off the screen: every screen, sheet and dialog, in both languages, at the two
// phone widths, neither scrolls sideways nor has a control that ends past the screen's edge.
import { expect, test } from './support/fixtures';
import { sidewaysFaults } from './support/layout';
import { SCREENS } from './support/screens';

for (const width of [360, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const language of ['en', 'ar'] as const) {
      for (const screen of SCREENS) {
        test(`${screen.name} (${language})`, async ({ page, standIn }) => {
          await screen.open(page, standIn, language);
          // Fields draw their outlines a frame after they are shown.
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
          expect(await sidewaysFaults(page)).toEqual([]);
        });
      }
    }
  });
}
