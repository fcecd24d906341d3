// The image codec: decode a picture (its EXIF orientation applied), resize it, encode PNG.
export interface DecodedImage {
  width: number;
  height: number;
  /** Frees the decoded pixels; the image cannot be used afterwards. */
  close(): void;
}

export interface ImageCodec {
  /** The decoded picture, or undefined when the bytes are not a picture the platform reads. */
  decodeImage(data: Blob): Promise<DecodedImage | undefined>;
  /** The picture at exactly the given size (the aspect ratio is not kept), each pixel from its nearest source pixel, as PNG. */
  resizeToPng(image: DecodedImage, width: number, height: number): Promise<Blob>;
  /** The picture scaled to fit within the box (never enlarged), as JPEG: small copies for previews. */
  reduceToJpeg(image: DecodedImage, maxWidth: number, maxHeight: number): Promise<Blob>;
  /** The picture at its own size as PNG. */
  encodePng(image: DecodedImage): Promise<Blob>;
}
