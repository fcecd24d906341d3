// Arabic titles are drawn bolder than Arabic body text: the app ships an Arabic face for each of
// its FigTree weights, so Arabic letters never fall back to a system font without that weight.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { expect, test } from './support/fixtures';
import { openFromMenu, shownPage, startApp, startSignedIn } from './support/navigation';

interface FontCase {
  screen: string;
  open: (page: Page, standIn: StandIn) => Promise<void>;
  title: string;
  body: string;
}

const CASES: FontCase[] = [
  { screen: 'sign-in', open: (page) => startApp(page, { stored: { language: 'ar' } }), title: '.sign-in-welcome', body: '.sign-in-subtitle' },
  {
    screen: 'about',
    open: async (page, standIn) => {
      await startSignedIn(page, standIn, { language: 'ar' });
      await openFromMenu(page, arabicTexts.txtSettings);
      await shownPage(page).getByRole('button', { name: arabicTexts.txtAbout }).click();
    },
    title: '.about-title',
    body: '.about-text',
  },
];

for (const { screen, open, title, body } of CASES) {
  test(`the ${screen} page draws its Arabic title bolder than its text`, async ({ page, standIn }) => {
    await open(page, standIn);
    await expect(shownPage(page).locator(title)).toBeVisible();
    const drawn = await shownPage(page).evaluate(
      async (root, selectors) => {
        const sample = root.querySelector(selectors.title)!.textContent ?? '';
        const canvas = document.createElement('canvas').getContext('2d')!;
        // The faces the element's font brings in for the sample, and the width of the sample in that font.
        const faceAndWidth = async (selector: string) => {
          const style = getComputedStyle(root.querySelector(selector)!);
          const font = `${style.fontWeight} 40px ${style.fontFamily}`;
          const faces = await document.fonts.load(font, sample);
          canvas.font = font;
          return { weight: style.fontWeight, arabicFaces: faces.filter((face) => /U\+6\d\d|U\+06\d\d/i.test(face.unicodeRange)).length, width: canvas.measureText(sample).width };
        };
        return { sample, title: await faceAndWidth(selectors.title), body: await faceAndWidth(selectors.body) };
      },
      { title, body },
    );
    expect(drawn.sample).toMatch(/[\u0600-\u06FF]/);
    // Both texts are drawn in a shipped Arabic face, the title's a heavier one.
    expect(drawn.title.arabicFaces).toBeGreaterThan(0);
    expect(drawn.body.arabicFaces).toBeGreaterThan(0);
    expect(Number(drawn.title.weight)).toBeGreaterThanOrEqual(Number(drawn.body.weight));
    expect(drawn.title.width).toBeGreaterThan(drawn.body.width * 1.03);
  });
}
