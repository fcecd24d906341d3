import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { SeedContent } from '../../stand-in/seed_data/contents';
import type { StandIn } from '../../stand-in/server';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { expect, test } from './support/fixtures';
import { expectLoadedRows, openList, scrollToEnd } from './support/lists';
import { shownPage, shownRoute, snackBar, ownLabel } from './support/navigation';
import { pullToRefresh } from './support/gestures';
import { pageRequests } from './support/requests';

const mediaDir = resolve(import.meta.dirname, '../../stand-in/media');
/**
 * Finds the titles present in the document at the moment, which can be fewer than the items
 * loaded: after three pages the first test counts under 45 of them. Use expectLoadedRows to check
 * how much was loaded.
 */
const rowTitles = (page: Page) => shownRoute(page, '/contents').locator('.content-row-title');
const contentPages = (standIn: StandIn) => pageRequests(standIn, '/contents');
const sheets = (page: Page) => page.locator('ion-modal.nav-sheet');

/** The library's first page (20 rows) unless the test seeded fewer items. */
const openContents = (page: Page, standIn: StandIn, language: 'en' | 'ar' = 'en', firstPage = 20) => openList(page, standIn, 'Contents', { language }, firstPage);

/**
 * Builds a complete item from the few fields a test cares about. The given fields are spread last,
 * so they win over the defaults. Without an explicit _id the id comes from the name: 'Preprint'
 * becomes c-Preprint, and two items of the same name would share an id.
 */
function item(fields: Partial<SeedContent>): SeedContent {
  return {
    _id: `c-${fields.name ?? 'nameless'}`,
    name: '',
    description: '',
    tags: [],
    file_size: 0,
    start_transition: 'FadeIn',
    end_transition: 'FadeOut',
    orientation: 'Landscape',
    file_type: 'image',
    createdBy: { _id: 'u1', name: 'Layla Haddad', is_email_verified: true },
    createdAt: '2026-01-10T08:00:00.000Z',
    __v: 0,
    ...fields,
  };
}

test('the library loads 20 rows, then the next pages as the rows are scrolled to their end', async ({ page, standIn, consoleLines }) => {
  await openContents(page, standIn);
  expect(contentPages(standIn)).toEqual(['/cms/v1/contents?page=1&limit=20']);

  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  await scrollToEnd(page);
  // The seed holds 45 items, so the pages bring 20, 20 and 5.
  await expectLoadedRows(page, 45);
  expect(contentPages(standIn)).toEqual(['/cms/v1/contents?page=1&limit=20', '/cms/v1/contents?page=2&limit=20', '/cms/v1/contents?page=3&limit=20']);
  await expect(rowTitles(page).last()).toHaveText('Brand Story - Jumeirah Walk');
  expect(await rowTitles(page).count()).toBeLessThan(45);

  // "totalPages" is not consulted: each further arrival at the end asks for page 4 again.
  await scrollToEnd(page);
  // The fourth request must be seen, and its loading mark gone, before the next scroll: reaching
  // the end while a page loads asks for nothing, and the fifth request would never come.
  await expect.poll(() => contentPages(standIn)).toHaveLength(4);
  await expect(shownRoute(page, '/contents').locator('.paged-list-loading')).toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => contentPages(standIn).slice(3)).toEqual(['/cms/v1/contents?page=4&limit=20', '/cms/v1/contents?page=4&limit=20']);
  await expectLoadedRows(page, 45);
  expect(consoleLines.filter((line) => line === 'No more products to load.')).toHaveLength(2);
});

test('a failed first page leaves the empty-list message', async ({ page, standIn }) => {
  // Queued before the list opens, because the first request goes out with the opening. The entry
  // serves one request, which is why the pull at the end of the test gets the seeded rows.
  standIn.state.failures.push({ method: 'GET', path: '/contents', status: 500, body: { code: 500, message: 'Try later' } });
  await openContents(page, standIn, 'en', 0);
  await expect(snackBar(page)).toHaveText('Please try again');
  // Moves the page's clock on by two seconds without waiting that long, so the empty-list text is
  // checked after timers due in that time have run.
  await page.clock.fastForward(2000);
  await expect(page.getByText('No Contents, Yet')).toBeVisible();
  await expect(page.getByText("You'll find your Contents list here!")).toBeVisible();
  // Still one request: the list does not try again by itself after a failure.
  expect(contentPages(standIn)).toEqual(['/cms/v1/contents?page=1&limit=20']);
  // Pulling down asks for the list again.
  await pullToRefresh(page);
  await expectLoadedRows(page, 20);
});

test('a later page that fails is asked for again at the next scroll to the end', async ({ page, standIn }) => {
  await openContents(page, standIn);
  // Queued after opening, so that page 1 loads normally and the 503 meets page 2.
  standIn.state.failures.push({ method: 'GET', path: '/contents', status: 503, body: { code: 503, message: 'Busy' } });
  await scrollToEnd(page);
  await expect.poll(() => contentPages(standIn)).toHaveLength(2);
  await expect(shownRoute(page, '/contents').locator('.paged-list-loading')).toHaveCount(0);
  await expect(snackBar(page)).toHaveText('Please try again');
  await expectLoadedRows(page, 20);
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  // Page 2 is asked for twice and page 3 not at all: a failure does not move the page number on,
  // so no rows are skipped.
  expect(contentPages(standIn).slice(1)).toEqual(['/cms/v1/contents?page=2&limit=20', '/cms/v1/contents?page=2&limit=20']);
});

test('cards page in as well, and reaching the end again while a page loads asks for nothing more', async ({ page, standIn }) => {
  await openContents(page, standIn);
  await shownRoute(page, '/contents').getByRole('button', { name: 'Show cards' }).click();
  // An entry with only a delay still gets the normal answer, 800 ms late. That leaves time to see
  // the spinner and reach the end a second time while page 2 is under way.
  standIn.state.failures.push({ method: 'GET', path: '/contents', delayMs: 800 });
  await scrollToEnd(page);
  await expect(shownRoute(page, '/contents').locator('.paged-list-loading ion-spinner')).toBeVisible();
  await scrollToEnd(page);
  await expectLoadedRows(page, 40);
  await expect(shownRoute(page, '/contents').locator('[data-testid="content-card"]').first()).toBeVisible();
  expect(contentPages(standIn)).toEqual(['/cms/v1/contents?page=1&limit=20', '/cms/v1/contents?page=2&limit=20']);
});

test('the name filter keeps items with a word that begins with a word of the text', async ({ page, standIn }) => {
  // The names tell the start of a word from its middle: 'rep' begins a word in 'Quarterly Report'
  // and 'report 2' but not in 'Preprint'. The last item has no name at all; the cast is needed
  // because the type requires one.
  standIn.state.data.contents = [
    item({ name: 'Quarterly Report' }),
    item({ name: 'report 2' }),
    item({ name: 'Preprint' }),
    item({ name: 'Quick tips' }),
    { ...item({}), _id: 'c-none', name: undefined as unknown as string },
  ];
  await openContents(page, standIn, 'en', 5);
  const search = page.getByPlaceholder('Search By Content Name');
  // Each text comes with the titles left after it. One matching word is enough and case does not
  // matter: 'q rep' keeps 'Quick tips' through q and 'report 2' through rep. A text that matches
  // nothing, such as 'xyz', brings back the whole list, not an empty one. 'rep ' with a space at
  // its end keeps the four named items and drops only the nameless one, whose title is empty.
  const cases: [string, string[]][] = [
    ['rep', ['Quarterly Report', 'report 2']],
    ['q rep', ['Quarterly Report', 'report 2', 'Quick tips']],
    ['xyz', ['Quarterly Report', 'report 2', 'Preprint', 'Quick tips', '']],
    ['rep ', ['Quarterly Report', 'report 2', 'Preprint', 'Quick tips']],
    ['', ['Quarterly Report', 'report 2', 'Preprint', 'Quick tips', '']],
  ];
  for (const [text, names] of cases) {
    await search.fill(text);
    // Given an array, toHaveText checks the number and order of the rows as well as their texts,
    // and waits until they fit.
    await expect(rowTitles(page), `searching "${text}"`).toHaveText(names);
  }
});

test.describe('in another time zone', () => {
  // A zone behind UTC makes a conversion to the phone's time visible: 14:07 UTC would then read
  // 09:07.
  test.use({ timezoneId: 'America/New_York' });

  test('rows show the creation time as the service wrote it, and cards the creator and name', async ({ page, standIn }) => {
    const thumbs = { px_50x50: '/stand-in-files/none-50.png', px_600x400: '/stand-in-files/none-600.png' };
    standIn.state.data.contents = [
      item({ name: 'Zoned', createdAt: '2024-03-05T14:07:00.000Z', file_type: 'application/pdf', thumbnailSignedUrls: thumbs }),
      item({ name: 'Offset', createdAt: '2024-03-05T14:07:00+04:00', file_type: 'youtube', createdBy: { _id: 'u2', name: 'maria lopez', is_email_verified: false } }),
      item({ name: 'Unzoned', createdAt: '2024-03-05T14:07:00', file_type: 'youtube_link' }),
      { ...item({ name: 'x', file_type: 'url' }), name: undefined as unknown as string, createdAt: undefined as unknown as string, createdBy: undefined as never },
    ];
    await openContents(page, standIn, 'en', 4);
    const list = shownRoute(page, '/contents');
    // Times are shown in UTC: 14:07+04:00 becomes 10:07, and a time without a zone stays 14:07. A
    // missing time gives an empty subtitle.
    await expect(list.locator('.content-row-subtitle')).toHaveText(['05-03-2024 14:07', '05-03-2024 10:07', '05-03-2024 14:07', '']);
    // evaluateAll reads the elements at once without waiting, so it must follow the check above,
    // which waits for all four rows.
    const icons = await list.locator('.content-row-picture').evaluateAll((images) => images.map((img) => new URL((img as HTMLImageElement).src).pathname));
    // The pdf shows its kind's icon although it has thumbnail addresses. The kind youtube_link
    // gets the logo, not the icon of youtube.
    expect(icons).toEqual(['/assets/icons/pdf.svg', '/assets/icons/youtube.svg', '/assets/images/ds_logo.png', '/assets/icons/url.svg']);

    await list.getByRole('button', { name: 'Show cards' }).click();
    await expect(list.locator('[data-testid="content-card"]')).toHaveCount(4);
    // The initial is the creator's, in upper case: 'maria lopez' gives M. Without a creator it is
    // S, and a missing name reads N/A on a card.
    await expect(list.locator('.content-card-initial')).toHaveText(['L', 'M', 'L', 'S']);
    await expect(list.locator('.content-card-name')).toHaveText(['Zoned', 'Offset', 'Unzoned', 'N/A']);
    await list.getByRole('button', { name: 'Show rows' }).click();
    await expect(list.locator('[data-testid="content-row"]')).toHaveCount(4);
  });
});

test('the seeded thumbnails load from their signed addresses', async ({ page, standIn }) => {
  await openContents(page, standIn);
  const first = shownRoute(page, '/contents').locator('.content-row-picture').first();
  // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so 50 shows that the
  // small thumbnail really arrived.
  await expect.poll(() => first.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(50);
  const forged = await page.request.get('/stand-in-files/contents/spring-promo_50x50.png?X-Signature=0000');
  expect(forged.status()).toBe(403);
});

test('a thumbnail address that is no web address shows the picture of the item kind, in rows and cards', async ({ page, standIn }) => {
  const good = new URL(standIn.state.data.contents[0].thumbnailSignedUrls!.px_50x50, standIn.url).href;
  const thumbs = (address: string) => ({ px_50x50: address, px_600x400: address });
  standIn.state.data.contents = [
    item({ name: 'Scripted', file_type: 'image', thumbnailSignedUrls: thumbs('javascript:alert(1)') }),
    item({ name: 'Inlined', file_type: 'url', thumbnailSignedUrls: thumbs('data:image/png;base64,iVBORw0KGgo=') }),
    item({ name: 'Local', file_type: 'youtube', thumbnailSignedUrls: thumbs('file:///data/a.png') }),
    item({ name: 'Served', file_type: 'image', thumbnailSignedUrls: thumbs(good) }),
  ];
  await openContents(page, standIn, 'en', 4);
  const list = shownRoute(page, '/contents');
  const sources = (selector: string) => list.locator(selector).evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
  // In item order: the logo for an image, the icons for url and youtube, and for the last item its
  // own address unchanged.
  const expected = [new URL('/assets/images/ds_logo.png', standIn.url).href, new URL('/assets/icons/url.svg', standIn.url).href, new URL('/assets/icons/youtube.svg', standIn.url).href, good];
  await expect.poll(() => sources('.content-row-picture')).toEqual(expected);
  await list.getByRole('button', { name: 'Show cards' }).click();
  await expect(list.locator('[data-testid="content-card"]')).toHaveCount(4);
  expect(await sources('.content-card-picture')).toEqual(expected);
});

test.describe('the new-content sheet', () => {
  async function openSheet(page: Page, standIn: StandIn) {
    await openContents(page, standIn);
    await page.getByRole('button', { name: 'New Content' }).click();
    await expect(page.getByText('Youtube URL')).toBeVisible();
  }

  test('hands the picked files to the review, dropping restricted videos', async ({ page, standIn, consoleLines }) => {
    await openSheet(page, standIn);
    // The wait begins before the tap; begun after it, the event could already have passed. It is
    // awaited only later, since awaiting it here would block the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload', { exact: true }).click();
    const picker = await chooser;
    expect(picker.isMultiple()).toBe(true);
    // The upper-case extension of clip.MOV checks that case is ignored: the console line names it
    // as mov. The two other files go on in the order picked, named without their extensions.
    await picker.setFiles([
      { name: 'opening-hours.pdf', mimeType: 'application/pdf', buffer: readFileSync(resolve(mediaDir, 'opening-hours.pdf')) },
      { name: 'clip.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('mov') },
      { name: 'store-front.jpg', mimeType: 'image/jpeg', buffer: readFileSync(resolve(mediaDir, 'store-front.jpg')) },
    ]);
    await expect(shownPage(page).locator('[data-testid="review-name"]')).toHaveText(['opening-hours', 'store-front']);
    expect(consoleLines).toContain('Selected file format is restricted: mov');
    expect(await page.locator('input[type=file]').count()).toBe(0);
  });

  test('opens nothing when only a restricted video is picked', async ({ page, standIn, consoleLines }) => {
    await openSheet(page, standIn);
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Upload', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'clip.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('mov') }]);
    // Waits for the line about the whole selection; the line about the single file must be there
    // by then, so it is checked without waiting.
    await expect.poll(() => consoleLines.includes('No valid files selected')).toBe(true);
    expect(consoleLines).toContain('Selected file format is restricted: mov');
    await expect(page.getByText('Youtube URL')).toBeVisible();
  });

  for (const [label, kind] of [
    ['URL', 'url'],
    ['Youtube URL', 'youtube_link'],
  ]) {
    test(`"${label}" opens the address form for "${kind}"`, async ({ page, standIn }) => {
      await openSheet(page, standIn);
      // The anchors matter: plain 'URL' would also match the 'Youtube URL' option, and the click
      // would fail on two matches.
      await page.locator('.new-content-option', { hasText: new RegExp(`^${label}$`) }).click();
      // The address field of the kind, first on the form.
      await expect(shownPage(page).locator('ion-input .label-text').first()).toHaveText(label);
    });
  }
});

test.describe('deleting an item', () => {
  // Leaves the page with the question open above the first row's action sheet; no deletion has
  // been sent yet.
  async function askToDelete(page: Page, standIn: StandIn) {
    await openContents(page, standIn);
    await shownRoute(page, '/contents').locator('[data-testid="content-row"]').first().getByRole('button', { name: ownLabel('txtContentActionsLabel') }).click();
    await page.getByText('Delete', { exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  }

  test('"No" closes the question and the action sheet, and deletes nothing', async ({ page, standIn }) => {
    await askToDelete(page, standIn);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(sheets(page)).toHaveCount(0);
    expect(standIn.state.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  test('a tap outside the question leaves the action sheet open', async ({ page, standIn }) => {
    await askToDelete(page, standIn);
    // Taps land only once the sheet has finished rising.
    await expect(async () => {
      await page.mouse.click(200, 40);
      // The short limit lets toPass tap again soon when a tap came too early, instead of spending
      // the longer default wait on each try.
      await expect(page.getByText('Are you sure you want to delete?')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(page.getByText('Edit', { exact: true })).toBeVisible();
  });

  test('"Yes" deletes the item, confirms it, and "Continue" shows a fresh list above the old one', async ({ page, standIn }) => {
    // Kept before the deletion, because the second item moves to index 0 afterwards.
    const first = standIn.state.data.contents[0];
    await askToDelete(page, standIn);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Content Deleted successfully')).toBeVisible();
    expect(standIn.state.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([`/cms/v1/contents/${first._id}`]);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(sheets(page)).toHaveCount(0);
    // Read after the deletion, so this is the item that was second before.
    await expect(rowTitles(page).first()).toHaveText(standIn.state.data.contents[0].name);
    await expect(page.locator('.nav-page[data-route="/contents"]')).toHaveCount(2);

    await page.goBack();
    // The list beneath keeps its old rows, so the deleted item is still first there.
    await expect(rowTitles(page).first()).toHaveText(first.name);
  });

  test('a double tap on "Yes" deletes once, and the menu beneath takes no tap', async ({ page, standIn }) => {
    const first = standIn.state.data.contents[0];
    await askToDelete(page, standIn);
    await page.getByRole('button', { name: 'Yes', exact: true }).dblclick();
    await expect(page.getByText('Content Deleted successfully')).toBeVisible();
    await expect(page.getByText('Edit Content')).toHaveCount(0);
    await expect(shownRoute(page, '/contents')).toBeVisible();
    expect(standIn.state.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([`/cms/v1/contents/${first._id}`]);
    expect(standIn.state.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  test('while a slow deletion runs, the menu beneath takes no tap', async ({ page, standIn }) => {
    standIn.state.failures.push({ method: 'DELETE', path: '/contents/*', delayMs: 1500 });
    await askToDelete(page, standIn);
    // The place is measured while the entry can still be found, then tapped by coordinates. A
    // locator's click would wait until the entry can receive it, which would hide the very thing
    // tested.
    const edit = (await page.locator('.action-menu-entry', { hasText: 'Edit' }).boundingBox())!;
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByText('Are you sure you want to delete?')).toHaveCount(0);
    await page.mouse.click(edit.x + edit.width / 2, edit.y + edit.height / 2);
    await expect(page.getByText('Content Deleted successfully')).toBeVisible();
    await expect(page.getByText('Edit Content')).toHaveCount(0);
    expect(standIn.state.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // The text depends on what came back: the message of a refusal follows the screen's own words,
  // and without an answer those words stand alone.
  for (const c of [
    { name: 'a refused deletion', failure: { status: 403, body: { code: 403, message: 'Forbidden' } }, text: 'Error deleting Content Forbidden' },
    // The browser sends a request again when a kept-alive connection drops, so every try is dropped.
    { name: 'a deletion without an answer', failure: { drop: true, times: 20 }, text: 'Error deleting Content' },
  ]) {
    test(`${c.name} is reported in the screen's own words, not confirmed`, async ({ page, standIn }) => {
      standIn.state.failures.push({ method: 'DELETE', path: '/contents/*', ...c.failure });
      await askToDelete(page, standIn);
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      // A string given to toHaveText must equal the whole text, so in the second case nothing may
      // follow 'Error deleting Content'.
      await expect(page.locator('.error-sheet')).toHaveText(c.text);
      await expect(page.getByText('Content Deleted successfully')).toHaveCount(0);
      expect(standIn.state.data.contents).toHaveLength(45);
    });
  }
});

test('in Arabic the list reads right to left with the Arabic texts', async ({ page, standIn }) => {
  await openContents(page, standIn, 'ar');
  const list = shownRoute(page, '/contents');
  await expect(list.locator('ion-page, .ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(page.getByPlaceholder(arabicTexts.txtSerachByContent)).toBeVisible();
  const row = list.locator('[data-testid="content-row"]').first();
  const [rowBox, menuBox] = [await row.boundingBox(), await row.getByRole('button', { name: ownLabel('txtContentActionsLabel') }).boundingBox()];
  // A menu button that starts in the left half of its row shows that the row is mirrored: in a row
  // 390 wide it must begin less than 195 from the row's left edge.
  expect(menuBox!.x - rowBox!.x).toBeLessThan(rowBox!.width / 2);
});
