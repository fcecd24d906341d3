import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { uploadedFile } from '../../stand-in/content_media';
import type { SeedContent } from '../../stand-in/seed_data/contents';
import type { StandIn } from '../../stand-in/server';
import type { FormPartRecord } from '../../stand-in/state';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { expect, test } from './support/fixtures';
import { openFromMenu, shownPage, shownRoute, snackBar, startSignedIn, ownLabel } from './support/navigation';
import { pngOf, pngSize } from './support/pictures';

const mediaDir = resolve(import.meta.dirname, '../../stand-in/media');
const media = (name: string, mimeType: string) => ({ name, mimeType, buffer: readFileSync(resolve(mediaDir, name)) });
const editor = shownPage;
/**
 * The label is matched as a substring of the whole ion-input, and the locator then goes down to
 * the native input, which is the element that holds the value and takes the typing.
 */
const field = (page: Page, label: string) => editor(page).locator('ion-input', { hasText: label }).locator('input');
/**
 * A snapshot in the order received. A request is listed while it is still being answered too, so
 * an empty result means that none has arrived so far.
 */
const patches = (standIn: StandIn) => standIn.state.requests.filter((r) => r.method === 'PATCH');

/** Opens the editor of the first seeded item of that type, from its row's action sheet. */
async function openEditor(page: Page, standIn: StandIn, fileType: string, language: 'en' | 'ar' = 'en'): Promise<SeedContent> {
  // The position in the seed data doubles as the row number in the list, so the list has to show
  // the items in seed order, and the seed has to hold an item of this type.
  const index = standIn.state.data.contents.findIndex((c) => c.file_type === fileType);
  await startSignedIn(page, standIn, { language });
  await openFromMenu(page, language === 'ar' ? arabicTexts.txtContents : 'Contents');
  const row = shownRoute(page, '/contents').locator('[data-testid="content-row"]').nth(index);
  await row.getByRole('button', { name: ownLabel('txtContentActionsLabel') }).click();
  await page.getByText(language === 'ar' ? arabicTexts.txtEdit : 'Edit', { exact: true }).click();
  await expect(editor(page).getByText(language === 'ar' ? arabicTexts.txtEditContent : 'Edit Content')).toBeVisible();
  // The action sheet waits beneath the editor, hidden.
  await expect(page.locator('ion-modal.show-modal:not(.is-covered)')).toHaveCount(0);
  return standIn.state.data.contents[index];
}

async function openAdvanced(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Advanced Settings' }).click();
  // Waiting for a field of the opened section matters to callers that go on to check that a field
  // is absent: a count of 0 would pass at once on a section that is still closed.
  await expect(editor(page).locator('ion-select', { hasText: 'Start Transition' })).toBeVisible();
}

async function pickReplacement(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await editor(page).getByRole('button', { name: 'Remove media' }).click();
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByText('Browse').click();
  const picker = await chooser;
  expect(picker.isMultiple()).toBe(false);
  await picker.setFiles(file);
}

async function update(page: Page): Promise<void> {
  // Returns as soon as the click is done, not when the update is answered, so a caller waits for
  // the resulting sheet or message before it looks at the requests.
  await editor(page).getByRole('button', { name: 'Update Content' }).click();
}


function storedThumbnails(standIn: StandIn, id: string): [Buffer, Buffer] {
  const thumbnail = standIn.state.data.contents.find((c) => c._id === id)!.thumbnail!;
  return [uploadedFile(standIn.state, thumbnail.px_50x50)!.data, uploadedFile(standIn.state, thumbnail.px_600x400)!.data];
}

test.describe('the editor shows the view of the item kind', () => {
  test('a stored picture, with its duration', async ({ page, standIn }) => {
    const item = await openEditor(page, standIn, 'image');
    const picture = editor(page).locator('.edit-picture');
    await expect(picture).toHaveAttribute('src', new URL(item.signedUrl!, standIn.url).href);
    // naturalWidth is 0 until the picture has loaded, so it is polled; reaching 640 shows that the
    // file itself arrived, not just the right address.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(640);
    await expect(field(page, 'Content Name')).toHaveValue(item.name);
    await openAdvanced(page);
    await expect(field(page, 'Duration (in seconds)')).toHaveValue('10');
    await expect(editor(page).getByText(/^Volume/)).toHaveCount(0);
  });

  test('a stored video, playing, with its volume and no thumbnail chooser', async ({ page, standIn }) => {
    const item = await openEditor(page, standIn, 'video');
    const video = editor(page).locator('[data-testid="video-player"] video');
    await expect(video).toHaveAttribute('src', new URL(item.signedUrl!, standIn.url).href);
    // A position that passes 0.3 seconds proves playback, which the presence of the element alone
    // would not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.controls, v.paused, v.videoWidth])).toEqual([true, false, 320]);

    // Typing rebuilds the editor; the video keeps playing where it was.
    const before = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
    await field(page, 'Content Name').fill('Spring Promo v2');
    // A video element created anew would start again from 0, below the earlier position, which was
    // already past 0.3 seconds.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(before);
    await expect(editor(page).getByText('Thumbnail')).toHaveCount(0);
    await openAdvanced(page);
    await expect(editor(page).getByText('Volume 60%')).toBeVisible();
    await expect(editor(page).locator('ion-input', { hasText: 'Duration' })).toHaveCount(0);
  });

  test('a stored PDF, as its symbol', async ({ page, standIn }) => {
    await openEditor(page, standIn, 'application/pdf');
    await expect(editor(page).locator('.edit-pdf-symbol')).toBeVisible();
    await openAdvanced(page);
    await expect(field(page, 'Duration (in seconds)')).toHaveValue('10');
  });

  // Both kinds show an address, but only the "url" item has a duration field. The const assertion
  // keeps each pair a tuple, so hasDuration stays a boolean when taken apart.
  for (const [fileType, hasDuration] of [
    ['url', true],
    ['youtube', false],
  ] as const) {
    test(`a ${fileType} item, as its address in a field labelled URL`, async ({ page, standIn }) => {
      const item = await openEditor(page, standIn, fileType);
      await expect(field(page, 'URL')).toHaveValue(item.url!);
      await expect(editor(page).getByRole('button', { name: 'Remove media' })).toHaveCount(0);
      await openAdvanced(page);
      await expect(editor(page).locator('ion-input', { hasText: 'Duration' })).toHaveCount(hasDuration ? 1 : 0);
      await expect(editor(page).getByText(/^Volume/)).toHaveCount(0);
    });
  }
});

test('a changed web address is sent with its duration, and the success sheet leads to a fresh list', async ({ page, standIn }) => {
  const item = await openEditor(page, standIn, 'url');
  await field(page, 'URL').fill('https://www.northwind-retail.example/offers');
  await update(page);
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();
  const [sent] = patches(standIn);
  expect(sent.url).toBe(`/cms/v1/contents/${item._id}`);
  // The comparison covers the whole form in order, so it also proves that no file, thumbnail,
  // resolution or volume part goes along with a changed address. The duration of 15 was not
  // touched by the test and is still sent.
  expect(sent.form).toEqual([
    { name: 'name', value: item.name },
    { name: 'orientation', value: item.orientation },
    { name: 'start_transition', value: item.start_transition },
    { name: 'end_transition', value: item.end_transition },
    { name: 'tags[0]', value: 'web' },
    { name: 'description', value: item.description },
    { name: 'duration', value: '15' },
    { name: 'url', value: 'https://www.northwind-retail.example/offers' },
    { name: 'file_type', value: 'url' },
  ]);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  // Continue puts a new list page on top of the one the editor was opened from, so two are in the
  // document; going back removes the upper one and shows the earlier list.
  await expect(page.locator('.nav-page[data-route="/contents"]')).toHaveCount(2);
  await page.goBack();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  await expect(page.locator('.nav-page[data-route="/contents"]')).toHaveCount(1);
});

test('replacing the picture sends the file with its size and a 600 by 400 PNG thumbnail twice', async ({ page, standIn }) => {
  const item = await openEditor(page, standIn, 'image');
  await pickReplacement(page, media('winter-sale.jpg', 'image/jpeg'));
  // A blob address means that the preview now shows the picked file, no longer the stored picture,
  // before the update is clicked.
  await expect(editor(page).locator('.edit-picture')).toHaveAttribute('src', /^blob:/);
  await update(page);
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();

  const form = patches(standIn)[0].form!;
  // Only the first seven parts are compared here. The resolution of 640 by 400 is that of the
  // newly picked picture, and it is sent as text like the other values.
  expect(form.slice(0, 7)).toEqual([
    { name: 'name', value: item.name },
    { name: 'orientation', value: item.orientation },
    { name: 'start_transition', value: item.start_transition },
    { name: 'end_transition', value: item.end_transition },
    { name: 'content_resolution[width_in_resolution]', value: '640' },
    { name: 'content_resolution[height_in_resolution]', value: '400' },
    { name: 'tags[0]', value: 'welcome' },
  ]);
  // Only file parts have a filename, so this test separates them from the value parts, and the
  // type predicate lets the lines below read size and mimetype.
  const files = form.filter((p): p is Extract<FormPartRecord, { filename: string }> => 'filename' in p);
  // A picture goes out under the item's name without an extension, and as image/jpg although it
  // was picked as image/jpeg. A replaced video, by contrast, gets ".mp4" added to the name.
  expect(files.map(({ name, filename, mimetype }) => [name, filename, mimetype])).toEqual([
    ['file', item.name, 'image/jpg'],
    ['thumbnail[px_50x50]', 'thumbnail_px_50x50.png', 'image/png'],
    ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png'],
  ]);
  expect(files[0].size).toBe(readFileSync(resolve(mediaDir, 'winter-sale.jpg')).length);
  // Despite its name, the px_50x50 part is not a smaller picture: both parts have the same byte
  // count, and both stored files measure 600 by 400.
  expect(files[1].size).toBe(files[2].size);
  const [small, large] = storedThumbnails(standIn, item._id);
  expect([pngSize(small), pngSize(large)]).toEqual([
    [600, 400],
    [600, 400],
  ]);
  expect(small.length).toBe(files[1].size);
});

test('replacing the video offers its frames; the third one chosen is sent as the PNG thumbnail', async ({ page, standIn }) => {
  const item = await openEditor(page, standIn, 'video');
  await pickReplacement(page, media('spring-promo.mp4', 'video/mp4'));
  const frames = editor(page).locator('.edit-frame');
  // The frames are taken from the picked video after it loads, hence the longer timeout; clicking
  // one earlier could find fewer than three.
  await expect(frames).toHaveCount(3, { timeout: 15_000 });
  await expect(editor(page).locator('[data-testid="video-player"] video')).toHaveAttribute('src', /^blob:/);
  await expect(frames.nth(2)).toHaveAttribute('aria-pressed', 'false');
  await frames.nth(2).click();
  await expect(frames.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(frames.nth(2)).toHaveCSS('border-top-color', 'rgb(31, 157, 85)');
  await expect.poll(() => frames.nth(2).locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([320, 180]);

  await update(page);
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();
  const form = patches(standIn)[0].form!;
  // The order of the names counts. A video sends volume as its last value and has no duration
  // part, and its two tags are numbered from 0.
  expect(form.filter((p) => 'value' in p).map((p) => p.name)).toEqual([
    'name', 'orientation', 'start_transition', 'end_transition',
    'content_resolution[width_in_resolution]', 'content_resolution[height_in_resolution]', 'tags[0]', 'tags[1]', 'description', 'volume',
  ]);
  expect(form).toContainEqual({ name: 'content_resolution[width_in_resolution]', value: '320' });
  expect(form).toContainEqual({ name: 'volume', value: '60' });
  const files = form.filter((p): p is Extract<FormPartRecord, { filename: string }> => 'filename' in p);
  expect(files.map(({ name, filename, mimetype }) => [name, filename, mimetype])).toEqual([
    ['file', `${item.name}.mp4`, 'video/mp4'],
    ['thumbnail[px_50x50]', 'thumbnail_px_50x50.png', 'image/png'],
    ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png'],
  ]);
  // The byte count of the video is written out here, so exchanging spring-promo.mp4 for another
  // clip means changing this number too.
  expect(files[0].size).toBe(45226);
  const [small, large] = storedThumbnails(standIn, item._id);
  expect(pngSize(small)).toEqual([320, 180]);
  // Compares the bytes, not just the dimensions: the one chosen frame is stored under both
  // thumbnail names, at the video's own 320 by 180 instead of 600 by 400.
  expect(large.equals(small)).toBe(true);
});

test('a picked picture under 50 pixels on a side is refused with a message', async ({ page, standIn }) => {
  await openEditor(page, standIn, 'image');
  // One side is a single pixel short of the minimum and the other far above it, so a check that
  // looked at the larger side or the area would let this picture through.
  await pickReplacement(page, { name: 'narrow.png', mimeType: 'image/png', buffer: pngOf(49, 300) });
  await expect(page.getByText('Dimension should be minimum of 50 x 50')).toBeVisible();
  await expect(editor(page).getByText('Browse')).toBeVisible();
});

test('a second message within seconds of the first is shown: "Select Content", then the too-small picture', async ({ page, standIn }) => {
  await openEditor(page, standIn, 'image');
  await editor(page).getByRole('button', { name: 'Remove media' }).click();
  await update(page);
  // The newest snack bar is the last one in the document. Taking the last lets the check work
  // while an earlier message is still on its way out.
  await expect(snackBar(page).last()).toHaveText('Select Content');
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByText('Browse').click();
  await (await chooser).setFiles({ name: 'narrow.png', mimeType: 'image/png', buffer: pngOf(49, 300) });
  await expect(snackBar(page).last()).toHaveText('Dimension should be minimum of 50 x 50');
  expect(patches(standIn)).toEqual([]);
});

test('a quick double tap on "Update Content" sends one update', async ({ page, standIn }) => {
  // With a delay and no status, the real handler still answers, 1.2 seconds later, so the first
  // update is surely unfinished when the second click comes.
  standIn.state.failures.push({ method: 'PATCH', path: '/contents/*', delayMs: 1200 });
  await openEditor(page, standIn, 'application/pdf');
  // Both clicks run in one script call, so the page gets no chance to render a disabled button
  // between them. Only a guard set during the first click itself can stop the second, and
  // Playwright's own click would wait for the button to be enabled.
  await editor(page).locator('ion-button.edit-update').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();
  expect(patches(standIn)).toHaveLength(1);
});

test.describe('the form checks stop the update', () => {
  // Each change runs after the advanced section has been opened, since the duration field is in
  // there. An empty duration and a duration of 0 are refused with the same message.
  const cases: { name: string; fileType: string; change: (page: Page) => Promise<void>; message: string }[] = [
    { name: 'an empty duration', fileType: 'url', change: (page) => field(page, 'Duration (in seconds)').fill(''), message: 'Duration must be minimum 1 second' },
    { name: 'a duration of 0', fileType: 'application/pdf', change: (page) => field(page, 'Duration (in seconds)').fill('0'), message: 'Duration must be minimum 1 second' },
    { name: 'no media left', fileType: 'image', change: (page) => editor(page).getByRole('button', { name: 'Remove media' }).click(), message: 'Select Content' },
    { name: 'an empty name', fileType: 'youtube', change: (page) => field(page, 'Content Name').fill(''), message: 'Enter content name' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await openEditor(page, standIn, c.fileType);
      await openAdvanced(page);
      await c.change(page);
      await update(page);
      await expect(page.getByText(c.message)).toBeVisible();
      // Checked after the message has appeared, when the form has already decided; checked right
      // after the click, an empty list would prove little.
      expect(patches(standIn)).toEqual([]);
    });
  }
});

test('a refused update shows the failure sheet and keeps the form; Update is disabled while it runs', async ({ page, standIn }) => {
  // The 800 ms delay keeps the update running long enough for the disabled button to be seen. The
  // failure applies to one request, as no times is given, and an automatic second attempt would
  // show up in the count at the end.
  standIn.state.failures.push({ method: 'PATCH', path: '/contents/*', status: 500, body: { code: 500, message: 'Storage unavailable' }, delayMs: 800 });
  await openEditor(page, standIn, 'application/pdf');
  await field(page, 'Content Name').fill('Opening Hours (Ramadan)');
  await update(page);
  await expect(editor(page).locator('ion-button.edit-update')).toHaveAttribute('disabled', '');
  await expect(page.getByText('Failed To Upload Content')).toBeVisible();
  await expect(editor(page).locator('ion-button.edit-update')).not.toHaveAttribute('disabled', '');
  await expect(field(page, 'Content Name')).toHaveValue('Opening Hours (Ramadan)');
  expect(patches(standIn)).toHaveLength(1);
});

test('punctuation typed or pasted into the description is dropped where it is typed', async ({ page, standIn }) => {
  const { description: stored } = await openEditor(page, standIn, 'image');
  const description = field(page, 'Enter Description');
  // Keys are sent one by one so that each passes through the field's filter. At the end "!? ok"
  // leaves " ok", and at the start "A-" leaves "A", with the stored text unchanged between them.
  await description.press('End');
  await description.pressSequentially('!? ok');
  await description.press('Home');
  await description.pressSequentially('A-');
  await expect(description).toHaveValue(`A${stored} ok`);
  await update(page);
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();
  expect(patches(standIn)[0].form).toContainEqual({ name: 'description', value: `A${stored} ok` });
});

test('a stored description with punctuation survives an edit of another field', async ({ page, standIn }) => {
  standIn.state.data.contents[1].description = 'Up to 50% off, until 31/01 — عرض خاص';
  await openEditor(page, standIn, 'image');
  await field(page, 'Content Name').fill('Winter offer');
  await update(page);
  await expect(page.getByText('Content Updated Successfully')).toBeVisible();
  expect(patches(standIn)[0].form).toContainEqual({ name: 'description', value: 'Up to 50% off, until 31/01 — عرض خاص' });
});

test('back and the arrow ask before leaving; "Discard Content" opens a fresh list', async ({ page, standIn }) => {
  await openEditor(page, standIn, 'image');
  await page.goBack();
  await expect(page.getByText('Are you sure you want to discard?')).toBeVisible();
  // The second step back closes only the question: the editor has to be still there afterwards,
  // not the list.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to discard?')).toHaveCount(0);
  await expect(editor(page).getByText('Edit Content')).toBeVisible();

  await editor(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  // The exact match keeps the click on the sheet's own "Continue" and off longer texts that
  // contain the word.
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to discard?')).toHaveCount(0);

  await editor(page).getByRole('button', { name: ownLabel('txtBackLabel') }).click();
  await page.getByText('Discard Content').click();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  expect(patches(standIn)).toEqual([]);
});

test('in Arabic the editor reads right to left with the Arabic texts', async ({ page, standIn }) => {
  await openEditor(page, standIn, 'image', 'ar');
  await expect(editor(page).locator('ion-page, .ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(editor(page).getByText(arabicTexts.txtUpdateContent)).toBeVisible();
  await editor(page).getByRole('button', { name: arabicTexts.txtAdvancedSettings }).click();
  // The select is picked by position, the second in the section, because its English label is not
  // on the page in Arabic. The option looked for next keeps its English wording.
  await editor(page).locator('ion-select').nth(1).click();
  await expect(page.locator('ion-popover ion-item', { hasText: 'SlideOut,Left' })).toBeVisible();
});
