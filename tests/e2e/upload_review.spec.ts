/*
 * Tests the review step between picking files and the upload form: which files are refused, how
 * names are edited, how files are added and how the page is left. A refused row is marked with a
 * class and blocks Continue until the row is removed or renamed, so most checks pair the rows with
 * the state of that button. The rows survive when another page is put over the review, which the
 * test of leaving relies on.
 */
import type { Page } from '@playwright/test';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { expect, test } from './support/fixtures';
import { openSheet, shownPage, shownRoute } from './support/navigation';
import { pngOf } from './support/pictures';
import { pressBack } from './support/system_back';
import { continueButton, openReview, reviewRows, seededMedia } from './support/upload';

const picture = (name: string, width: number, height: number) => ({ name, mimeType: 'image/png', buffer: pngOf(width, height) });
const names = (page: Page) => reviewRows(page).locator('[data-testid="review-name"]');
/**
 * Reads the class once without waiting, so callers have to poll it while picture sizes are still
 * being worked out.
 */
const isRed = (page: Page, index: number) => names(page).nth(index).evaluate((element) => element.classList.contains('is-refused'));

test('names, picture sizes and special characters decide the rows and Continue', async ({ page, standIn }) => {
  const damaged = { name: 'damaged.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') };
  // The pictures sit around the limit of 50 pixels: 50 by 50 passes, while 49 by 600 is refused
  // for its width alone. The last file is refused for the brackets in its name.
  await openReview(page, standIn, [
    picture('ok.png', 50, 50),
    picture('narrow.png', 49, 600),
    damaged,
    picture('PHOTO.JPG', 30, 30),
    picture('my.photo.jpg', 60, 60),
    seededMedia('opening-hours.pdf', 'photo(1).pdf', 'application/pdf'),
  ]);
  // The extension is split off at the last dot, so 'my.photo.jpg' gives the name 'my.photo' and
  // the extension JPG.
  await expect(names(page)).toHaveText(['ok', 'narrow', 'damaged', 'PHOTO', 'my.photo', 'photo(1)']);
  await expect(reviewRows(page).locator('.review-extension')).toHaveText(['PNG', 'PNG', 'PNG', 'JPG', 'JPG', 'PDF']);
  await expect(reviewRows(page).nth(5).locator('.review-size')).toHaveText('709 bytes');
  // The damaged picture at index 2 is not refused: its size can't be read, so there is nothing to
  // hold against the limit.
  await expect.poll(() => Promise.all([0, 1, 2, 3, 4, 5].map((i) => isRed(page, i)))).toEqual([false, true, false, true, false, true]);
  await expect(continueButton(page)).toHaveAttribute('disabled', '');
  // The row pictures are reduced copies, made once.
  await expect(reviewRows(page).first().locator('img.review-picture')).toHaveAttribute('src', /^blob:/);

  // Removing from the highest index down keeps the lower ones valid; going 1, 3, 5 would hit other
  // rows after the first removal. The files at 0, 2 and 4 remain.
  for (const index of [5, 3, 1]) await reviewRows(page).nth(index).getByRole('button', { name: 'Remove file' }).click();
  await expect(names(page)).toHaveText(['ok', 'damaged', 'my.photo']);
  await expect(continueButton(page)).not.toHaveAttribute('disabled', '');
});

test('renaming: a blank name keeps the old one, a new name takes the old extension and can clear a refusal', async ({ page, standIn }) => {
  await openReview(page, standIn, [seededMedia('opening-hours.pdf', 'a+b.pdf', 'application/pdf')]);
  // The plus sign in the name is enough to block Continue, as this is the only file.
  await expect(continueButton(page)).toHaveAttribute('disabled', '');
  const row = reviewRows(page).first();
  const field = row.locator('ion-input input');

  await row.getByRole('button', { name: 'Rename' }).click();
  await expect(field).toHaveValue('a+b');
  await expect(row.locator('.counter')).toHaveText(/3 \/ 50/);
  // A name of spaces counts as blank, so saving it brings back 'a+b'.
  await field.fill('   ');
  await row.getByRole('button', { name: 'Save name' }).click();
  await expect(names(page)).toHaveText(['a+b']);

  await row.getByRole('button', { name: 'Rename' }).click();
  // The field cuts the text at 50 characters, the limit its counter shows.
  await field.fill('x'.repeat(60));
  await expect(field).toHaveValue('x'.repeat(50));
  // The outer spaces are trimmed on saving. The inner space and dot are allowed, so the new name
  // lifts the refusal and Continue opens.
  await field.fill('  menu a.b ');
  await row.getByRole('button', { name: 'Save name' }).click();
  await expect(names(page)).toHaveText(['menu a.b']);
  await expect(continueButton(page)).not.toHaveAttribute('disabled', '');

  // A second tap on the edit icon closes the field without saving.
  await row.getByRole('button', { name: 'Rename' }).click();
  await field.fill('other');
  await row.getByRole('button', { name: 'Rename' }).click();
  await expect(names(page)).toHaveText(['menu a.b']);
});

test('"Add More" appends files and drops a restricted video', async ({ page, standIn, consoleLines }) => {
  await openReview(page, standIn, [picture('one.png', 80, 80)]);
  const addMore = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
    // Listening must begin before the click, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await shownPage(page).getByRole('button', { name: 'Add More' }).click();
    await (await chooser).setFiles(files);
  };
  await addMore([{ name: 'clip.mov', mimeType: 'video/quicktime', buffer: Buffer.from('mov') }]);
  // Waiting for the console line first matters: the list has one row before the file is handled
  // too, so the count alone would prove nothing.
  await expect.poll(() => consoleLines.includes('Selected file format is restricted: mov')).toBe(true);
  await expect(reviewRows(page)).toHaveCount(1);
  await addMore([seededMedia('spring-promo.mp4', 'clip.mp4', 'video/mp4')]);
  await expect(names(page)).toHaveText(['one', 'clip']);
  // The video's row shows its frame once it is made.
  await expect(reviewRows(page).nth(1).locator('img.review-picture')).toHaveAttribute('src', /^blob:/, { timeout: 15_000 });
});

test('the back key leaves the review at once; the arrow asks first', async ({ page, standIn }) => {
  await openReview(page, standIn, [picture('one.png', 80, 80)]);
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Are you sure you want to discard?')).toBeVisible();
  await openSheet(page).getByText('Continue', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to discard?')).toHaveCount(0);
  // Choosing Continue in the sheet closes it and keeps the review with its row.
  await expect(reviewRows(page)).toHaveCount(1);

  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await openSheet(page).getByText('Discard Content').click();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  // The review stays beneath the fresh list with its rows.
  await pressBack(page);
  await expect(reviewRows(page)).toHaveCount(1);

  // This time back leaves without the question, and the row count drops to zero as the page goes;
  // the sheet for choosing a source is then open again.
  await pressBack(page);
  await expect(reviewRows(page)).toHaveCount(0);
  await expect(openSheet(page).getByText('Youtube URL')).toBeVisible();
});

test('in Arabic the review keeps left to right with the Arabic texts', async ({ page, standIn }) => {
  await openReview(page, standIn, [picture('one.png', 80, 80)], 'ar');
  // The direction is checked on the page itself, since Arabic would otherwise run right to left.
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'ltr');
  await expect(shownPage(page).getByText(arabicTexts.txtNewContent)).toBeVisible();
  await expect(continueButton(page)).toHaveText(arabicTexts.txtContinue);
  // So does the upload form.
  await continueButton(page).click();
  await expect(shownPage(page).getByText(arabicTexts.txtUploadContent)).toBeVisible();
  await expect(shownPage(page).locator('.ion-page').first()).toHaveAttribute('dir', 'ltr');
});
