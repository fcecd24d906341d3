// A picture uploaded from the app shows its small thumbnail in the schedule form's content
// picker: the upload sends it, the service keeps it under "thumbnailSignedUrls", the picker draws it.
import { expect, test } from './support/fixtures';
import { openSheet } from './support/navigation';
import { pngOf } from './support/pictures';
import { openNewSchedule, rowArrow } from './support/schedule_form';
import { pickerRow, pickerTitle } from './support/schedule_pickers';
import { continueToForm, openReview, uploadButton } from './support/upload';

for (const language of ['en', 'ar'] as const) {
  test(`an uploaded picture's "px_50x50" thumbnail shows in the content picker (${language})`, async ({ page, standIn }) => {
    await openReview(page, standIn, [{ name: 'Harbour view.png', mimeType: 'image/png', buffer: pngOf(320, 200) }], language);
    await continueToForm(page);
    await uploadButton(page).click();
    await expect(openSheet(page).locator('.success-message')).toBeVisible();
    const uploaded = standIn.state.data.contents.find((c) => c.name === 'Harbour view.png');
    expect(uploaded?.thumbnailSignedUrls?.px_50x50).toBeTruthy();

    await openNewSchedule(page, standIn, { language });
    await rowArrow(page, 'txtAddContentOrPlaylist').click();
    await expect(pickerTitle(page)).toBeVisible();
    const picture = pickerRow(page, 0, 'Harbour view.png').locator('.picker-row-picture');
    // The stand-in keeps the signed path and answers it as a whole address on its own origin.
    await expect(picture).toHaveAttribute('src', `${standIn.url}${uploaded!.thumbnailSignedUrls!.px_50x50}`);
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  });
}
