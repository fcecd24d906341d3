// One item of the content library, as the service describes it.
import { asObject, readList, readObject, readObjectIfAny, readText, readWhole, textItem, type JsonObject } from '../utils/json_readers';
import { CreatedBy } from './created_by_model';
import { ThumbnailModel } from './thumbnail_model';

/** Every field of an item; all are optional. */
export type ContentFields = Omit<ContentModel, 'toJson'>;

// Mutable: the editor writes a changed web address back into the item it was given.
export class ContentModel {
  sId?: string;
  name?: string;
  description?: string;
  url?: string;
  tags?: string[];
  thumbnail?: ThumbnailModel;
  file_size?: number;
  duration?: number;
  volume?: number;
  start_transition?: string;
  end_transition?: string;
  orientation?: string;
  file_type?: string;
  createdBy?: CreatedBy;
  createdAt?: string;
  __v?: number;
  signedUrl?: string;
  thumbnailSignedUrls?: ThumbnailModel;

  constructor(fields: ContentFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ContentModel {
    const json = asObject(value, 'a content item');
    return new ContentModel({
      sId: readText(json, '_id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      url: readText(json, 'url'),
      tags: readList(json, 'tags', textItem),
      thumbnail: readObject(json, 'thumbnail', ThumbnailModel.fromJson),
      file_size: readWhole(json, 'file_size'),
      duration: readWhole(json, 'duration'),
      volume: readWhole(json, 'volume'),
      start_transition: readText(json, 'start_transition'),
      end_transition: readText(json, 'end_transition'),
      orientation: readText(json, 'orientation'),
      file_type: readText(json, 'file_type'),
      // The author comes as an object when the service expands it; an identifier alone is no author.
      createdBy: readObjectIfAny(json, 'createdBy', CreatedBy.fromJson),
      createdAt: readText(json, 'createdAt'),
      __v: readWhole(json, '__v'),
      signedUrl: readText(json, 'signedUrl'),
      thumbnailSignedUrls: readObject(json, 'thumbnailSignedUrls', ThumbnailModel.fromJson),
    });
  }

  /** The nested records only when set; every other key always, null where unset. */
  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this.sId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
    };
    if (this.thumbnail) json.thumbnail = this.thumbnail.toJson();
    Object.assign(json, {
      tags: this.tags ?? null,
      file_size: this.file_size ?? null,
      duration: this.duration ?? null,
      volume: this.volume ?? null,
      start_transition: this.start_transition ?? null,
      end_transition: this.end_transition ?? null,
      orientation: this.orientation ?? null,
      file_type: this.file_type ?? null,
    });
    if (this.createdBy) json.createdBy = this.createdBy.toJson();
    Object.assign(json, { createdAt: this.createdAt ?? null, __v: this.__v ?? null, signedUrl: this.signedUrl ?? null });
    if (this.thumbnailSignedUrls) json.thumbnailSignedUrls = this.thumbnailSignedUrls.toJson();
    return json;
  }
}
