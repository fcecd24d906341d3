import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateUrlViewModel } from '../../src/ui_screens/creat_content/create_url_viewmodel';
import { CacheHelper } from '../../src/utils/cache_helper';
import { newHttpClient } from '../../src/utils/http_client';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';
import { useStandIn } from './support/stand_in';

/**
 * The address goes into the field of the chosen kind, since each kind keeps its own. The default
 * client serves the checks, which send nothing.
 */
function filled(kind: 'url' | 'youtube_link', address: string, name = 'Menu', client = newHttpClient()) {
  const vm = new CreateUrlViewModel(client);
  vm.checkFileType(kind);
  if (kind === 'url') vm.setUrlText(address);
  else vm.setYoutubeText(address);
  vm.settings.setNameText(name);
  return vm;
}

describe('CreateUrlViewModel checks', () => {
  // The address messages are the app's own texts, read in the stored language (English here).
  beforeEach(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));

  // An empty name is refused, but one of two spaces passes. Spaces around an address are ignored,
  // and it needs an http or https scheme. For YouTube the host is compared without regard to case
  // and must be a known domain or lie under one, so m.YouTube.com passes and notyoutube.com does
  // not. A link without a scheme gets the general URL message, even for YouTube.
  it.each([
    ['url', '', 'Menu', 'Add Content'],
    ['url', 'https://a.example/', '', 'Enter content name'],
    ['url', 'https://a.example/', '  ', ''],
    ['url', '  https://a.example/menu  ', 'Menu', ''],
    ['url', 'http://a.example', 'Menu', ''],
    ['url', 'javascript:alert(1)', 'Menu', 'Enter a valid URL'],
    ['url', 'ftp://x', 'Menu', 'Enter a valid URL'],
    ['url', 'a.example/menu', 'Menu', 'Enter a valid URL'],
    ['youtube_link', 'https://youtu.be/x', 'Clip', ''],
    ['youtube_link', 'https://www.youtube.com/watch?v=x', 'Clip', ''],
    ['youtube_link', 'https://m.YouTube.com/watch?v=x', 'Clip', ''],
    ['youtube_link', 'https://youtube-nocookie.com/embed/x', 'Clip', ''],
    ['youtube_link', 'https://vimeo.com/1', 'Clip', 'Enter a valid YouTube link'],
    ['youtube_link', 'https://notyoutube.com/x', 'Clip', 'Enter a valid YouTube link'],
    ['youtube_link', 'youtube.com/watch?v=x', 'Clip', 'Enter a valid URL'],
  ] as const)('%s "%s" named "%s": "%s"', (kind, address, name, message) => {
    expect(filled(kind, address, name).createContentValidation()).toBe(message);
  });

  it('sets the kind it was opened for only', () => {
    const vm = new CreateUrlViewModel(newHttpClient());
    // An unknown kind leaves both flags down rather than falling back to one of them.
    vm.checkFileType('other');
    expect([vm.isUrl, vm.isYoutube]).toEqual([false, false]);
    vm.checkFileType('youtube_link');
    expect([vm.isUrl, vm.isYoutube]).toEqual([false, true]);
  });
});

describe('CreateUrlViewModel.creteContentNetworkCall', () => {
  const ctx = useStandIn();
  const sentParts = () => (ctx.standIn.state.requests[0].form ?? []).map((p) => ('value' in p ? [p.name, p.value] : [p.name]));

  it('sends a web address with its duration, trimmed, and the item is first in the list', async () => {
    await ctx.signIn();
    const vm = filled('url', ' https://menu.example/today ', 'Today', ctx.client);
    vm.settings.setTagText('food');
    vm.settings.submitTag();
    vm.settings.setDurationText('30');
    expect(await vm.creteContentNetworkCall()).toBe(true);
    // Here the duration follows the tags, and the address is sent without the spaces it was typed
    // with.
    expect(sentParts()).toEqual([
      ['name', 'Today'],
      ['orientation', 'Landscape'],
      ['start_transition', 'FadeIn'],
      ['end_transition', 'FadeOut'],
      ['tags[0]', 'food'],
      ['duration', '30'],
      ['url', 'https://menu.example/today'],
      ['file_type', 'url'],
    ]);
    // The duration travels as the text "30" and is stored as the number 30.
    expect(ctx.standIn.state.data.contents[0]).toMatchObject({ name: 'Today', file_type: 'url', url: 'https://menu.example/today', duration: 30 });
    expect(vm.isUploading).toBe(false);
  });

  it('sends a YouTube link as "youtube" with the duration it kept', async () => {
    await ctx.signIn();
    const vm = filled('youtube_link', 'https://youtu.be/x', 'Clip', ctx.client);
    vm.settings.setDescriptionText('How to join');
    expect(await vm.creteContentNetworkCall()).toBe(true);
    // Skips the name, the orientation and the two transitions. The duration was never set, so the
    // initial 10 is sent, and the kind "youtube_link" becomes the file type "youtube".
    expect(sentParts().slice(4)).toEqual([
      ['description', 'How to join'],
      ['duration', '10'],
      ['url', 'https://youtu.be/x'],
      ['file_type', 'youtube'],
    ]);
  });

  // Only a 201 counts as created: a 200 with an id in its body does not, while a 201 with an
  // unreadable body does.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Bad' } }, false],
    ['a 200', { status: 200, body: { _id: 'x' } }, false],
    ['no answer', { drop: true }, false],
    ['a 201 that is not JSON', { status: 201, raw: 'Created' }, true],
  ])('%s answers %s', async (_name, failure, created) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
    const vm = filled('url', 'https://a.example/', 'A', ctx.client);
    expect(await vm.creteContentNetworkCall()).toBe(created);
    // The flag must come down after a failure too, or the form could not be sent again.
    expect(vm.isUploading).toBe(false);
  });

  // The reason printed is the status text, so the body's message "Bad" does not appear.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Bad' } }, ['Request Failed with status code 400', 'Failed to upload content: Bad Request']],
    ['a 200', { status: 200, body: { _id: 'x' } }, ['Request Failed with status code 200', 'Failed to upload content: OK']],
    ['a refusal that is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, ['Request Failed with status code 502', 'Failed to upload content: Bad Gateway']],
  ])('prints the status and the reason of %s', async (_name, failure, expected) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: 'POST', path: '/contents', ...failure });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = filled('url', 'https://a.example/', 'A', ctx.client);
    expect(await vm.creteContentNetworkCall()).toBe(false);
    // The calls are copied before the restore, which can clear them, and the console works again
    // before the assertion runs.
    const printed = lines.mock.calls.map((call) => String(call[0]));
    lines.mockRestore();
    expect(printed).toEqual(expected);
  });

  it('logs only the created item id, never its body', async () => {
    await ctx.signIn();
    const lines = vi.spyOn(console, 'log');
    const vm = filled('url', 'https://secret-menu.example/', 'Hidden name', ctx.client);
    expect(await vm.creteContentNetworkCall()).toBe(true);
    // Joins every argument of every call, so a leak in a later argument would be found as well.
    const logged = lines.mock.calls.flat().join('\n');
    lines.mockRestore();
    expect(logged).toContain(ctx.standIn.state.data.contents[0]._id);
    expect(logged).not.toContain('Hidden name');
    expect(logged).not.toContain('secret-menu');
  });
});
