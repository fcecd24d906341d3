/*
 * Checks the small pure rules behind the content list: which names a search finds, how a creation
 * time is written, which editor a kind opens, which initial stands for the creator and which files
 * are left out. Each rule is called directly with tables of inputs, without a view or a request.
 */
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../src/platform/file_chooser';
import { editKindOf } from '../../src/ui_screens/content_info/content_actions';
import { creatorInitial } from '../../src/ui_screens/content_info/content_items';
import { nameMatches } from '../../src/ui_screens/content_info/content_search';
import { ContentModel } from '../../src/models/content_model';
import { CreatedBy } from '../../src/models/created_by_model';
import { withoutRestrictedFiles } from '../../src/utils/content_files';
import { formatAsWritten } from '../../src/utils/date_texts';

// A name matches when one of the search words begins one of its words, whatever the case: "rep"
// finds "Report" but not the middle of "Preprint", and "q rep" finds "Quick tips" through "q"
// alone. A space at either end of the search leaves an empty word, which begins anything. A tab
// does not separate words, and a missing name never matches, not even an empty search.
describe('nameMatches', () => {
  it.each([
    ['Quarterly Report', 'rep', true],
    ['report 2', 'rep', true],
    ['Preprint', 'rep', false],
    ['Quick tips', 'q rep', true],
    ['Preprint', 'q rep', false],
    ['Preprint', 'rep ', true],
    ['Preprint', ' x', true],
    ['Summer\tSale', 'sale', false],
    [undefined, '', false],
    [undefined, 'rep', false],
  ])('"%s" for "%s": %s', (name, text, matches) => {
    expect(nameMatches(name, text)).toBe(matches);
  });
});

describe('the creation time of a row', () => {
  // A time with an offset is shown in UTC: 14:07 at +04:00 becomes 10:07, and 23:30 at -0200 moves
  // to 01:30 of the next day. Without an offset the digits stay as written. A day that does not
  // exist, such as 30 February, gives an empty text.
  it.each([
    ['2024-03-05T14:07:00.000Z', '05-03-2024 14:07'],
    ['2024-03-05T14:07:00+04:00', '05-03-2024 10:07'],
    ['2024-03-05T23:30:00-0200', '06-03-2024 01:30'],
    ['2024-03-05T14:07:00', '05-03-2024 14:07'],
    ['2024-03-05 09:05', '05-03-2024 09:05'],
    ['2024-03-05', '05-03-2024 00:00'],
    ['yesterday', ''],
    ['2024-02-30T10:00:00Z', ''],
    [undefined, ''],
  ])('%s shows "%s"', (createdAt, text) => {
    expect(formatAsWritten(createdAt, 'dd-MM-yyyy HH:mm')).toBe(text);
  });
});

describe('the list rules', () => {
  // Here "youtube" is not treated like "youtube_link", although the edit view model accepts both,
  // so the two spellings cannot be swapped.
  it.each([
    ['image', 'media'],
    ['video', 'media'],
    ['application/pdf', 'media'],
    ['url', 'url'],
    ['youtube_link', 'youtube'],
    ['youtube', 'unknown'],
    [undefined, 'unknown'],
  ])('opens the editor of "%s" with the kind "%s"', (fileType, kind) => {
    expect(editKindOf(fileType)).toBe(kind);
  });

  // "S" stands in when the creator, the name or its text is missing; otherwise the first letter is
  // shown in upper case.
  it.each([
    [undefined, 'S'],
    [new CreatedBy('u1'), 'S'],
    [new CreatedBy('u1', ''), 'S'],
    [new CreatedBy('u1', 'maria lopez'), 'M'],
  ])('shows the initial of the creator (%#)', (createdBy, initial) => {
    expect(creatorInitial(new ContentModel({ createdBy }))).toBe(initial);
  });

  it('drops restricted videos whatever the case of their extension', () => {
    const names = ['a.MOV', 'b.jpg', 'c.mkv', 'd.mpeg-2', 'e.MP4', 'noextension'];
    const kept = withoutRestrictedFiles(
      names.map((name) => PickedFile.fromBlob(name, new Blob(['x']))),
      () => undefined,
    );
    // The kept files stay in their order, and a name without an extension is not restricted.
    expect(kept.map((file) => file.name)).toEqual(['b.jpg', 'e.MP4', 'noextension']);
    expect(kept[0].path.endsWith('/b.jpg')).toBe(true);
  });
});
