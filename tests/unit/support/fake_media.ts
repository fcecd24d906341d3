// Media tools for view-model tests. Fake pictures are texts such as "picture 640x400";
// "broken" does not decode, "unreadable" throws. Every decode is counted and closed.
import type { DecodedImage } from '../../../src/platform/image_codec';
import type { ContentMediaTools } from '../../../src/ui_screens/common/content_media_tools';
import { ContentMediaWork } from '../../../src/ui_screens/common/content_media_work';

export interface FakeMedia {
  work: ContentMediaWork;
  tools: ContentMediaTools;
  /** The texts of the pictures decoded, in order. */
  decoded: string[];
  /** Decoded pictures not closed yet. */
  open(): number;
}

export function fakeMedia(overrides: Partial<ContentMediaTools> = {}): FakeMedia {
  const decoded: string[] = [];
  const texts = new WeakMap<DecodedImage, string>();
  let open = 0;
  const decodeImage = async (data: Blob): Promise<DecodedImage | undefined> => {
    const text = await data.text();
    decoded.push(text);
    if (text === 'unreadable') throw new Error('read failed');
    const size = /(\d+)x(\d+)/.exec(text);
    if (!size) return undefined;
    open++;
    const image: DecodedImage = { width: Number(size[1]), height: Number(size[2]), close: () => open-- };
    texts.set(image, text);
    return image;
  };
  const tools: ContentMediaTools = {
    pickFiles: async () => undefined,
    decodeImage,
    resizeToPng: async (_image, width, height) => new Blob([`png ${width}x${height}`], { type: 'image/png' }),
    reduceToJpeg: async (image) => new Blob([`preview of ${texts.get(image)}`], { type: 'image/jpeg' }),
    encodePng: async (image) => new Blob([`png of ${texts.get(image)}`], { type: 'image/png' }),
    openVideo: async () => ({
      // Two frames of different lengths; the video is too short for the third.
      frameAt: async (ms) => (ms <= 2000 ? new Blob([`jpeg 320x180 ${'#'.repeat(ms / 1000)}`], { type: 'image/jpeg' }) : undefined),
      close: () => undefined,
    }),
    probeVideo: async () => ({ width: 320, height: 180 }),
    ...overrides,
  };
  return { work: new ContentMediaWork(tools), tools, decoded, open: () => open };
}
