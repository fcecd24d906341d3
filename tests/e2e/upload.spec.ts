import { uploadedFile } from '../../stand-in/content_media';
import { expect, test } from './support/fixtures';
import { shownPage, shownRoute } from './support/navigation';
import { pngOf, pngSize } from './support/pictures';
import { pressBack } from './support/system_back';
import { continueButton, continueToForm, openReview, partsOf, posts, reviewRows, seededMedia, uploadButton } from './support/upload';

const picture = (name: string, width: number, height: number) => ({ name, mimeType: 'image/png', buffer: pngOf(width, height) });
const video = seededMedia('spring-promo.mp4', 'clip.mp4', 'video/mp4');
const pdf = seededMedia('opening-hours.pdf', 'doc.pdf', 'application/pdf');

test('a picture, a PDF and a video are uploaded in order, and the list shows them', async ({ page, standIn }) => {
  await openReview(page, standIn, [picture('a.png', 800, 600), pdf, video]);
  await expect(reviewRows(page).locator('[data-testid="review-name"]')).toHaveText(['a', 'doc', 'clip']);
  await continueToForm(page);
  await uploadButton(page).click();
  await expect(page.getByText('Content uploaded successfully')).toBeVisible({ timeout: 20_000 });

  const sent = posts(standIn);
  // The comparison is exact in order as well as content, so a part that moves, appears or goes
  // missing fails the test. The PDF carries no resolution, volume or thumbnails; the video alone
  // carries a volume.
  expect(sent.map((r) => partsOf(r.form))).toEqual([
    [
      ['name', 'a.png'],
      ['orientation', 'Landscape'],
      ['start_transition', 'FadeIn'],
      ['end_transition', 'FadeOut'],
      ['duration', '10'],
      ['content_resolution[width_in_resolution]', '800'],
      ['content_resolution[height_in_resolution]', '600'],
      ['file', 'a.png', 'image/png'],
      ['thumbnail[px_50x50]', 'thumbnail_px_50x50.png', 'image/png'],
      ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png'],
    ],
    [
      ['name', 'doc.pdf'],
      ['orientation', 'Landscape'],
      ['start_transition', 'FadeIn'],
      ['end_transition', 'FadeOut'],
      ['duration', '10'],
      ['file', 'doc.pdf', 'application/pdf'],
    ],
    [
      ['name', 'clip.mp4'],
      ['orientation', 'Landscape'],
      ['start_transition', 'FadeIn'],
      ['end_transition', 'FadeOut'],
      ['duration', '10'],
      ['content_resolution[width_in_resolution]', '320'],
      ['content_resolution[height_in_resolution]', '180'],
      ['volume', '0'],
      ['file', 'clip.mp4', 'video/mp4'],
      ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png'],
      ['thumbnail[px_50x50]', 'thumbnail_50x50.png', 'image/png'],
    ],
  ]);
  // New items stand first in the stored list, so the first three are video, PDF, picture;
  // reversing a copy gives the upload order without touching the server's state.
  const [pictureItem, pdfItem, videoItem] = [...standIn.state.data.contents.slice(0, 3)].reverse();
  expect([pictureItem.file_type, pdfItem.file_type, videoItem.file_type]).toEqual(['image', 'application/pdf', 'video']);
  expect(pngSize(uploadedFile(standIn.state, pictureItem.thumbnail!.px_600x400)!.data)).toEqual([600, 400]);
  // The 320 by 180 video frame keeps its shape at height 100: 320 * 100 / 180 is 177.8, rounded to
  // 178.
  expect(pngSize(uploadedFile(standIn.state, videoItem.thumbnail!.px_50x50)!.data)).toEqual([178, 100]);
  // The pictures went to the image codec's worker: the page's policy lets it load.
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toEqual([expect.stringMatching(/^\/assets\/image_worker-.*\.js$/)]);

  await page.getByRole('button', { name: 'Continue' }).click();
  const list = shownRoute(page, '/contents');
  await expect(list.getByText('clip.mp4')).toBeVisible();
  await expect(list.getByText('a.png')).toBeVisible();
  // The review beneath is empty; "Add More" there starts a fresh list.
  await pressBack(page);
  await expect(reviewRows(page)).toHaveCount(0);
  await expect(continueButton(page)).toHaveAttribute('disabled', '');
  // The wait starts before the click and is awaited after it; awaiting it here would hang, as the
  // click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: 'Add More' }).click();
  await (await chooser).setFiles(seededMedia('opening-hours.pdf', 'next.pdf', 'application/pdf'));
  await expect(reviewRows(page).locator('[data-testid="review-name"]')).toHaveText(['next']);
});
