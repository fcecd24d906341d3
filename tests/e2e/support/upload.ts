// Getting to the upload review and the address form the way a user does, and reading what
// the stand-in was sent.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { FormPartRecord } from '../../../stand-in/state';
import { arabicTexts } from '../../../src/utils/text_tables/arabic_texts';
import { expect } from './fixtures';
import { openList } from './lists';
import { shownPage, shownRoute } from './navigation';
import { requestsTo } from './requests';

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const mediaDir = resolve(import.meta.dirname, '../../../stand-in/media');

/** A seeded media file under a name of the test's choosing. */
export const seededMedia = (file: string, name = file, mimeType = 'application/octet-stream'): ChosenFile => ({
  name,
  mimeType,
  buffer: readFileSync(resolve(mediaDir, file)),
});

export const posts = (standIn: StandIn) => requestsTo(standIn, 'POST', '/contents');

/** The recorded parts of a request, file parts as [name, file name, media type]. */
export const partsOf = (form: FormPartRecord[] | undefined) =>
  (form ?? []).map((p) => ('filename' in p ? [p.name, p.filename, p.mimetype] : [p.name, p.value]));

export async function openNewContentSheet(page: Page, standIn: StandIn, language: 'en' | 'ar' = 'en'): Promise<void> {
  await openList(page, standIn, 'Contents', { language });
  await shownRoute(page, '/contents').getByRole('button', { name: language === 'ar' ? arabicTexts.txtNewContent : 'New Content' }).click();
  await expect(page.locator('.new-content-option').first()).toBeVisible();
}

/** Picks the files with the sheet's upload entry; ends on the review. */
export async function openReview(page: Page, standIn: StandIn, files: ChosenFile[], language: 'en' | 'ar' = 'en'): Promise<void> {
  await openNewContentSheet(page, standIn, language);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.new-content-option').first().click();
  await (await chooser).setFiles(files);
  await expect(shownPage(page).locator('[data-testid="review-row"]')).toHaveCount(files.length);
}

export const reviewRows = (page: Page) => shownPage(page).locator('[data-testid="review-row"]');
export const continueButton = (page: Page) => shownPage(page).locator('ion-button.review-continue');
export const uploadButton = (page: Page) => shownPage(page).locator('ion-button.upload-button');

/** From the review to the upload form. */
export async function continueToForm(page: Page): Promise<void> {
  await expect(continueButton(page)).not.toHaveAttribute('disabled', '');
  await continueButton(page).click();
  await expect(uploadButton(page)).toBeVisible();
}

/** Shows the pager's page (counted from 0) as a swipe would. */
export async function showPage(page: Page, index: number): Promise<void> {
  await shownPage(page)
    .locator('[data-testid="content-pager"]')
    .evaluate((strip, i) => strip.scrollTo({ left: i * strip.clientWidth }), index);
  await expect(shownPage(page).locator('[data-testid="pager-page"]').nth(index)).toHaveAttribute('aria-current', 'true');
}
