import type { Page } from '@playwright/test';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { expect, test } from './support/fixtures';
import { openSheet, shownPage, shownRoute, snackBar } from './support/navigation';
import { answerSent } from './support/requests';
import { pressBack } from './support/system_back';
import { openNewContentSheet, partsOf, posts } from './support/upload';

const form = shownPage;
/**
 * Matches part of the label and ignores case, so 'URL' also finds the 'Youtube URL' field. That
 * stays unambiguous because a form holds just one of the two.
 */
const field = (page: Page, label: string) => form(page).locator('ion-input', { hasText: label }).locator('input');
/**
 * Sends the click event straight to the button, without the checks for visibility and overlap that
 * a normal click waits for.
 */
const upload = (page: Page) => form(page).locator('ion-button.url-upload').dispatchEvent('click');

async function openForm(page: Page, standIn: Parameters<typeof posts>[0], label: 'URL' | 'Youtube URL', language: 'en' | 'ar' = 'en') {
  await openNewContentSheet(page, standIn, language);
  // Options are picked by position because their texts change with the language, and the form is
  // opened in Arabic too.
  const index = label === 'URL' ? 1 : 2;
  await page.locator('.new-content-option').nth(index).click();
  await expect(form(page).locator('ion-button.url-upload')).toBeVisible();
}

test('a web address is sent with its duration and every setting, and the list shows it', async ({ page, standIn }) => {
  await openForm(page, standIn, 'URL');
  await field(page, 'URL').fill('  https://menu.example/today  ');
  await field(page, 'Content Name').fill('Today (menu)');
  // Typed key by key, so the field handles each character as it comes. The comma, dash and
  // exclamation mark are dropped: 'Lunch, 12-3!' is sent as 'Lunch 123'.
  await field(page, 'Enter Description').pressSequentially('Lunch, 12-3!');
  await field(page, 'Add Media Tags').fill('food');
  await field(page, 'Add Media Tags').press('Enter');
  await form(page).locator('ion-select').first().click();
  await page.locator('ion-popover ion-item', { hasText: 'Portrait' }).click();
  await form(page).getByRole('button', { name: 'Advanced Settings' }).click();
  // Index 2 is the end transition. The start transition is left alone and goes out with its
  // default, FadeIn.
  await form(page).locator('ion-select').nth(2).click();
  await page.locator('ion-popover ion-item', { hasText: 'SlideOut,Left' }).click();
  await expect(field(page, 'Duration (in seconds)')).toHaveValue('10');
  await field(page, 'Duration (in seconds)').fill('20');
  await upload(page);
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  // The order of the parts is compared too. The spaces around the address are gone, while the
  // brackets in the name remain, unlike the marks in the description.
  expect(partsOf(posts(standIn)[0].form)).toEqual([
    ['name', 'Today (menu)'],
    ['orientation', 'Portrait'],
    ['start_transition', 'FadeIn'],
    ['end_transition', 'SlideOut,Left'],
    ['tags[0]', 'food'],
    ['description', 'Lunch 123'],
    ['duration', '20'],
    ['url', 'https://menu.example/today'],
    ['file_type', 'url'],
  ]);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(shownRoute(page, '/contents').getByText('Today (menu)')).toBeVisible();
});

test('a YouTube link shows no duration field and is sent as "youtube" with the duration it kept', async ({ page, standIn }) => {
  await openForm(page, standIn, 'Youtube URL');
  await expect(field(page, 'URL')).toHaveCount(1);
  await form(page).getByRole('button', { name: 'Advanced Settings' }).click();
  // The duration field would be drawn with the transitions.
  await expect(form(page).getByRole('button', { name: /^End Transition/ })).toBeVisible();
  await expect(field(page, 'Duration (in seconds)')).toHaveCount(0);
  await field(page, 'Youtube URL').fill('https://youtu.be/x');
  await field(page, 'Content Name').fill('Clip');
  await upload(page);
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  // The first four parts are the name, the orientation and the two transitions. That the duration
  // follows directly shows that empty tags and an empty description are not sent.
  expect(partsOf(posts(standIn)[0].form).slice(4)).toEqual([
    ['duration', '10'],
    ['url', 'https://youtu.be/x'],
    ['file_type', 'youtube'],
  ]);
});

test.describe('the checks stop the request with their message', () => {
  // The duration is left out where the default should stay. An empty string is a value of its own:
  // it clears the field.
  const cases: { name: string; kind: 'URL' | 'Youtube URL'; address: string; contentName: string; duration?: string; message: string }[] = [
    { name: 'an empty duration', kind: 'URL', address: 'https://a.example/', contentName: 'A', duration: '', message: 'Duration must be minimum 1 second' },
    { name: 'a duration of 0', kind: 'URL', address: 'https://a.example/', contentName: 'A', duration: '0', message: 'Duration must be minimum 1 second' },
    { name: 'a duration of 00', kind: 'URL', address: 'https://a.example/', contentName: 'A', duration: '00', message: 'Duration must be minimum 1 second' },
    { name: 'no address', kind: 'URL', address: '', contentName: 'A', message: 'Add Content' },
    { name: 'no name', kind: 'URL', address: 'https://a.example/', contentName: '', message: 'Enter content name' },
    { name: 'a script address', kind: 'URL', address: 'javascript:alert(1)', contentName: 'A', message: 'Enter a valid URL' },
    { name: 'an ftp address', kind: 'URL', address: 'ftp://x', contentName: 'A', message: 'Enter a valid URL' },
    { name: 'a link to another video site', kind: 'Youtube URL', address: 'https://vimeo.com/1', contentName: 'A', message: 'Enter a valid YouTube link' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn }) => {
      await openForm(page, standIn, c.kind);
      await field(page, c.kind).fill(c.address);
      await field(page, 'Content Name').fill(c.contentName);
      // Compared with undefined because an empty string is falsy, and a plain truth test would
      // skip the case of the cleared field.
      if (c.duration !== undefined) {
        await form(page).getByRole('button', { name: 'Advanced Settings' }).click();
        await field(page, 'Duration (in seconds)').fill(c.duration);
      }
      await upload(page);
      // The call to last() keeps the check working when more than one message is in the page.
      await expect(snackBar(page).last()).toHaveText(c.message);
      expect(posts(standIn)).toEqual([]);
    });
  }
});

// Status 200 counts as a failure even though the body has an id. The test after these shows the
// opposite case: 201 is enough, whatever the body.
for (const [name, failure] of [
  ['a refusal', { status: 400, body: { code: 400, message: 'Bad address' } }],
  ['a 200 answer', { status: 200, body: { _id: 'x' } }],
] as const) {
  test(`${name} shows the failure sheet and keeps the values`, async ({ page, standIn }) => {
    standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
    await openForm(page, standIn, 'URL');
    await field(page, 'URL').fill('https://a.example/');
    await field(page, 'Content Name').fill('Kept');
    await upload(page);
    await expect(openSheet(page).getByText('Failed To Upload Content')).toBeVisible();
    // Back closes the failure sheet only; the form beneath it stays open with its fields.
    await pressBack(page);
    await expect(field(page, 'URL')).toHaveValue('https://a.example/');
    await expect(field(page, 'Content Name')).toHaveValue('Kept');
  });
}

test('a 201 whose body is not JSON counts as created; the console holds no created body', async ({ page, standIn, consoleLines }) => {
  standIn.state.failures.push({ method: 'POST', path: '/contents', status: 201, raw: 'Created' });
  await openForm(page, standIn, 'URL');
  await field(page, 'URL').fill('https://private-menu.example/');
  await field(page, 'Content Name').fill('Private menu');
  await upload(page);
  await expect(page.getByText('Content uploaded successfully')).toBeVisible();
  expect(consoleLines.filter((line) => line.includes('private-menu') || line.includes('Private menu'))).toEqual([]);
});

test('closed by back while its request runs, the form drops the answer', async ({ page, standIn }) => {
  // The delay keeps the request running long enough for back to close the form before the answer
  // comes.
  standIn.state.failures.push({ method: 'POST', path: '/contents', delayMs: 1500 });
  await openForm(page, standIn, 'URL');
  await field(page, 'URL').fill('https://a.example/');
  await field(page, 'Content Name').fill('Late');
  await upload(page);
  await pressBack(page);
  await expect(openSheet(page).getByText('Youtube URL')).toBeVisible();
  // Waits until the answer has gone out. Checked any earlier, the absence of a confirmation would
  // prove nothing.
  await answerSent(page, standIn, 'POST', '/contents');
  // Leaving the form does not undo the creation: the service has the item, placed first in the
  // library.
  expect(standIn.state.data.contents[0].name).toBe('Late');
  await expect(page.getByText('Content uploaded successfully')).toHaveCount(0);
});

test('the arrow asks before leaving; discarding opens a fresh list over the form', async ({ page, standIn }) => {
  await openForm(page, standIn, 'URL');
  await field(page, 'Content Name').fill('Draft');
  await form(page).getByRole('button', { name: 'Back' }).click();
  await openSheet(page).getByText('Discard Content').click();
  await expect(shownRoute(page, '/contents')).toBeVisible();
  // The fresh list was put above the form, not in its place, so back returns to the form with its
  // text intact.
  await pressBack(page);
  await expect(field(page, 'Content Name')).toHaveValue('Draft');
});

test('in Arabic the form reads right to left', async ({ page, standIn }) => {
  await openForm(page, standIn, 'URL', 'ar');
  await expect(form(page).locator('.ion-page').first()).toHaveAttribute('dir', 'rtl');
  await expect(form(page).getByText(arabicTexts.txtUploadContent)).toBeVisible();
});
