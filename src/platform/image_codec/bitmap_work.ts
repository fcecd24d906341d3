// The codec's pixel work on the web view's own decoder, in the codec's worker (or in the page
// when no worker can start). createImageBitmap decodes and resizes, and the encoder takes the
// bitmap over without a copy. A decoded picture stays here, under the number its decode request
// gave it, until it is closed: a decoded 12 MP picture holds about 48 MB.

export type CodecRequest =
  | { op: 'decode'; image: number; data: Blob }
  | { op: 'resizeToPng'; image: number; width: number; height: number }
  | { op: 'reduceToJpeg'; image: number; maxWidth: number; maxHeight: number }
  | { op: 'encodePng'; image: number }
  | { op: 'close'; image: number };

/** What each request answers: decode the picture's size (undefined when the bytes are not a picture), the encoders a Blob. */
export type CodecAnswer = { width: number; height: number } | Blob | undefined;

/** A request sent to the worker under its call number, and the worker's reply to it. */
export interface WorkerCall {
  call: number;
  request: CodecRequest;
}

export type WorkerReply = { call: number; answer: CodecAnswer } | { call: number; error: string };

/** Encodes the bitmap and closes it (the canvas takes it over). */
async function encode(bitmap: ImageBitmap, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob> {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('bitmaprenderer');
    if (!context) throw new Error('This platform cannot draw pictures');
    context.transferFromImageBitmap(bitmap);
    return await canvas.convertToBlob({ type, quality });
  } finally {
    bitmap.close();
  }
}

const resized = (bitmap: ImageBitmap, width: number, height: number, quality: ResizeQuality) =>
  createImageBitmap(bitmap, { resizeWidth: width, resizeHeight: height, resizeQuality: quality });

export class BitmapWork {
  private readonly images = new Map<number, ImageBitmap>();
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the requests one after another, in the order they came. */
  run(request: CodecRequest): Promise<CodecAnswer> {
    const answer = this.tail.then(() => this.handle(request));
    this.tail = answer.catch(() => undefined);
    return answer;
  }

  private async handle(request: CodecRequest): Promise<CodecAnswer> {
    switch (request.op) {
      case 'decode':
        return this.decode(request.image, request.data);
      case 'resizeToPng':
        return encode(await resized(this.imageOf(request.image), request.width, request.height, 'pixelated'), 'image/png');
      case 'reduceToJpeg': {
        const bitmap = this.imageOf(request.image);
        const scale = Math.min(1, request.maxWidth / bitmap.width, request.maxHeight / bitmap.height);
        const width = Math.max(1, Math.round(bitmap.width * scale));
        const height = Math.max(1, Math.round(bitmap.height * scale));
        return encode(await resized(bitmap, width, height, 'medium'), 'image/jpeg', 0.85);
      }
      case 'encodePng':
        return encode(await createImageBitmap(this.imageOf(request.image)), 'image/png');
      case 'close':
        this.images.get(request.image)?.close();
        this.images.delete(request.image);
        return undefined;
    }
  }

  private async decode(image: number, data: Blob): Promise<{ width: number; height: number } | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    } catch {
      return undefined;
    }
    this.images.set(image, bitmap);
    return { width: bitmap.width, height: bitmap.height };
  }

  private imageOf(image: number): ImageBitmap {
    const bitmap = this.images.get(image);
    if (!bitmap) throw new Error('The picture is no longer open');
    return bitmap;
  }
}
