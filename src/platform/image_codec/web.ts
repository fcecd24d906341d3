// The image codec on the web view's own decoder: createImageBitmap decodes and resizes in one
// step off the main thread, and the encoder takes the bitmap over without a copy. Every
// bitmap made here is closed: a decoded 12 MP picture holds about 48 MB until it is.
import type { DecodedImage, ImageCodec } from './definitions';

function decoded(bitmap: ImageBitmap): DecodedImage {
  return { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
}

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

async function resized(image: DecodedImage, width: number, height: number, quality: ResizeQuality): Promise<ImageBitmap> {
  return createImageBitmap(image.bitmap, { resizeWidth: width, resizeHeight: height, resizeQuality: quality });
}

export const webImageCodec: ImageCodec = {
  async decodeImage(data) {
    try {
      return decoded(await createImageBitmap(data, { imageOrientation: 'from-image' }));
    } catch {
      return undefined;
    }
  },
  async resizeToPng(image, width, height) {
    return encode(await resized(image, width, height, 'pixelated'), 'image/png');
  },
  async reduceToJpeg(image, maxWidth, maxHeight) {
    const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    return encode(await resized(image, width, height, 'medium'), 'image/jpeg', 0.85);
  },
  async encodePng(image) {
    return encode(await createImageBitmap(image.bitmap), 'image/png');
  },
};
