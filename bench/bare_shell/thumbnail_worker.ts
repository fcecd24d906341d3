// The yardstick's picture work, in a worker as the app's is: one decode (EXIF orientation
// applied), one resize to 600 by 400 with the nearest source pixel, and one PNG encode.
addEventListener('message', async (event: MessageEvent<Blob>) => {
  const picture = await createImageBitmap(event.data, { imageOrientation: 'from-image' });
  const thumbnail = await createImageBitmap(picture, { resizeWidth: 600, resizeHeight: 400, resizeQuality: 'pixelated' });
  picture.close();
  const canvas = new OffscreenCanvas(thumbnail.width, thumbnail.height);
  canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(thumbnail);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  postMessage(png.size);
});
