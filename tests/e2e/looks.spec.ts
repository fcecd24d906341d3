// Pictures and looks that tell what they do: the row menu's picture, the empty lists'
// illustrations, the profile's button label, one look for the same control on every screen,
// and the dashboard charts' section titles.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { donutCard, openDashboard, pieCard } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { openList, type ListMenuEntry } from './support/lists';
import { shownPage } from './support/navigation';
import { SCREENS, textsOf, type Language } from './support/screens';
import { openSchedules } from './support/schedules';

/**
 * The `!` rests on the name being in SCREENS; a misspelt one fails here with a TypeError, before
 * any page opens.
 */
const open = (name: string) => SCREENS.find((s) => s.name === name)!.open;

test('the row menu\'s picture is three dots in a column', async ({ page, standIn }) => {
  await open('content rows')(page, standIn, 'en');
  const picture = shownPage(page).locator('.content-menu img').first();
  // Reads the picture's own SVG source, fetched in the page, and keeps everything except its title
  // and description. An extra shape or a group would therefore break the check for three circles
  // below.
  const shapes = await picture.evaluate(async (image: HTMLImageElement) => {
    const svg = new DOMParser().parseFromString(await (await fetch(image.src)).text(), 'image/svg+xml');
    const drawn = [...svg.documentElement.querySelectorAll('*')].filter((e) => e.tagName !== 'title' && e.tagName !== 'desc');
    return drawn.map((e) => ({ tag: e.tagName, cx: e.getAttribute('cx'), r: e.getAttribute('r'), cy: Number(e.getAttribute('cy')) }));
  });
  expect(shapes.map((s) => s.tag)).toEqual(['circle', 'circle', 'circle']);
  expect(new Set(shapes.map((s) => s.cx)).size).toBe(1);
  expect(new Set(shapes.map((s) => s.r)).size).toBe(1);
  // The circles may stand in any order in the source, so their heights are sorted first; 5, 12 and
  // 19 would give two gaps of 7.
  const [a, b, c] = shapes.map((s) => s.cy).sort((x, y) => x - y);
  expect(b - a).toBeCloseTo(c - b);
});

// Arabic has no capitals: the label's case shows in English only.
test('the profile\'s button reads "Save changes" as written, not upper-cased', async ({ page, standIn }) => {
  await open('profile')(page, standIn, 'en');
  const button = shownPage(page).locator('ion-button.profile-save');
  await expect(button).toHaveText('Save changes');
  // innerText follows the CSS, so a text-transform that upper-cases the label shows here, while
  // toHaveText above reads the text as stored in the page.
  expect(await button.evaluate((element) => (element as HTMLElement).innerText.trim())).toBe('Save changes');
});

/**
 * Three lists differ only in their names and texts and go through openList; the schedules have an
 * opener of their own.
 */
const EMPTY_LISTS: { list: string; empty: (standIn: StandIn) => void; open: (page: Page, standIn: StandIn, language: Language) => Promise<void>; title: 'txtNoStoresYet' | 'txtNoDevicesYet' | 'txtNoContentYet' | 'txtNoSchedulesYet'; hint: 'txtFindStorelist' | 'txtFindDeviceList' | 'txtFindContentList' | 'txtFindSchedulesList' }[] = [
  ...(
    [
      ['Facilities', 'stores', 'txtNoStoresYet', 'txtFindStorelist'],
      ['Devices', 'devices', 'txtNoDevicesYet', 'txtFindDeviceList'],
      ['Contents', 'contents', 'txtNoContentYet', 'txtFindContentList'],
    ] as const
  ).map(([menu, data, title, hint]) => ({
    list: menu,
    empty: (standIn: StandIn) => void (standIn.state.data[data] = []),
    open: (page: Page, standIn: StandIn, language: Language) => openList(page, standIn, menu as ListMenuEntry, { language }, 0),
    title,
    hint,
  })),
  {
    list: 'Schedules',
    empty: (standIn) => void (standIn.state.data.schedules = []),
    open: (page, standIn, language) => openSchedules(page, standIn, { language }, { waitForCards: false }),
    title: 'txtNoSchedulesYet',
    hint: 'txtFindSchedulesList',
  },
];

for (const language of ['en', 'ar'] as const) {
  const texts = textsOf(language);

  for (const { list, empty, open: openEmpty, title, hint } of EMPTY_LISTS) {
    test(`the empty ${list} list draws its illustration a third of the screen wide, then the title and hint (${language})`, async ({ page, standIn }) => {
      empty(standIn);
      await openEmpty(page, standIn, language);
      await page.clock.runFor(2000);
      const view = shownPage(page).locator('.empty-list');
      await expect(view.locator('.empty-list-title')).toHaveText(texts[title]);
      await expect(view.locator('.empty-list-hint')).toHaveText(texts[hint]);
      const picture = view.locator('.empty-list-illustration');
      // A picture that has not finished loading may have no size yet, so its box is read only
      // after this.
      await expect(picture).toHaveJSProperty('complete', true);
      const box = (await picture.boundingBox())!;
      const width = page.viewportSize()!.width;
      // A third with some room: on a screen 390 wide the picture must be between 117 and 144.3
      // wide, and more than 105.3 high, which rules out a flattened one.
      expect(box.width / width).toBeGreaterThan(0.3);
      expect(box.width / width).toBeLessThan(0.37);
      expect(box.height).toBeGreaterThan(0.3 * width * 0.9);
      // The title and the hint stand below the picture.
      expect((await view.locator('.empty-list-title').boundingBox())!.y).toBeGreaterThan(box.y + box.height);
    });
  }

  test(`the four list screens' search fields look alike (${language})`, async ({ page, standIn }) => {
    const looks: Record<string, unknown>[] = [];
    for (const [screen, field] of [
      ['content rows', '.content-search'],
      ['facility list', '.store-search ion-input'],
      ['device list', '.device-search ion-input'],
      ['schedule list', '.schedule-search'],
    ]) {
      await open(screen)(page, standIn, language);
      const search = shownPage(page).locator(field);
      await expect(search).toBeVisible();
      looks.push(
        await search.evaluate((element) => {
          // Ionic's input takes these colours and corners from custom properties, which are read
          // on the host element; trimming keeps stray spaces in a stylesheet from counting as a
          // difference.
          const style = getComputedStyle(element);
          const icon = element.querySelector('ion-icon');
          return {
            tag: element.tagName,
            height: Math.round(element.getBoundingClientRect().height),
            fill: (element as HTMLIonInputElement).fill ?? null,
            background: style.getPropertyValue('--background').trim(),
            border: style.getPropertyValue('--border-color').trim(),
            corners: style.getPropertyValue('--border-radius').trim(),
            hint: style.getPropertyValue('--placeholder-color').trim(),
            fontSize: style.fontSize,
            icon: icon && { colour: getComputedStyle(icon).color, picture: (icon as HTMLIonIconElement).icon },
          };
        }),
      );
    }
    // Pins the first look to fixed values; without it four fields that are all equally unstyled
    // would pass the comparison that follows.
    expect(looks[0]).toMatchObject({ fill: 'outline', background: '#fff' });
    for (const look of looks.slice(1)) expect(look).toEqual(looks[0]);
  });

  test(`the drop-down arrows of a form are one picture (${language})`, async ({ page, standIn }) => {
    await open('upload form, advanced settings and tags')(page, standIn, language);
    const orientation = await shownPage(page).locator('.upload-orientation ion-icon').evaluate((icon: HTMLIonIconElement) => icon.icon);
    const selects = shownPage(page).locator('ion-select');
    // all() does not wait and would return an empty list on a form still drawing, so the loop
    // would check nothing; the count is awaited first.
    await expect(selects).toHaveCount(2);
    for (const select of await selects.all()) {
      // The arrow is inside ion-select's shadow root. Its `icon` value is compared, so both arrows
      // must come from the same picture as the orientation field's.
      const arrow = await select.evaluate((element) => (element.shadowRoot?.querySelector('.select-icon') as HTMLIonIconElement | null)?.icon);
      expect(arrow).toBe(orientation);
    }
  });

  test(`the pages are white, the schedule pages too (${language})`, async ({ page, standIn }) => {
    for (const screen of ['dashboard', 'content rows', 'facility list', 'device list', 'device details', 'schedule list', 'schedule details', 'new-schedule form', 'settings', 'profile']) {
      await open(screen)(page, standIn, language);
      // The toolkit paints a page's background in its content's shadow root.
      const background = await shownPage(page).locator('ion-content').first().evaluate((content) => getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor);
      expect(background, screen).toBe('rgb(255, 255, 255)');
    }
  });
}

/** Every title the charts draw, with its colour and the colour of the canvas beneath it. */
async function recordTitles(page: Page): Promise<void> {
  // Init scripts run before the page's own, so the call must precede openDashboard; fillText is
  // then replaced before a chart draws.
  await page.addInitScript(() => {
    const drawn: { text: string; colour: string; under: string }[] = [];
    (window as unknown as { chartTitles: typeof drawn }).chartTitles = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number) {
      const transform = this.getTransform();
      // getImageData takes canvas pixels and ignores the transform, so the point is converted
      // first: with a scale of 2 and no shift, x 50 becomes pixel 100. Scale and shift suffice as
      // long as the text is not rotated. The pixel is read before the title is drawn, else it
      // could be the title's own colour.
      const [r, g, b] = this.getImageData(transform.a * x + transform.e, transform.d * y + transform.f, 1, 1).data;
      const hex = (n: number) => n.toString(16).padStart(2, '0');
      drawn.push({ text, colour: String(this.fillStyle), under: `#${hex(r)}${hex(g)}${hex(b)}` });
      fillText.call(this, text, x, y);
    };
  });
}

/**
 * Holds an entry for each call of fillText since the page loaded, so one title appears once per
 * frame that drew it.
 */
const titlesDrawn = (page: Page) => page.evaluate(() => (window as unknown as { chartTitles: { text: string; colour: string; under: string }[] }).chartTitles);

/** WCAG's contrast of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Splits "#ffca28" into 255, 202 and 40, scales them to 0..1, undoes the sRGB curve and weighs
  // them. Six hex digits are required, the form in which a canvas reports an opaque fillStyle.
  const luminance = (colour: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the result is at least 1;
  // black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('the charts draw no title that does not fit its section, and every title drawn reads on its section', async ({ page, standIn }) => {
  // The failures list also scripts good answers. Of 100 devices 3 make a section of 10.8 degrees,
  // too narrow for the title "3.0.0"; 97 leave ample room for "android".
  standIn.state.failures.push({ path: '/dashboard/display-os', status: 200, body: [{ _id: 'android', count: 97 }, { _id: '3.0.0', count: 3 }] });
  standIn.state.failures.push({ path: '/dashboard/display-status', status: 200, body: [{ _id: 'active', count: 4 }, { _id: 'inactive', count: 2 }] });
  await recordTitles(page);
  await openDashboard(page, standIn);
  await expect(donutCard(page).locator('.dashboard-legend-row')).toHaveCount(2);
  await expect(pieCard(page).locator('.dashboard-legend-row')).toHaveCount(2);
  await expect.poll(async () => (await titlesDrawn(page)).map((t) => t.text)).toEqual(expect.arrayContaining(['android', 'active', 'inactive']));
  // The sections grow into place: the last frames are the ones left on the screen.
  await page.waitForTimeout(400);
  const titles = await titlesDrawn(page);
  // Looks through every recorded frame, so the narrow section's title may not flash up during the
  // growth either.
  expect(titles.map((t) => t.text)).not.toContain('3.0.0');
  // Each title as the last frame drew it, over its grown section.
  const last = [...new Map(titles.map((title) => [title.text, title])).values()];
  const SECTION_COLOURS = ['#4db6ac', '#ffca28', '#fbc02d'];
  // A title drawn beside its section would have the bare canvas beneath it, whose colour is not in
  // the list.
  for (const title of last) expect(SECTION_COLOURS, `the section under ${title.text}`).toContain(title.under);
  // 4.5 is the least contrast WCAG's level AA asks of normal text.
  for (const title of last) expect(contrast(title.colour, title.under), `${title.text} in ${title.colour} on ${title.under}`).toBeGreaterThanOrEqual(4.5);
});
