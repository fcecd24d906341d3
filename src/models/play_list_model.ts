// A playlist of content items; the app only reads playlists.
import { asObject, readList, readText, readWhole, type JsonObject } from '../utils/json_readers';
import { ContentModel } from './content_model';

/**
 * Decodes a playlist together with its content items and can write it back. The fields are
 * read-only, but the items in the list are mutable objects, so a change to one shows in the next
 * toJson.
 */
export class PlayList {
  constructor(
    readonly sId?: string,
    readonly name?: string,
    readonly description?: string,
    readonly company?: string,
    readonly contents?: ContentModel[],
    readonly totalDuration?: number,
    readonly totalFileSize?: number,
  ) {}

  static fromJson(value: unknown): PlayList {
    const json = asObject(value, 'a playlist');
    return new PlayList(
      readText(json, '_id'),
      readText(json, 'name'),
      readText(json, 'description'),
      readText(json, 'company'),
      readList(json, 'contents', ContentModel.fromJson),
      readWhole(json, 'totalDuration'),
      readWhole(json, 'totalFileSize'),
    );
  }

  /** "contents" only when the playlist has a list; every other key always, null where unset. */
  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this.sId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      company: this.company ?? null,
    };
    // An empty array is truthy, so it is written as an empty list. Adding it here places the key
    // between "company" and the totals.
    if (this.contents) json.contents = this.contents.map((item) => item.toJson());
    // The totals are the values that were read, not sums over the contents, so they do not follow
    // a change to the items.
    return { ...json, totalDuration: this.totalDuration ?? null, totalFileSize: this.totalFileSize ?? null };
  }
}
