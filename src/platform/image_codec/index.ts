// The image codec, on the web view's own decoder and a canvas: decode a picture (its EXIF
// orientation applied), resize it, encode PNG.
export interface DecodedImage {
  width: number;
  height: number;
  bitmap: ImageBitmap;
}

/** The decoded picture, or undefined when the bytes are not a picture the platform reads. */
export async function decodeImage(data: Blob): Promise<DecodedImage | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  return { width: bitmap.width, height: bitmap.height, bitmap };
}

/** The picture at exactly the given size (the aspect ratio is not kept), each pixel from its nearest source pixel, as PNG. */
export function resizeToPng(image: DecodedImage, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('This platform cannot draw pictures'));
  context.imageSmoothingEnabled = false;
  context.drawImage(image.bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('The picture could not be encoded'))), 'image/png'),
  );
}

/** The picture at its own size as PNG. */
export function encodePng(image: DecodedImage): Promise<Blob> {
  return resizeToPng(image, image.width, image.height);
}
