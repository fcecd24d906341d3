/*
 * Covers the review of picked files before upload: first the plain rules on sizes, names and
 * renaming, then MultiContentState, which holds the rows and has their pictures checked. Pictures
 * are small text blobs whose content, such as "picture 50x50", states the size to report. The
 * checks start with the constructor and end later, so tests wait until none is pending before they
 * read the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickedFile, readLocalFile } from '../../src/platform/file_chooser';
import { MultiContentState } from '../../src/ui_screens/content_info/multi_content_state';
import { baseNameOf, formatFileSize, hasSpecialCharacters, isAboveSizeLimit, renamedFile } from '../../src/ui_screens/content_info/picked_file_rules';
import { fakeMedia } from './support/fake_media';

const picked = (name: string, text = 'picture 640x400') => PickedFile.fromBlob(name, new Blob([text]));
/**
 * Only claims a size and has no bytes behind its path, so the 300 MiB limit can be tried without
 * allocating that much.
 */
const sized = (size: number) => new PickedFile('big.mp4', size, '/local-files/0/big.mp4');
/**
 * readLocalFile throws when there is no copy at the path, so the catch is the ordinary answer for
 * a deleted file.
 */
const exists = (file: PickedFile) => {
  try {
    readLocalFile(file.path);
    return true;
  } catch {
    return false;
  }
};

describe('the review rules', () => {
  // Units change at powers of 1024, and the unit is chosen before rounding: 1,048,575 bytes is
  // still under 1 MiB, so it reads 1024.00 KB and not 1.00 MB. Plain bytes get no decimals.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [314_572_800, '300.00 MB'],
    [1_073_741_824, '1.00 GB'],
  ])('writes %i bytes as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });

  it('takes a file of 300 MiB and refuses one byte more', () => {
    // The limit is 300 × 1024 × 1024 = 314,572,800 bytes, and a file of exactly that size is still
    // accepted.
    expect([isAboveSizeLimit(sized(314_572_800)), isAboveSizeLimit(sized(314_572_801))]).toEqual([false, true]);
  });

  // Apostrophes, tildes, spaces, hyphens, underscores and Arabic letters are allowed, so the rule
  // must not be narrowed to ASCII letters and digits.
  it.each([
    ['photo(1).jpg', true],
    ['a+b.png', true],
    ['50%.png', true],
    ['a/b.png', true],
    ['a\\b.png', true],
    ['say "hi".png', true],
    ['tab\there.png', true],
    ['my-photo_2 copy.jpg', false],
    ["it's ~ok.jpg", false],
    ['صورة.jpg', false],
  ])('%s has special characters: %s', (name, special) => {
    expect(hasSpecialCharacters(name)).toBe(special);
  });

  // The typed text is trimmed and the file's last extension is added again, so "a.b" becomes
  // a.b.jpg. Blank text keeps the old name, and a file without an extension gets none.
  it.each([
    ['my-photo.jpg', '  holiday ', 'holiday.jpg'],
    ['my-photo.jpg', '   ', 'my-photo.jpg'],
    ['my-photo.jpg', 'a.b', 'a.b.jpg'],
    ['my.photo.jpg', 'my.photo', 'my.photo.jpg'],
    ['README', 'notes', 'notes'],
  ])('renames %s with "%s" to %s', (name, typed, result) => {
    const file = picked(name);
    const renamed = renamedFile(file, typed);
    expect(renamed.name).toBe(result);
    // Only the name changes. The path still leads to the same local copy, so reading and deleting
    // by path go on working after a rename.
    expect([renamed.path, renamed.size]).toEqual([file.path, file.size]);
  });

  it('keeps an unchanged name: the field holds it without its last extension', () => {
    expect(baseNameOf('my.photo.jpg')).toBe('my.photo');
  });
});

describe('MultiContentState', () => {
  async function reviewOf(files: PickedFile[], media = fakeMedia()) {
    const state = new MultiContentState(files, media.work);
    // canContinue is false while a check is pending, so reading it earlier would give false for a
    // good picture too.
    await vi.waitFor(() => expect(state.previews.anyCheckPending).toBe(false));
    return { state, media };
  }

  // Each side must reach 50 pixels by itself: 50 by 50 passes, 49 by 600 does not. The upper-case
  // extension still counts as a picture. A damaged picture has no size to judge, so it is let
  // through.
  it.each([
    ['a picture of 50 by 50', 'ok.png', 'picture 50x50', true],
    ['a picture of 49 by 600', 'narrow.png', 'picture 49x600', false],
    ['a picture of 600 by 49', 'flat.png', 'picture 600x49', false],
    ['an upper-case JPG of 30 by 30', 'PHOTO.JPG', 'picture 30x30', false],
    ['a damaged picture', 'broken.png', 'broken', true],
    ['a name with a special character', 'a+b.pdf', '%PDF', true],
  ])('%s', async (_name, fileName, text, passes) => {
    const { state, media } = await reviewOf([picked(fileName, text)]);
    // The name is judged apart from the picture: a+b.pdf has nothing wrong with its content, yet
    // its row must be refused and Continue held back.
    const nameOk = !hasSpecialCharacters(fileName);
    expect(state.canContinue).toBe(passes && nameOk);
    expect(state.isNameRefused(state.files[0])).toBe(!passes || !nameOk);
    // This holds for refused and damaged pictures as well, so a check has to close what it decoded
    // on each of these paths.
    expect(media.open()).toBe(0);
  });

  it('decodes each picture once, however often it is asked about, and keeps its check through a rename', async () => {
    const file = picked('poster.png', 'picture 800x600');
    const { state, media } = await reviewOf([file, picked('doc.pdf', '%PDF')]);
    expect([state.canContinue, state.isNameRefused(file), state.canContinue]).toEqual([true, false, true]);
    state.setNameText(file, 'spring');
    state.saveRenamedFile(0);
    expect(state.files[0].name).toBe('spring.png');
    // Asks for the checks again after the rename. The list below still has a single entry, so the
    // result is found despite the new name, and the PDF was never sent to the decoder.
    state.previews.checkPictures(state.files);
    expect(media.decoded).toEqual(['picture 800x600']);
    expect(state.previews.pictureUrl(state.files[0])).toMatch(/^blob:/);
  });

  it('holds Continue while a picture is being checked', async () => {
    let finish!: () => void;
    // This decoder settles only when finish is called, which lets the test look at the state in
    // the middle of a check. Its answer of undefined means an undecodable picture, which does not
    // block Continue.
    const slow = fakeMedia({ decodeImage: () => new Promise((resolve) => (finish = () => resolve(undefined))) });
    const state = new MultiContentState([picked('a.png')], slow.work);
    // finish has no value until the decoder is called, so the test must wait for that before
    // calling it.
    await vi.waitFor(() => expect(finish).toBeDefined());
    expect(state.canContinue).toBe(false);
    finish();
    await vi.waitFor(() => expect(state.canContinue).toBe(true));
  });

  it('deletes the local copy of a removed row shortly after, and of every row when the form has left; a rename deletes nothing', async () => {
    // Deletion runs on a timer. With a fake clock the test can see b still present right after its
    // removal and gone 100 ms later. The finally block restores the real clock even when a check
    // fails, so later tests do not inherit the fake one.
    vi.useFakeTimers();
    try {
      const [a, b, c] = [picked('a.pdf', '%PDF'), picked('b.pdf', '%PDF'), picked('c.pdf', '%PDF')];
      const state = new MultiContentState([a, b, c], fakeMedia().work);
      state.setNameText(a, 'renamed');
      state.saveRenamedFile(0);
      state.removeFile(1);
      expect(exists(b)).toBe(true);
      vi.advanceTimersByTime(100);
      expect([exists(a), exists(b), exists(c)]).toEqual([true, false, true]);
      // The first row was renamed, but its path is still that of a, so clearing the form must
      // delete that copy too. With no rows left, canContinue is false.
      state.clearAllContent();
      vi.advanceTimersByTime(100);
      expect([exists(a), exists(c)]).toEqual([false, false]);
      expect([state.files.length, state.canContinue]).toEqual([0, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Add More" appends the picked files after the rows, dropping restricted videos', async () => {
    const media = fakeMedia({ pickFiles: async () => [picked('clip.mov', 'mov'), picked('more.pdf', '%PDF')] });
    const { state } = await reviewOf([picked('a.pdf', '%PDF')], media);
    await state.pickMore();
    // clip.mov counts as a restricted video and gets no row. The other file follows the existing
    // row, starts outside edit mode and offers its name without the extension.
    expect(state.files.map((f) => f.name)).toEqual(['a.pdf', 'more.pdf']);
    expect(state.isEditing(state.files[1])).toBe(false);
    expect(state.nameTextOf(state.files[1])).toBe('more');
  });
});
