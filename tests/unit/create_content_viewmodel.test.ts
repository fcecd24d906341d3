import { describe, expect, it, vi } from 'vitest';
import { observable } from 'mobx';
import { PickedFile, readLocalFile } from '../../src/platform/file_chooser';
import { CreateContentViewModel } from '../../src/ui_screens/creat_content/create_content_viewmodel';
import { isolated } from '../../src/utils/direction_runs';
import type { HttpClient } from '../../src/utils/http_client';
import type { UploadClientFactory } from '../../src/utils/upload_http_client';
import type { FormPartRecord } from '../../stand-in/state';
import { fakeMedia } from './support/fake_media';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

const picked = (name: string, text = 'picture 640x400') => PickedFile.fromBlob(name, new Blob([text]));
/**
 * Flattens a recorded form for comparison: a file part becomes four entries (name, file name,
 * type, size) and a text part two. A later case relies on the length of four to pick out the file
 * parts.
 */
const parts = (form: FormPartRecord[] | undefined) => (form ?? []).map((p) => ('filename' in p ? [p.name, p.filename, p.mimetype, p.size] : [p.name, p.value]));
/**
 * The five parts an upload starts with while the settings are untouched. Comparing them as a list
 * also fixes their order.
 */
const head = (name: string) => [
  ['name', name],
  ['orientation', 'Landscape'],
  ['start_transition', 'FadeIn'],
  ['end_transition', 'FadeOut'],
  ['duration', '10'],
];

describe('CreateContentViewModel.createContentNetworkCall', () => {
  const ctx = useStandIn();
  // Ignores the progress callback that the factory is given and answers with the signed-in client.
  const clients = (): UploadClientFactory => () => ctx.client;

  // The media fake is handed back with the view model so that a test can count its decodes and
  // open images. The list is shallow, so it holds the PickedFile objects themselves.
  function viewModelWith(files: PickedFile[], media = fakeMedia()) {
    return { vm: new CreateContentViewModel(observable.array(files, { deep: false }), clients(), media.work), media };
  }

  // Each row gives the parts expected after the common five. File sizes are byte lengths of the
  // text: "picture 800x600" is 15 bytes, and its thumbnail "png 600x400" is 11. Both thumbnail
  // parts of the picture have 11 bytes because they carry the same image. The type follows the
  // file's extension whatever its case, so .JPG gives image/jpg.
  it.each([
    [
      'a picture, upper case, sent as image/jpg with its size and one thumbnail twice',
      'PHOTO.JPG',
      'picture 800x600',
      [
        ['content_resolution[width_in_resolution]', '800'],
        ['content_resolution[height_in_resolution]', '600'],
        ['file', 'PHOTO.JPG', 'image/jpg', 15],
        ['thumbnail[px_50x50]', 'thumbnail_px_50x50.png', 'image/png', 11],
        ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png', 11],
      ],
    ],
    ['a picture that does not decode, without size or thumbnails', 'odd.gif', 'broken', [['file', 'odd.gif', 'image/gif', 6]]],
    ['a PDF, upper case, without thumbnails', 'HOURS.PDF', '%PDF-1.4', [['file', 'HOURS.PDF', 'application/pdf', 8]]],
    [
      'a video with its volume and its frame under both thumbnail parts, the large first',
      'CLIP.MP4',
      'video bytes',
      [
        ['content_resolution[width_in_resolution]', '320'],
        ['content_resolution[height_in_resolution]', '180'],
        ['volume', '0'],
        ['file', 'CLIP.MP4', 'video/mp4', 11],
        ['thumbnail[px_600x400]', 'thumbnail_600x400.png', 'image/png', 13],
        ['thumbnail[px_50x50]', 'thumbnail_50x50.png', 'image/png', 13],
      ],
    ],
  ])('sends %s', async (_name, fileName, text, rest) => {
    const token = await ctx.signIn();
    const file = picked(fileName, text);
    const { vm, media } = viewModelWith([file]);
    const answer = await vm.createContentNetworkCall(file, file.name);
    expect(answer.isValue).toBe(true);
    // Signing in leaves nothing in the request log, so the first entry is the upload.
    const [sent] = ctx.standIn.state.requests;
    expect([sent.method, sent.url, sent.headers.authorization]).toEqual(['POST', '/cms/v1/contents', `Bearer ${token}`]);
    expect(parts(sent.form)).toEqual([...head(fileName), ...rest]);
    // One decode per picture, each closed.
    expect(media.decoded.length).toBe(text.startsWith('picture') || text === 'broken' ? 1 : 0);
    expect(media.open()).toBe(0);
  });

  it('sends tags, the description and the settings as they stand', async () => {
    await ctx.signIn();
    const file = picked('hours.pdf', '%PDF');
    const { vm } = viewModelWith([file]);
    const settings = vm.settings;
    // The same tag is submitted twice on purpose: duplicates are kept and numbered, giving tags[0]
    // and tags[1].
    for (const tag of ['sale', 'sale']) {
      settings.setTagText(tag);
      settings.submitTag();
    }
    settings.setDescriptionText('Ground floor');
    settings.setOrientation('Portrait');
    settings.setEndTransition('SlideOut,Left');
    settings.setDurationText('25');
    // The name part comes from the second argument, not from the picked file, which is called
    // hours.pdf here.
    await vm.createContentNetworkCall(file, 'Opening hours.pdf');
    // Five common parts, two tags and the description make eight; the slice stops before the file
    // part.
    expect(parts(ctx.standIn.state.requests[0].form).slice(0, 8)).toEqual([
      ['name', 'Opening hours.pdf'],
      ['orientation', 'Portrait'],
      ['start_transition', 'FadeIn'],
      ['end_transition', 'SlideOut,Left'],
      ['duration', '25'],
      ['tags[0]', 'sale'],
      ['tags[1]', 'sale'],
      ['description', 'Ground floor'],
    ]);
  });

  it('sends nothing for a file the library does not take', async () => {
    await ctx.signIn();
    const file = picked('notes.txt', 'text');
    const { vm } = viewModelWith([file]);
    const answer = await vm.createContentNetworkCall(file, file.name);
    // The 400 is made in the view model itself, as the empty request log below shows.
    expect([answer.error.code, answer.error.message]).toEqual([400, 'Unsupported file type']);
    expect(ctx.standIn.state.requests).toEqual([]);
  });

  it('still sends the file when its thumbnail cannot be made', async () => {
    await ctx.signIn();
    const file = picked('poster.png', 'picture 800x600');
    // Decoding still works and only the resizing fails, so the form keeps both resolution parts
    // and loses the two thumbnails.
    const { vm } = viewModelWith([file], fakeMedia({ resizeToPng: async () => Promise.reject(new Error('no canvas')) }));
    expect((await vm.createContentNetworkCall(file, file.name)).isValue).toBe(true);
    expect(parts(ctx.standIn.state.requests[0].form).map((p) => p[0])).toEqual([...head('').map((p) => p[0]), 'content_resolution[width_in_resolution]', 'content_resolution[height_in_resolution]', 'file']);
  });

  it('sends a video without thumbnails when no frame can be made', async () => {
    await ctx.signIn();
    const file = picked('clip.mp4', 'video');
    // Without an opened video there is no frame, and the form is sent with the video as its single
    // file part.
    const { vm } = viewModelWith([file], fakeMedia({ openVideo: async () => Promise.reject(new Error('unsupported')) }));
    expect((await vm.createContentNetworkCall(file, file.name)).isValue).toBe(true);
    expect(parts(ctx.standIn.state.requests[0].form).filter((p) => p.length === 4).map((p) => p[0])).toEqual(['file']);
  });

  // A refusal keeps its own status when its body is JSON and the message is a text or absent; an
  // absent one is replaced by a fixed text. A body that cannot be read that way, or no answer,
  // gives 500 whatever the status was, so a 502 with HTML is answered as 500.
  it.each([
    ['a refusal with a message', { status: 400, body: { message: 'Quota exceeded' } }, [400, 'Quota exceeded']],
    ['a refusal without one', { status: 413, body: {} }, [413, 'File upload failed']],
    ['a refusal that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, [500, 'Error during upload']],
    ['a message that is not a text', { status: 400, body: { message: 7 } }, [500, 'Error during upload']],
    ['no answer', { drop: true }, [500, 'Error during upload']],
  ])('answers %s', async (_name, failure, [code, message]) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
    const file = picked('hours.pdf', '%PDF');
    const { vm } = viewModelWith([file]);
    const answer = await vm.createContentNetworkCall(file, file.name);
    expect([answer.error.code, answer.error.message]).toEqual([code, message]);
  });

  it('takes a 201 whose body is not JSON as created', async () => {
    await ctx.signIn();
    // The status alone decides success here; the body "Created" would fail to parse.
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', status: 201, raw: 'Created' });
    const file = picked('hours.pdf', '%PDF');
    const { vm } = viewModelWith([file]);
    expect((await vm.createContentNetworkCall(file, file.name)).isValue).toBe(true);
  });

  describe('its levelled log', () => {
    const printed = usePrintedLines();
    // Keeps the debug level only, so lines of other levels do not disturb the exact list compared
    // below.
    const debugLines = () => printed().filter((line) => line.startsWith('[debug] '));

    it('lists the address, each part added, the answer body and the status, and never the token', async () => {
      const token = await ctx.signIn();
      const file = picked('hours.pdf', '%PDF');
      const { vm } = viewModelWith([file]);
      vm.settings.setTagText('sale');
      vm.settings.submitTag();
      expect((await vm.createContentNetworkCall(file, file.name)).isValue).toBe(true);
      // The stored record as answered: its file address written out whole.
      const stored = ctx.standIn.state.data.contents[0];
      const created = JSON.stringify({ ...stored, signedUrl: new URL(stored.signedUrl!, ctx.standIn.url).href });
      // The order is part of the check: the parts as they are added, then the address, and the
      // answer's body before its status. The 4 bytes are the text "%PDF".
      expect(debugLines()).toEqual([
        '[debug] Upload of hours.pdf adds name: hours.pdf',
        '[debug] Upload of hours.pdf adds orientation: Landscape',
        '[debug] Upload of hours.pdf adds start_transition: FadeIn',
        '[debug] Upload of hours.pdf adds end_transition: FadeOut',
        '[debug] Upload of hours.pdf adds duration: 10',
        '[debug] Upload of hours.pdf adds tags[0]: sale',
        '[debug] Upload of hours.pdf adds file: hours.pdf (application/pdf, 4 bytes)',
        '[debug] Uploading hours.pdf to /cms/v1/contents',
        `[debug] Upload of hours.pdf answer body: ${created}`,
        '[debug] Upload of hours.pdf answered 201',
      ]);
      // Searches the printed lines of every level, not just the debug ones.
      expect(printed().some((line) => line.includes(token))).toBe(false);
    });

    it.each([
      ['a refusal', { status: 400, body: { message: 'Quota exceeded' } }, ['[debug] Upload of hours.pdf answer body: {"message":"Quota exceeded"}', '[debug] Upload of hours.pdf answered 400']],
      ['no answer', { drop: true }, ['[debug] Upload of hours.pdf failed: TypeError: fetch failed', '[debug] Upload of hours.pdf answered nothing']],
    ])('ends with %s', async (_name, failure, lines) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
      const file = picked('hours.pdf', '%PDF');
      const { vm } = viewModelWith([file]);
      await vm.createContentNetworkCall(file, file.name);
      // Compares the last two lines, since the lines for the added parts come before them in both
      // cases.
      expect(debugLines().slice(-2)).toEqual(lines);
    });
  });

  it('reports the bytes sent through the upload client', async () => {
    await ctx.signIn();
    const progress = vi.fn();
    // This factory reports 4 of 4 bytes itself before it passes the request on. The progress
    // function sees those numbers only if the view model hands it through to the factory.
    const reporting: UploadClientFactory = (onProgress) => (async (url, init) => {
      onProgress(4, 4);
      return ctx.client(url, init);
    }) as HttpClient;
    const file = picked('hours.pdf', '%PDF');
    const vm = new CreateContentViewModel(observable.array([file], { deep: false }), reporting, fakeMedia().work);
    await vm.createContentNetworkCall(file, file.name, progress);
    expect(progress).toHaveBeenCalledWith(4, 4);
  });
});

describe('CreateContentViewModel runs', () => {
  const ctx = useStandIn();

  // A whole number above zero passes. "00" counts as zero, and "1.5" and "ten" get the same
  // message as an empty field.
  it.each([
    ['', 'Duration cannot be empty or zero.'],
    ['0', 'Duration cannot be empty or zero.'],
    ['00', 'Duration cannot be empty or zero.'],
    ['1.5', 'Duration cannot be empty or zero.'],
    ['ten', 'Duration cannot be empty or zero.'],
    ['7', ''],
  ])('checks the duration "%s"', (duration, message) => {
    const vm = new CreateContentViewModel(observable.array([picked('a.pdf')], { deep: false }), () => ctx.client, fakeMedia().work);
    vm.settings.setDurationText(duration);
    expect(vm.createContentValidation()).toBe(message);
  });

  it('asks for content when no file is left', () => {
    const vm = new CreateContentViewModel(observable.array<PickedFile>([], { deep: false }), () => ctx.client, fakeMedia().work);
    expect(vm.createContentValidation()).toBe('Please upload content');
  });

  it('is busy from the start of a run to its last answer, and a second run meanwhile is ignored', async () => {
    await ctx.signIn();
    // Both uploads are held for 50 ms, which leaves time for the second call and for the samples
    // taken while the run goes on.
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', delayMs: 50, times: 2 });
    const files = [picked('a.pdf', '%PDF'), picked('b.pdf', '%PDF')];
    const vm = new CreateContentViewModel(observable.array(files, { deep: false }), () => ctx.client, fakeMedia().work);
    const busy: boolean[] = [];
    // Not awaited: the flag must already be up when uploadAll returns its promise, or a second tap
    // could start another run.
    const run = vm.uploadAll(() => undefined);
    expect(vm.isUploading).toBe(true);
    expect(await vm.uploadAll(() => undefined)).toBe('ignored');
    // Sampling every 5 ms would catch the flag dropping between the first file and the second.
    const watch = setInterval(() => busy.push(vm.isUploading), 5);
    expect(await run).toBe('uploaded');
    clearInterval(watch);
    expect(busy.every(Boolean)).toBe(true);
    expect(vm.isUploading).toBe(false);
    // Two files make two requests, so the ignored run sent none.
    expect(ctx.standIn.state.requests).toHaveLength(2);
  });

  it('after failures keeps only the failed files, so the next run sends only them; the count starts again at each run', async () => {
    await ctx.signIn();
    // Scripted once, this refusal meets the first request, so a.pdf fails and the other two go up.
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', status: 400, body: { message: 'Quota exceeded' } });
    const [first, second, third] = [picked('a.pdf', '%PDF'), picked('b.pdf', '%PDF'), picked('c.pdf', '%PDF')];
    const files = observable.array([first, second, third], { deep: false });
    const gone: string[] = [];
    const vm = new CreateContentViewModel(files, () => ctx.client, fakeMedia().work);
    // Called for files that leave the list; the failed one stays and must not be reported.
    vm.onFileGone = (file) => gone.push(file.name);
    const failures: string[] = [];
    const counts: string[] = [];
    // Samples the progress as a user would read it, counting the file in flight: with none
    // uploaded of three it gives "1 of 3".
    const watch = setInterval(() => vm.isUploading && counts.push(`${vm.uploadedCount + 1} of ${vm.runSize}`), 1);

    expect(await vm.uploadAll((message) => failures.push(message))).toBe('failures');
    // Each failure names its file, as a run of its own direction.
    expect(failures).toEqual([`${isolated('a.pdf')}: Quota exceeded`]);
    // The same PickedFile object stays in the list, and its outcome is looked up by that object.
    expect([...files]).toEqual([first]);
    expect(gone).toEqual(['b.pdf', 'c.pdf']);
    expect(vm.outcomeOf(first)).toEqual({ state: 'failed', message: 'Quota exceeded' });

    // Drops the samples of the first run, so the set below describes the second alone. One file is
    // left, hence "1 of 1"; a count carried over from the first run would show up as another
    // value.
    counts.length = 0;
    expect(await vm.uploadAll(() => undefined)).toBe('uploaded');
    clearInterval(watch);
    expect(new Set(counts)).toEqual(new Set(['1 of 1']));
    // The name is the first part of a form, so this lists the files in the order sent: three in
    // the first run, then a.pdf again.
    expect(ctx.standIn.state.requests.map((r) => (r.form?.[0] as { value: string }).value)).toEqual(['a.pdf', 'b.pdf', 'c.pdf', 'a.pdf']);
    // The picked bytes can still be read by path after the file has been sent twice.
    expect(readLocalFile(first.path).size).toBe(4);
  });
});
