import type { Page } from '@playwright/test';
import { isolated } from '../../src/utils/direction_runs';
import { expect, test } from './support/fixtures';
import { openSheet, shownPage, shownRoute, snackBar } from './support/navigation';
import { drawnText } from './support/drawn_text';
import { pngOf } from './support/pictures';
import { pressBack } from './support/system_back';
import { continueToForm, openReview, partsOf, posts, reviewRows, seededMedia, showPage, uploadButton } from './support/upload';

const pdf = (name: string) => seededMedia('opening-hours.pdf', name, 'application/pdf');
const video = (name: string) => seededMedia('spring-promo.mp4', name, 'video/mp4');
const form = shownPage;
const field = (page: Page, label: string) => form(page).locator('ion-input', { hasText: label }).locator('input');
const outcomes = (page: Page) => form(page).locator('[data-testid="page-outcome"]');
/**
 * Relies on the file's name being the first part of the form. Each recorded post must carry a
 * form, as reading the value of an absent part would throw.
 */
const sentNames = (standIn: Parameters<typeof posts>[0]) => posts(standIn).map((r) => (r.form?.[0] as { value: string }).value);

/**
 * The types are taken from the helpers' own parameters, so they follow any change made there.
 */
async function openForm(page: Page, standIn: Parameters<typeof posts>[0], files: Parameters<typeof openReview>[2]) {
  await openReview(page, standIn, files);
  await continueToForm(page);
}

test('each failure shows its own sheet and message; no success; a retry sends only the failed files', async ({ page, standIn }) => {
  // One entry for each of the five files, in the order they are sent. The fourth only delays by a
  // millisecond: it holds d.pdf's place in the queue, so that the drop falls to e.pdf.
  const failures = [
    { status: 400, body: { message: 'Quota exceeded' } },
    { status: 413, body: {} },
    { status: 502, raw: '<html><body>Bad gateway</body></html>' },
    // The fourth file goes through.
    { delayMs: 1 },
    // The browser sends a POST again on another connection after a drop (once per pooled one): each try is dropped.
    { drop: true, times: 10 },
  ];
  for (const failure of failures) standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
  await openForm(page, standIn, [pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'), pdf('d.pdf'), pdf('e.pdf')]);
  await uploadButton(page).click();
  const errorSheets = page.locator('ion-modal.show-modal .error-sheet');
  await expect(errorSheets).toHaveCount(4);
  // Each sheet names its file, as the sheets stack up.
  await expect(errorSheets.locator('.error-message')).toHaveText([
    `${isolated('a.pdf')}: Quota exceeded`,
    `${isolated('b.pdf')}: File upload failed`,
    `${isolated('c.pdf')}: Error during upload`,
    `${isolated('e.pdf')}: Error during upload`,
  ]);
  await expect(page.getByText('Content uploaded successfully')).toHaveCount(0);
  // The browser may repeat the dropped post, so the first run has no fixed length; its count is
  // kept to cut the retry's posts off the list later.
  const firstRun = posts(standIn).length;
  expect(firstRun).toBeGreaterThanOrEqual(5);
  await expect(uploadButton(page)).toHaveText('Upload Content');

  // The uploaded file has left: the form keeps the four that failed, each page saying why.
  standIn.state.failures = [];
  // The sheets close one at a time, from 4 down to 0. Waiting for the count after each press keeps
  // the next press from coming before the last sheet has gone.
  for (let open = 4; open > 0; open--) {
    await pressBack(page);
    await expect(errorSheets).toHaveCount(open - 1);
  }
  await expect(form(page).locator('[data-testid="pager-page"]')).toHaveCount(4);
  await expect(outcomes(page).first()).toHaveText('Failed: Quota exceeded');

  await uploadButton(page).click();
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  // d.pdf is missing from the retry because it went through the first time.
  expect(sentNames(standIn).slice(firstRun)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'e.pdf']);
});

for (const language of ['en', 'ar'] as const) {
  test(`a failed picture's sheet names the picture first (${language})`, async ({ page, standIn }) => {
    standIn.state.failures.push({ method: 'POST', path: '/contents', status: 413, body: {} });
    await openReview(page, standIn, [{ name: 'photo.png', mimeType: 'image/png', buffer: pngOf(80, 80) }], language);
    await continueToForm(page);
    await uploadButton(page).click();
    const message = page.locator('ion-modal.show-modal .error-sheet .error-message');
    // The expected text holds the name as `isolated` gives it; the drawn line is then compared
    // with the plain name.
    await expect(message).toHaveText(`${isolated('photo.png')}: File upload failed`);
    // The name leads the line as drawn, whatever the language around it.
    expect((await drawnText(message)).all).toBe('photo.png: File upload failed');
  });
}

test('a slow upload shows its progress and each page its state; a double tap sends nothing twice; a rerun counts from 1', async ({ page, standIn }) => {
  // The two seconds on the first file give the test time to see its progress and the second page
  // still waiting; the refusal after it falls to b.pdf.
  standIn.state.failures.push({ method: 'POST', path: '/contents', delayMs: 2000 });
  standIn.state.failures.push({ method: 'POST', path: '/contents', status: 400, body: { message: 'Quota exceeded' } });
  await openForm(page, standIn, [pdf('a.pdf'), pdf('b.pdf')]);
  // If the second tap started a run of its own, the list of sent names below would hold more than
  // a.pdf and b.pdf.
  await uploadButton(page).dblclick();
  await expect(form(page).getByTestId('upload-progress')).toHaveText('Uploading file 1 of 2');
  // The upload client reports the bytes sent.
  await expect(outcomes(page).first()).toHaveText(/^Sending (?!0 bytes)[\d.]+ (bytes|KB) of [\d.]+ (bytes|KB)$/);
  await showPage(page, 1);
  await expect(outcomes(page).nth(1)).toHaveText('Waiting');
  // b.pdf is refused only after a.pdf's delay has run out, hence the longer wait.
  await expect(openSheet(page).getByText('Quota exceeded')).toBeVisible({ timeout: 10_000 });
  expect(sentNames(standIn)).toEqual(['a.pdf', 'b.pdf']);
  await pressBack(page);
  await expect(form(page).getByTestId('upload-progress')).toHaveCount(0);
  // a.pdf was uploaded and has left, so only b.pdf's page remains and the rerun counts 1 of 1, not
  // 2 of 2.
  await expect(form(page).locator('[data-testid="pager-page"]')).toHaveCount(1);

  // Without this delay the rerun could end before its progress text is seen.
  standIn.state.failures.push({ method: 'POST', path: '/contents', delayMs: 1500 });
  await uploadButton(page).click();
  await expect(form(page).getByTestId('upload-progress')).toHaveText('Uploading file 1 of 1');
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  expect(sentNames(standIn)).toEqual(['a.pdf', 'b.pdf', 'b.pdf']);
});

test('the duration must be a whole number of at least 1', async ({ page, standIn }) => {
  await openForm(page, standIn, [pdf('a.pdf')]);
  await form(page).getByRole('button', { name: 'Advanced Settings' }).click();
  // Empty, zero, zero written with two digits, and no number at all: each must be refused.
  for (const duration of ['', '0', '00', 'ten']) {
    await field(page, 'Duration (in seconds)').fill(duration);
    // The snack bar lies over the button.
    await uploadButton(page).dispatchEvent('click');
    await expect(snackBar(page).last()).toHaveText('Duration cannot be empty or zero.');
  }
  // Checked after all four tries, so a post let through by any one of them fails here.
  expect(posts(standIn)).toEqual([]);
  await field(page, 'Duration (in seconds)').fill('15');
  await uploadButton(page).dispatchEvent('click');
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  expect(partsOf(posts(standIn)[0].form)).toContainEqual(['duration', '15']);
});

test('the shared settings go with every file: tags, description, orientation, transitions and volume', async ({ page, standIn }) => {
  await openForm(page, standIn, [video('clip.mp4'), pngFile('poster.jpeg', 120, 90)]);
  const tags = field(page, 'Add Media Tags');
  // A repeated tag is kept as a second one and an empty entry adds none, so three presses of Enter
  // leave two tags.
  for (const tag of ['sale', 'sale', '']) {
    await tags.fill(tag);
    await tags.press('Enter');
  }
  await expect(form(page).locator('.edit-tag')).toHaveCount(2);
  // Both tags carry the same label, so the first is named; one "sale" stays and "spring" then
  // follows it as tags[1].
  await form(page).getByLabel('Remove sale').first().click();
  await expect(form(page).locator('.edit-tag')).toHaveCount(1);
  await field(page, 'Add Media Tags').fill('spring');
  await field(page, 'Add Media Tags').press('Enter');

  // Typed key by key, so the filter meets the comma and the exclamation mark as single characters;
  // both go and the blanks stay.
  await field(page, 'Enter Description').pressSequentially('Hello, world! 2');
  await expect(field(page, 'Enter Description')).toHaveValue('Hello world 2');

  await form(page).locator('.upload-orientation').click();
  await openSheet(page).getByText('Portrait').click();
  await expect(form(page).locator('.upload-orientation-value')).toHaveText('Portrait');

  await form(page).getByRole('button', { name: 'Advanced Settings' }).click();
  await expect(form(page).getByText('Volume 0%')).toBeVisible();
  // Setting the range's value by script raises no ionInput, so the event is sent by hand. 0.37
  // shows as 37% and is sent as 37.
  await form(page).locator('ion-range').evaluate((range: HTMLIonRangeElement) => {
    range.value = 0.37;
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 0.37 } }));
  });
  await expect(form(page).getByText('Volume 37%')).toBeVisible();
  // The second select is the end transition. The first is left alone, so the start transition goes
  // out as FadeIn.
  await form(page).locator('ion-select').nth(1).click();
  await page.locator('ion-popover ion-item', { hasText: 'SlideOut,Left' }).click();
  // A jpeg page shows the duration field in place of the volume.
  await showPage(page, 1);
  await expect(field(page, 'Duration (in seconds)')).toHaveValue('10');

  await uploadButton(page).click();
  await expect(page.getByText('Content uploaded successfully')).toBeVisible({ timeout: 20_000 });
  const [first, second] = posts(standIn).map((r) => partsOf(r.form));
  const shared = [
    ['orientation', 'Portrait'],
    ['start_transition', 'FadeIn'],
    ['end_transition', 'SlideOut,Left'],
    ['duration', '10'],
    ['tags[0]', 'sale'],
    ['tags[1]', 'spring'],
    ['description', 'Hello world 2'],
  ];
  // Part 0 is the file's own name; parts 1 to 7 are the shared settings, compared in their order
  // as well as their values.
  expect(first.slice(1, 8)).toEqual(shared);
  expect(first).toContainEqual(['volume', '37']);
  expect(second.slice(1, 8)).toEqual(shared);
  expect(second).toContainEqual(['file', 'poster.jpeg', 'image/jpeg']);
  // Volume goes with the video only, though it was set on the form both files share.
  expect(second.map((p) => p[0])).not.toContain('volume');
});

test('a page left pauses its video; removing pages; removing the last file returns to the review', async ({ page, standIn }) => {
  await openForm(page, standIn, [video('one.mp4'), video('two.mp4'), pdf('three.pdf')]);
  const videos = form(page).locator('[data-testid="preview-video"] video');
  // A position past 0.2 seconds shows that the video really plays, not just that it is mounted.
  await expect.poll(() => videos.first().evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
  expect(await videos.first().evaluate((v: HTMLVideoElement) => [v.controls, v.loop, v.muted])).toEqual([false, true, true]);
  await form(page).getByRole('button', { name: 'Sound on' }).first().click();
  expect(await videos.first().evaluate((v: HTMLVideoElement) => [v.muted, v.volume])).toEqual([false, 1]);

  await showPage(page, 1);
  await expect.poll(() => videos.first().evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // The sound was turned on at the first page; the second video must start with it on too.
  await expect.poll(() => videos.nth(1).evaluate((v: HTMLVideoElement) => !v.paused && !v.muted)).toBe(true);
  // Only the current page and its neighbours are mounted.
  await showPage(page, 2);
  // The last of three pages has a neighbour on one side only, so two boxes are mounted.
  await expect(form(page).locator('.pager-box')).toHaveCount(2);

  await form(page).locator('[data-testid="pager-page"]').nth(2).getByRole('button', { name: 'Remove this file' }).click();
  await expect(form(page).locator('[data-testid="pager-page"]')).toHaveCount(2);
  await expect(form(page).locator('.pager-counter').last()).toHaveText('2/2');
  // Each removal takes the first page left; the second one empties the form, which leads back to a
  // review without rows.
  for (let left = 2; left > 0; left--) await form(page).getByRole('button', { name: 'Remove this file' }).first().click();
  await expect(reviewRows(page)).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'Add More' })).toBeVisible();
  // Every player let go of its video.
  expect(await page.locator('video[src]').count()).toBe(0);
});

test('a video page shows a centred spinner while its player is being prepared, and the picture once it is', async ({ page, standIn }) => {
  // The media elements take their address only when the test lets them: their preparation waits till then.
  await page.addInitScript(() => {
    // The browser's own accessor is kept, to read the address through it meanwhile and to put it
    // back later.
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    const held: [HTMLMediaElement, string][] = [];
    // Assignments are stored instead of carried out, so the elements have nothing to load.
    // `configurable` is needed for the accessor to be replaced once more.
    Object.defineProperty(HTMLMediaElement.prototype, 'src', { configurable: true, get: source.get, set(this: HTMLMediaElement, address: string) { held.push([this, address]) } });
    // The browser's accessor goes back first, so later assignments work as usual; then each held
    // address is set in the order it came.
    (window as unknown as { prepareVideos: () => void }).prepareVideos = () => {
      Object.defineProperty(HTMLMediaElement.prototype, 'src', source);
      for (const [video, address] of held) source.set!.call(video, address);
    };
  });
  await openForm(page, standIn, [video('clip.mp4')]);
  const box = form(page).locator('.pager-box').first();
  const spinner = box.locator('ion-spinner');
  await expect(spinner).toBeVisible();
  const [outer, inner] = [(await box.boundingBox())!, (await spinner.boundingBox())!];
  // The centres of the two boxes may differ by less than 2 pixels, across and, in the next line,
  // down.
  expect(Math.abs(inner.x + inner.width / 2 - (outer.x + outer.width / 2))).toBeLessThan(2);
  expect(Math.abs(inner.y + inner.height / 2 - (outer.y + outer.height / 2))).toBeLessThan(2);
  await page.evaluate(() => (window as unknown as { prepareVideos: () => void }).prepareVideos());
  await expect(spinner).toHaveCount(0);
  // A readyState of 2 means the frame at the current position is there to be drawn.
  expect(await box.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
});

test('a video that cannot be played leaves its page black, without a spinner', async ({ page, standIn }) => {
  // A PDF's bytes under a video's name and type: the form makes a player for it, but the browser
  // can't decode it.
  await openForm(page, standIn, [seededMedia('opening-hours.pdf', 'broken.mp4', 'video/mp4')]);
  const box = form(page).locator('.pager-box').first();
  // Waits for the player's error first, so the spinner is looked for only after the preparation
  // has failed.
  await expect.poll(() => box.locator('video').evaluate((v: HTMLVideoElement) => v.error !== null)).toBe(true);
  await expect(box.locator('ion-spinner')).toHaveCount(0);
});

// Goes through both answers of the question: Continue keeps the form, Discard leaves it without a
// single post.
test('back asks before leaving; discarding pushes a fresh list over the form and lets go of the players', async ({ page, standIn }) => {
  await openForm(page, standIn, [video('one.mp4')]);
  await expect(form(page).locator('[data-testid="preview-video"] video')).toHaveCount(1);
  await pressBack(page);
  await openSheet(page).getByText('Continue', { exact: true }).click();
  await expect(uploadButton(page)).toBeVisible();
  await pressBack(page);
  await openSheet(page).getByText('Discard Content').click();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  // The form is still in the history under the new list, so its players must drop their addresses
  // although the page can be returned to.
  expect(await page.locator('video[src]').count()).toBe(0);
  expect(posts(standIn)).toEqual([]);
  // Back on the form, its page plays again with a new player.
  await pressBack(page);
  await expect(uploadButton(page)).toBeVisible();
  const videos = form(page).locator('[data-testid="preview-video"] video');
  await expect(videos).toHaveCount(1);
  await expect.poll(() => videos.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.2);
});

/**
 * The bytes are a PNG's but declared as image/jpeg, and the declared type is the one the recorded
 * file part must show. As a function declaration it can be used by the tests above it.
 */
function pngFile(name: string, width: number, height: number) {
  return { name, mimeType: 'image/jpeg', buffer: pngOf(width, height) };
}
