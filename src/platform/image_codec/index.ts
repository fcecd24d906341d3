// The image codec of every platform: Android's web view decodes with the same engine as the browser.
export type { DecodedImage } from './definitions';
export { webImageCodec as imageCodec } from './web';
