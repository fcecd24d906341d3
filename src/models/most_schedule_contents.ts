// The most scheduled content items: each entry with its play count and the item itself.
// Every key is required but the thumbnail addresses.
import { asList, asObject, readText, requireObject, requireText, requireWhole } from '../utils/json_readers';

/**
 * Decodes the list of entries from the outside in: each element becomes an entry, the entry
 * decodes its nested item, and the item decodes its thumbnail addresses. The classes are read-only
 * and have no toJson, so data flows one way, from the answer to the app.
 */
export class ThumbnailSignedUrls {
  constructor(
    /** The empty text when the service gives none. */
    readonly px_50x50: string,
    readonly px_600x400?: string,
  ) {}

  static fromJson(value: unknown): ThumbnailSignedUrls {
    const json = asObject(value, 'the thumbnail addresses');
    // The fallback keeps px_50x50 a plain string, so callers test it for empty text, while a
    // missing px_600x400 has to be tested for undefined.
    return new ThumbnailSignedUrls(readText(json, 'px_50x50') ?? '', readText(json, 'px_600x400'));
  }
}

export class Content {
  constructor(
    readonly _id: string,
    readonly name: string,
    readonly url: string,
    readonly orientation: string,
    readonly file_type: string,
    readonly thumbnailSignedUrls: ThumbnailSignedUrls,
  ) {}

  /**
   * The object around the addresses is required although the addresses in it are not: an empty
   * object still decodes.
   */
  static fromJson(value: unknown): Content {
    const json = asObject(value, 'a scheduled content item');
    return new Content(
      requireText(json, '_id'),
      requireText(json, 'name'),
      requireText(json, 'url'),
      requireText(json, 'orientation'),
      requireText(json, 'file_type'),
      requireObject(json, 'thumbnailSignedUrls', ThumbnailSignedUrls.fromJson),
    );
  }
}

/**
 * The entry and its nested item each carry an _id and a name of their own; they are read
 * separately and not compared.
 */
export class ScheduleContent {
  constructor(
    readonly _id: string,
    readonly contents: Content,
    readonly name: string,
    readonly media_type: string,
    readonly play_count: number,
  ) {}

  static fromJson(value: unknown): ScheduleContent {
    const json = asObject(value, 'a most scheduled entry');
    return new ScheduleContent(
      requireText(json, '_id'),
      requireObject(json, 'contents', Content.fromJson),
      requireText(json, 'name'),
      requireText(json, 'media_type'),
      requireWhole(json, 'play_count'),
    );
  }

  static fromJsonList(value: unknown): ScheduleContent[] {
    return asList(value, ScheduleContent.fromJson, 'the most scheduled contents');
  }
}
