import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../stand-in/server';

describe('the stand-in\'s POST /contents', () => {
  let standIn: StandIn;
  let token: string;
  beforeAll(async () => {
    standIn = await startStandIn({ uploadLimitBytes: 1024 });
    token = standIn.state.issueToken(standIn.state.data.users[0]._id);
  });
  afterAll(() => standIn.close());

  // No content type is set here because fetch derives it from the FormData, with the boundary that
  // separates the parts. The file is filled with zero bytes, so a case differs only in its
  // declared type and its length.
  function send(fields: [string, string][], file?: { type: string; size: number }, auth = true) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file) form.append('file', new File([new Uint8Array(file.size)], 'upload.bin', { type: file.type }));
    return fetch(new URL('/cms/v1/contents', standIn.url), { method: 'POST', body: form, headers: auth ? { Authorization: `Bearer ${token}` } : {} });
  }

  // The sizes sit around the upload limit of 1024 bytes: 1025 is refused with 413, while the
  // creation test below sends exactly 1024 and gets 201.
  it.each([
    ['no name', [['duration', '5']], { type: 'image/png', size: 10 }, 400, '"name" is required'],
    ['a duration that is not whole', [['name', 'a'], ['duration', '1.5']], { type: 'image/png', size: 10 }, 400, '"duration" must be a whole number'],
    ['neither a file nor an address', [['name', 'a']], undefined, 400, 'A "file" or a "url" is required'],
    ['an address of no known kind', [['name', 'a'], ['url', 'https://a.example/'], ['file_type', 'video']], undefined, 400, '"file_type" must be "url" or "youtube"'],
    ['an unsupported media type', [['name', 'a']], { type: 'text/plain', size: 10 }, 400, 'Unsupported file type'],
    ['a file over the limit', [['name', 'a']], { type: 'image/png', size: 1025 }, 413, 'File too large'],
  ] as [string, [string, string][], { type: string; size: number } | undefined, number, string][])('refuses %s', async (_name, fields, file, status, message) => {
    const before = standIn.state.data.contents.length;
    const answer = await send(fields, file);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ message });
    expect(standIn.state.data.contents.length).toBe(before);
  });

  it('refuses a request without a token', async () => {
    expect((await send([['name', 'a']], { type: 'image/png', size: 10 }, false)).status).toBe(401);
  });

  // The tags are sent with index 1 before index 0 and come back as a, b, so the index decides
  // their order, not their place in the form.
  it('creates a file item and an address item first in the list, in the list item shape', async () => {
    const file = await send([['name', 'poster.png'], ['duration', '8'], ['tags[1]', 'b'], ['tags[0]', 'a']], { type: 'image/png', size: 1024 });
    expect(file.status).toBe(201);
    const created = await file.json();
    expect(created).toMatchObject({ name: 'poster.png', file_type: 'image', file_size: 1024, duration: 8, tags: ['a', 'b'], __v: 0 });
    // A whole web address, as the storage behind the service hands out.
    expect(created.signedUrl.startsWith(`${standIn.url}/stand-in-files/contents/`)).toBe(true);
    expect(standIn.state.data.contents[0]._id).toBe(created._id);

    const address = await send([['name', 'Clip'], ['url', 'https://youtu.be/x'], ['file_type', 'youtube']]);
    expect(await address.json()).toMatchObject({ name: 'Clip', file_type: 'youtube', url: 'https://youtu.be/x', file_size: 0 });
    expect(standIn.state.data.contents[0].name).toBe('Clip');
  });
});
