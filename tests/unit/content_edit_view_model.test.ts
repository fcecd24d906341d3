import { describe, expect, it, vi } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { PickedFile } from '../../src/platform/file_chooser';
import type { ContentMediaTools } from '../../src/ui_screens/common/content_media_tools';
import type { ContentMediaWork } from '../../src/ui_screens/common/content_media_work';
import { TOO_SMALL_MESSAGE } from '../../src/ui_screens/common/content_media_work';
import { volumePercent } from '../../src/ui_screens/common/content_form_settings';
import { ContentEditViewModel } from '../../src/ui_screens/content_edit/content_edit_view_model';
import { newHttpClient, type HttpClient } from '../../src/utils/http_client';
import { fakeMedia } from './support/fake_media';
import { useStandIn } from './support/stand_in';

function fakeTools(overrides: Partial<ContentMediaTools> = {}): ContentMediaWork {
  return fakeMedia(overrides).work;
}

/**
 * The text plays the part of the file's bytes, and the fakes read a picture's width and height
 * from it. The blob gets no media type, so the kind of a picked file has to come from its name.
 */
const picked = (name: string, text = 'picture 640x400') => PickedFile.fromBlob(name, new Blob([text]));

function viewModelFor(fields: ConstructorParameters<typeof ContentModel>[0], tools = fakeTools()): ContentEditViewModel {
  const viewModel = new ContentEditViewModel(newHttpClient(), tools);
  viewModel.setValues(new ContentModel(fields));
  return viewModel;
}

/**
 * Keeps only the flags that are true, so comparing the result with toEqual also fails when a flag
 * is set that the case doesn't list. A new kind flag must be added to this list, or the tests
 * won't notice it.
 */
const kindFlags = (vm: ContentEditViewModel) =>
  Object.fromEntries(
    (
      ['isNewVideo', 'isNewImage', 'isNewPdf', 'isYoutube', 'isUrl', 'isExistingVideo', 'isExistingImage', 'isExistingPdf', 'isExistingUrl', 'isExistingYoutube'] as const
    )
      .filter((flag) => vm[flag])
      .map((flag) => [flag, true]),
  );

describe('ContentEditViewModel values', () => {
  it('starts with no kind and the default form values', () => {
    const vm = new ContentEditViewModel(newHttpClient(), fakeTools());
    expect(kindFlags(vm)).toEqual({});
    expect([vm.settings.orientation, vm.settings.startTransition, vm.settings.endTransition, vm.settings.durationText, vm.settings.volume, vm.settings.nameText]).toEqual(['Landscape', 'FadeIn', 'FadeOut', '5', 0, '']);
    expect(vm.preview).toBe('none');
  });

  // A stored web address or YouTube item raises two flags, the general one and the existing one,
  // while a stored video, picture or PDF raises just its existing flag. Both "youtube" and
  // "youtube_link" lead to the same kind, and an unknown type such as "audio" raises none.
  it.each([
    ['video', { isExistingVideo: true }, 'existingVideo'],
    ['image', { isExistingImage: true }, 'existingImage'],
    ['application/pdf', { isExistingPdf: true }, 'existingPdf'],
    ['url', { isUrl: true, isExistingUrl: true }, 'existingUrl'],
    ['youtube', { isYoutube: true, isExistingYoutube: true }, 'existingYoutube'],
    ['youtube_link', { isYoutube: true, isExistingYoutube: true }, 'existingYoutube'],
    ['audio', {}, 'none'],
  ])('takes the kind of "%s"', (fileType, flags, preview) => {
    const vm = viewModelFor({ sId: 'c1', file_type: fileType });
    expect(kindFlags(vm)).toEqual(flags);
    expect(vm.preview).toBe(preview);
  });

  // Two values change form on the way in: the volume goes from a percentage to a fraction, 35 to
  // 0.35, and the duration from the number 12 to the text "12" for its input field. The comma in
  // "SlideOut,Left" belongs to one transition value and must not split it.
  it('takes every value of the item', () => {
    const vm = viewModelFor({
      sId: 'c1',
      file_type: 'video',
      name: 'Promo',
      description: 'Entrance, 2nd floor',
      orientation: 'Portrait',
      start_transition: 'SlideInUp',
      end_transition: 'SlideOut,Left',
      volume: 35,
      duration: 12,
      tags: ['a', 'b'],
    });
    expect([vm.contentId, vm.settings.nameText, vm.settings.descriptionText, vm.settings.orientation, vm.settings.startTransition, vm.settings.endTransition, vm.settings.volume, vm.settings.durationText, vm.settings.tags]).toEqual([
      'c1', 'Promo', 'Entrance, 2nd floor', 'Portrait', 'SlideInUp', 'SlideOut,Left', 0.35, '12', ['a', 'b'],
    ]);
  });

  // Without a file_type, setValues takes over the identifier and nothing else: the volume of 80
  // stays at the default 0 and the name stays empty.
  it('keeps the defaults but takes the identifier of an item without a kind', () => {
    const vm = viewModelFor({ sId: 'c7', name: 'Ignored', volume: 80 });
    expect([vm.contentId, vm.settings.nameText, vm.settings.volume, vm.settings.durationText, vm.settings.orientation]).toEqual(['c7', '', 0, '5', 'Landscape']);
  });

  // Going back to a percentage rounds to the nearest whole number with halves going up: 0.675 is
  // 67.5 percent and is sent as 68, and 0.005 is half a percent and is sent as 1.
  it.each([
    [0.35, 35],
    [0.675, 68],
    [0.005, 1],
    [1, 100],
  ])('sends the volume %f as %i', (volume, percent) => {
    expect(volumePercent(volume)).toBe(percent);
  });

  // Spaces around a tag are kept, an empty text adds nothing, and a tag already present is added
  // again. Removing "x" from x, spaced, x therefore takes out one entry, the first, and leaves the
  // later one in place.
  it('adds tags as typed and removes the first of equal ones', () => {
    const vm = viewModelFor({ file_type: 'image', tags: ['x'] });
    for (const text of [' spaced ', '', 'x']) {
      vm.settings.setTagText(text);
      vm.settings.submitTag();
    }
    expect(vm.settings.tags).toEqual(['x', ' spaced ', 'x']);
    expect(vm.settings.tagText).toBe('');
    vm.settings.removeTag('x');
    expect(vm.settings.tags).toEqual([' spaced ', 'x']);
  });

  // Media is checked before the name, so an item lacking both gets the message about content. The
  // name isn't trimmed for this check: a single space counts as a name.
  it.each([
    [{}, 'Select Content'],
    [{ file_type: 'image' }, 'Enter content name'],
    [{ file_type: 'image', name: ' ' }, ''],
  ])('checks the form (%#)', (fields, message) => {
    expect(viewModelFor(fields).createContentValidation('media')).toBe(message);
  });

  // The item still has its name after the removal, so the message can only come from the missing
  // media.
  it('shows the upload area once the stored media is removed', () => {
    const vm = viewModelFor({ file_type: 'image', name: 'Poster' });
    vm.removeShownMedia();
    expect(vm.preview).toBe('none');
    expect(vm.createContentValidation('media')).toBe('Select Content');
  });
});

// The kind follows the file extension in upper or lower case. A file of an unknown kind still
// becomes selectedFile, but gets no preview.
describe('ContentEditViewModel picked files', () => {
  it.each([
    ['clip.mp4', 'newVideo'],
    ['CLIP.MP4', 'newVideo'],
    ['poster.JPG', 'newImage'],
    ['poster.webp', 'newImage'],
    ['menu.PDF', 'newPdf'],
    ['notes.txt', 'none'],
  ])('takes %s as %s', (name, preview) => {
    const vm = viewModelFor({});
    vm.setFile(picked(name));
    expect(vm.preview).toBe(preview);
    expect(vm.selectedFile?.name).toBe(name);
  });

  // A side of 49 is too small and brings the warning, while 50 by 50 passes. A picture that
  // doesn't decode is still taken, since it has no size to check, but one that can't be read is
  // dropped without a warning. A restricted video is passed over and the next file in the list is
  // taken instead.
  it.each([
    ['a picture of 49 by 300', [picked('narrow.png', 'picture 49x300')], undefined, true],
    ['a picture of 50 by 50', [picked('small.png', 'picture 50x50')], 'small.png', false],
    ['a picture that does not decode', [picked('odd.gif', 'broken')], 'odd.gif', false],
    ['a picture that cannot be read', [picked('bad.jpg', 'unreadable')], undefined, false],
    ['a restricted video', [picked('clip.MOV'), picked('menu.pdf')], 'menu.pdf', false],
  ])('picking %s', async (_name, files, taken, warned) => {
    const tooSmall = vi.fn();
    const picker = new ContentEditViewModel(newHttpClient(), fakeTools({ pickFiles: async () => files }));
    await picker.pickFile(tooSmall);
    expect(picker.selectedFile?.name).toBe(taken);
    expect(tooSmall.mock.calls.length > 0).toBe(warned);
    if (warned) expect(tooSmall).toHaveBeenCalledWith(TOO_SMALL_MESSAGE);
  });

  // The second video is replaced by a picture in the same task, before its frames can arrive. The
  // short wait gives late frames time to turn up, so the empty list shows that they were dropped
  // and not merely still on their way.
  it('makes up to three frames of a picked video and drops frames of a video replaced meanwhile', async () => {
    const vm = viewModelFor({ file_type: 'video' });
    vm.setFile(picked('clip.mp4'));
    await vi.waitFor(() => expect(vm.videoThumbnails).toHaveLength(2));

    vm.setFile(picked('second.mp4'));
    vm.setFile(picked('poster.png'));
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.videoThumbnails).toEqual([]);
  });
});

describe('ContentEditViewModel.updateContentNetworkCall', () => {
  const ctx = useStandIn();

  // Reads the first recorded request, so a test that saves twice has to clear the list in between.
  // The check of the method also catches an unexpected request sent ahead of the PATCH.
  function sentForm() {
    const [sent] = ctx.standIn.state.requests;
    expect(sent.method).toBe('PATCH');
    return sent.form ?? [];
  }

  const item = (fields: Partial<ConstructorParameters<typeof ContentModel>[0]> = {}) => ({
    sId: ctx.standIn.state.data.contents[0]._id,
    name: 'Spring Promo',
    orientation: 'Landscape',
    start_transition: 'FadeIn',
    end_transition: 'FadeOut',
    ...fields,
  });

  // The array comparison fixes the order of the parts as well as their values. The address typed
  // last through setUrlText replaces the one given to setAddressFields, so b.example is what goes
  // out.
  it('sends a web address with its duration before its address and kind', async () => {
    const token = await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'url', url: 'https://a.example/', tags: ['web', 'home'], duration: 20 })));
    vm.setAddressFields('https://a.example/');
    vm.setUrlText('https://b.example/');
    expect(await vm.updateContentNetworkCall('')).toBe(true);
    expect(sentForm()).toEqual([
      { name: 'name', value: 'Spring Promo' },
      { name: 'orientation', value: 'Landscape' },
      { name: 'start_transition', value: 'FadeIn' },
      { name: 'end_transition', value: 'FadeOut' },
      { name: 'tags[0]', value: 'web' },
      { name: 'tags[1]', value: 'home' },
      { name: 'duration', value: '20' },
      { name: 'url', value: 'https://b.example/' },
      { name: 'file_type', value: 'url' },
    ]);
    expect(ctx.standIn.state.requests[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(ctx.standIn.state.requests[0].url).toBe(`/cms/v1/contents/${item().sId}`);
    expect(vm.isUpdating).toBe(false);
  });

  // The stored kind "youtube_link" is sent under the name "youtube". No duration part appears,
  // although the form holds the default of 5.
  it('sends a YouTube link as "youtube", without a duration', async () => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'youtube_link', description: 'How to join' })));
    vm.setAddressFields('https://www.youtube.com/watch?v=x');
    expect(await vm.updateContentNetworkCall('')).toBe(true);
    expect(sentForm().slice(4)).toEqual([
      { name: 'description', value: 'How to join' },
      { name: 'url', value: 'https://www.youtube.com/watch?v=x' },
      { name: 'file_type', value: 'youtube' },
    ]);
  });

  // The kind decides which setting is sent: the picture has a volume of 40 that is left out. The
  // video's 35 becomes 0.35 in the form and returns as "35", and the PDF has no stored duration,
  // so the default 5 is sent.
  it.each([
    ['a stored video sends its volume and no duration', { file_type: 'video', volume: 35 }, [{ name: 'volume', value: '35' }]],
    ['a stored picture sends its duration and no volume', { file_type: 'image', duration: 8, volume: 40 }, [{ name: 'duration', value: '8' }]],
    ['a stored PDF sends its duration', { file_type: 'application/pdf' }, [{ name: 'duration', value: '5' }]],
  ])('%s', async (_name, fields, rest) => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item(fields)));
    expect(await vm.updateContentNetworkCall('')).toBe(true);
    expect(sentForm().slice(4)).toEqual(rest);
  });

  // The file is set directly, without the size check of pickFile, so measuring and resizing are
  // left to the code behind setFile and the save. Both thumbnail parts carry the same 600 by 400
  // picture, also the one named px_50x50, hence the equal size of 11 bytes. The picture's filename
  // is the content name without an extension.
  it('sends a new picture with its size, its media type and one 600 by 400 thumbnail twice', async () => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'video' })));
    vm.removeShownMedia();
    const file = picked('Poster.JPG', 'picture 800x600');
    vm.setFile(file);
    expect(await vm.updateContentNetworkCall(file.path)).toBe(true);
    const thumbnailSize = 'png 600x400'.length;
    expect(sentForm().slice(4)).toEqual([
      { name: 'content_resolution[width_in_resolution]', value: '800' },
      { name: 'content_resolution[height_in_resolution]', value: '600' },
      { name: 'duration', value: '5' },
      { name: 'file', filename: 'Spring Promo', mimetype: 'image/jpg', size: 'picture 800x600'.length },
      { name: 'thumbnail[px_50x50]', filename: 'thumbnail_px_50x50.png', mimetype: 'image/png', size: thumbnailSize },
      { name: 'thumbnail[px_600x400]', filename: 'thumbnail_600x400.png', mimetype: 'image/png', size: thumbnailSize },
    ]);
  });

  // The decoded list has one entry although three steps need the picture, so they must share one
  // decoded image. An open count of 0 after the save shows that this image was closed; a new path
  // that decodes or keeps a picture has to close it too.
  it('decodes a picked picture once for its check, its size and its thumbnail, and closes it', async () => {
    await ctx.signIn();
    const media = fakeMedia({ pickFiles: async () => [picked('Poster.png', 'picture 800x600')] });
    const vm = new ContentEditViewModel(ctx.client, media.work);
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    vm.removeShownMedia();
    await vm.pickFile(() => undefined);
    expect(await vm.updateContentNetworkCall(vm.selectedFile!.path)).toBe(true);
    expect(sentForm().map((p) => p.name)).toContain('thumbnail[px_600x400]');
    expect(sentForm()).toContainEqual({ name: 'content_resolution[width_in_resolution]', value: '800' });
    expect(media.decoded).toEqual(['picture 800x600']);
    expect(media.open()).toBe(0);
  });

  it('shows a picked picture once its size passes, while its thumbnail is made, and sends that thumbnail', async () => {
    await ctx.signIn();
    // The Promise constructor runs its callback at once, so release already points to the real
    // resolver when the next line runs.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A second set of fakes supplies the ordinary resize, which the overridden one calls after its
    // wait.
    const base = fakeMedia();
    const media = fakeMedia({
      pickFiles: async () => [picked('Poster.png', 'picture 800x600')],
      resizeToPng: async (image, width, height) => {
        await held;
        return base.tools.resizeToPng(image, width, height);
      },
    });
    const vm = new ContentEditViewModel(ctx.client, media.work);
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    vm.removeShownMedia();
    await vm.pickFile(() => undefined);
    // pickFile has returned while the resize is still held: the preview is already there, and the
    // one open image is the one the thumbnail is being made from.
    expect([vm.preview, media.open()]).toEqual(['newImage', 1]);

    // The save starts before the resize is released, so it has to wait for the thumbnail in
    // progress. Decoding the picture again instead would add a second entry to the decoded list.
    const saving = vm.updateContentNetworkCall(vm.selectedFile!.path);
    release();
    expect(await saving).toBe(true);
    expect(sentForm().filter((p) => p.name.startsWith('thumbnail')).map((p) => ('size' in p ? p.size : 0))).toEqual(Array(2).fill('png 600x400'.length));
    expect([media.decoded, media.open()]).toEqual([['picture 800x600'], 0]);
  });

  // The count is read right after the call, before anything is awaited. An await placed ahead of
  // the request in updateContentNetworkCall, even on a promise already settled, would leave it at
  // 0 here and fail the test.
  it.each([
    ['a picked picture whose thumbnail is made', 'image', () => picked('Poster.png', 'picture 800x600')],
    ['a picked PDF', 'image', () => picked('Hours.pdf', '%PDF-1.4')],
    ['an edited web address', 'url', undefined],
  ])('sends %s in the tap\'s own task', async (_name, fileType, pick) => {
    await ctx.signIn();
    let asked = 0;
    const client: HttpClient = (url, init) => {
      asked++;
      return ctx.client(url, init);
    };
    const file = pick?.();
    const vm = new ContentEditViewModel(client, fakeTools({ pickFiles: async () => (file ? [file] : undefined) }));
    vm.setValues(new ContentModel(item({ file_type: fileType })));
    if (file) {
      vm.removeShownMedia();
      await vm.pickFile(() => undefined);
      // The thumbnail is made a moment after the picture is shown.
      await new Promise((r) => setTimeout(r, 0));
    }
    const saving = vm.updateContentNetworkCall(vm.selectedFile?.path ?? '');
    expect(asked).toBe(1);
    expect(await saving).toBe(true);
  });

  // The frames must be there before the save, or no thumbnail would be sent. The fake marks the
  // first frame with one # and the second with two, so the expected 21 bytes identify the first.
  // Unlike a picture, a video gets its extension in the filename and a volume in place of a
  // duration.
  it('sends a new video with the chosen frame as a PNG thumbnail, the first frame when none was chosen', async () => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    vm.removeShownMedia();
    const file = picked('clip.mp4', 'video bytes');
    vm.setFile(file);
    await vi.waitFor(() => expect(vm.videoThumbnails).toHaveLength(2));
    expect(await vm.updateContentNetworkCall(file.path)).toBe(true);
    expect(vm.selectedThumbnail).toBe(vm.videoThumbnails[0]);
    const frameSize = 'png of jpeg 320x180 #'.length;
    expect(sentForm().slice(4)).toEqual([
      { name: 'content_resolution[width_in_resolution]', value: '320' },
      { name: 'content_resolution[height_in_resolution]', value: '180' },
      { name: 'volume', value: '0' },
      { name: 'file', filename: 'Spring Promo.mp4', mimetype: 'video/mp4', size: 'video bytes'.length },
      { name: 'thumbnail[px_50x50]', filename: 'thumbnail_px_50x50.png', mimetype: 'image/png', size: frameSize },
      { name: 'thumbnail[px_600x400]', filename: 'thumbnail_600x400.png', mimetype: 'image/png', size: frameSize },
    ]);
  });

  // The second frame makes a text of 22 bytes, one more than the first, so the size alone tells
  // which frame was sent. Both thumbnail parts must carry the chosen one.
  it('sends the frame the user chose', async () => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'video' })));
    vm.removeShownMedia();
    const file = picked('clip.mp4', 'video bytes');
    vm.setFile(file);
    await vi.waitFor(() => expect(vm.videoThumbnails).toHaveLength(2));
    vm.selectThumbnail(vm.videoThumbnails[1]);
    expect(await vm.updateContentNetworkCall(file.path)).toBe(true);
    const sizes = sentForm().filter((p) => p.name.startsWith('thumbnail')).map((p) => ('size' in p ? p.size : 0));
    expect(sizes).toEqual(Array(2).fill('png of jpeg 320x180 ##'.length));
  });

  // The promise from openVideo never settles, so a save that waited for frames would hang until
  // the test times out. It sends the file part alone instead.
  it('sends a new video without thumbnails when its frames are not ready, and a new PDF with its name', async () => {
    await ctx.signIn();
    const vm = new ContentEditViewModel(ctx.client, fakeTools({ openVideo: () => new Promise(() => undefined) }));
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    vm.removeShownMedia();
    const video = picked('clip.mp4', 'video bytes');
    vm.setFile(video);
    expect(await vm.updateContentNetworkCall(video.path)).toBe(true);
    expect(sentForm().filter((p) => 'filename' in p).map((p) => p.name)).toEqual(['file']);

    // sentForm looks at the first request, which would still be the video's without this reset.
    ctx.standIn.state.requests = [];
    vm.removeShownMedia();
    const pdf = picked('Hours.PDF', '%PDF-1.4');
    vm.setFile(pdf);
    expect(await vm.updateContentNetworkCall(pdf.path)).toBe(true);
    expect(sentForm().filter((p) => 'filename' in p)).toEqual([{ name: 'file', filename: 'Spring Promo.pdf', mimetype: 'application/pdf', size: 8 }]);
  });

  // Success is narrower than the 2xx range: even a 201 gives false. A dropped connection also ends
  // in false and not in a thrown error, and isUpdating is reset in each case so that the form
  // doesn't stay busy.
  it.each([
    ['status 201', { status: 201, body: {} }],
    ['status 400', { status: 400, body: { code: 400, message: '"name" is required' } }],
    ['no answer', { drop: true }],
  ])('answers false for %s', async (_name, failure) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: 'PATCH', path: '/contents/*', ...failure });
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    expect(await vm.updateContentNetworkCall('')).toBe(false);
    expect(vm.isUpdating).toBe(false);
  });

  // There is no signIn here, so the save has no token to send. It gives up before the network, as
  // the empty request list shows.
  it('sends nothing without a token', async () => {
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    expect(await vm.updateContentNetworkCall('')).toBe(false);
    expect(ctx.standIn.state.requests).toEqual([]);
  });

  // The failure entry holds just a delay, so the request still succeeds after 50 ms. isUpdating is
  // read without an await in between, so it must be set before the save first yields.
  it('is busy while the request runs', async () => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: 'PATCH', path: '/contents/*', delayMs: 50 });
    const vm = new ContentEditViewModel(ctx.client, fakeTools());
    vm.setValues(new ContentModel(item({ file_type: 'image' })));
    const saving = vm.updateContentNetworkCall('');
    expect(vm.isUpdating).toBe(true);
    expect(await saving).toBe(true);
    expect(vm.isUpdating).toBe(false);
  });
});
