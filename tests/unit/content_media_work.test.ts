/*
 * Runs picture jobs through ContentMediaWork with fake tools that record what was decoded and what
 * is still open. A job decodes its picture, makes the copies asked for and closes the image before
 * the next job starts. The cases check that order, a failed copy, a failed decode and a size that
 * is answered ahead of its copies.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedImage } from '../../src/platform/image_codec';
import { fakeMedia } from './support/fake_media';

describe('ContentMediaWork', () => {
  it('decodes one picture at a time, each once for everything asked of it, and closes each', async () => {
    let decoding = 0;
    let most = 0;
    const base = fakeMedia();
    const media = fakeMedia({
      decodeImage: async (data): Promise<DecodedImage | undefined> => {
        decoding++;
        most = Math.max(most, decoding);
        // The pause keeps a decode open long enough that a job running beside it would raise the
        // counter to 2.
        await new Promise((r) => setTimeout(r, 5));
        const image = await base.tools.decodeImage(data);
        decoding--;
        // Closing goes through to the base fake, whose open() is checked at the end.
        return image && { ...image, close: () => image.close() };
      },
    });
    const pictures = ['picture 800x600', 'picture 60x60', 'broken', 'picture 1200x900'].map((text) => new Blob([text]));
    const facts = await Promise.all(pictures.map((picture) => media.work.examinePicture(picture, { thumbnail: true, preview: true })));
    expect(most).toBe(1);
    expect(facts.map((f) => f && [f.width, f.height, Boolean(f.thumbnail), Boolean(f.preview)])).toEqual([
      [800, 600, true, true],
      [60, 60, true, true],
      undefined,
      [1200, 900, true, true],
    ]);
    expect(base.decoded).toHaveLength(4);
    expect(base.open()).toBe(0);
  });

  it('leaves out a copy that cannot be made and goes on with the next job after a failure', async () => {
    const media = fakeMedia({ reduceToJpeg: () => Promise.reject(new Error('no canvas')) });
    // Neither job is awaited before both are queued, so the second has to survive the first one's
    // rejection.
    const failed = media.work.examinePicture(new Blob(['unreadable']));
    const next = media.work.examinePicture(new Blob(['picture 80x80']), { preview: true });
    await expect(failed).rejects.toThrow('read failed');
    expect(await next).toEqual({ width: 80, height: 80 });
    expect(media.open()).toBe(0);
  });

  it('answers a size before its copies, which the same decode makes before the queue goes on', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const base = fakeMedia();
    const media = fakeMedia({
      resizeToPng: async (image, width, height) => {
        // Holding the thumbnail here keeps the first job unfinished after its size is known.
        await held;
        return base.tools.resizeToPng(image, width, height);
      },
    });
    const size = await media.work.measurePicture(new Blob(['picture 800x600']), { thumbnail: true });
    const next = media.work.examinePicture(new Blob(['picture 80x80']));
    await new Promise((r) => setTimeout(r, 10));
    // The second picture is not decoded yet and the first image is still open, because its
    // thumbnail is waiting.
    expect([size?.width, size?.height, size?.made, media.decoded, media.open()]).toEqual([800, 600, undefined, ['picture 800x600'], 1]);

    release();
    expect(await (await size!.copies).thumbnail?.text()).toBe('png 600x400');
    expect(size?.made?.thumbnail).toBeDefined();
    expect(await next).toEqual({ width: 80, height: 80 });
    expect([media.decoded, media.open()]).toEqual([['picture 800x600', 'picture 80x80'], 0]);
  });
});
