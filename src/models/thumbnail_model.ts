// The addresses of an item's two thumbnail images.
import { asObject, readText } from '../utils/json_readers';

/**
 * The fields can be reassigned after decoding, and toJson reads them when called, so it writes the
 * current values.
 */
export class ThumbnailModel {
  constructor(
    public px_50x50?: string,
    public px_600x400?: string,
  ) {}

  static fromJson(value: unknown): ThumbnailModel {
    const json = asObject(value, 'a thumbnail');
    return new ThumbnailModel(readText(json, 'px_50x50'), readText(json, 'px_600x400'));
  }

  /**
   * Both keys are always written, with null for a missing image.
   */
  toJson() {
    return { px_50x50: this.px_50x50 ?? null, px_600x400: this.px_600x400 ?? null };
  }
}
