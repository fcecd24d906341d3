// The company's storage use: its allowance in gigabytes and the bytes used per content kind,
// both decimal numbers written as text.
import { asObject, requireList, requireText, requireWhole, type JsonObject } from '../utils/json_readers';

/**
 * Importing this name hides the browser's global Storage type in the importing module.
 */
export class Storage {
  constructor(
    readonly _id: string,
    readonly total: string,
    readonly file_count: number,
  ) {}

  static fromJson(value: unknown): Storage {
    const json = asObject(value, 'a storage item');
    // All three keys go through the require readers, so no field is optional and toJson needs no
    // null fallback.
    return new Storage(requireText(json, '_id'), requireText(json, 'total'), requireWhole(json, 'file_count'));
  }

  toJson(): JsonObject {
    return { _id: this._id, total: this.total, file_count: this.file_count };
  }
}

/**
 * Both figures stay texts, so a caller has to convert them before adding or comparing; "10" sorts
 * before "9" as text.
 */
export class StorageStats {
  constructor(
    readonly companySubscriptionStorageLimit: string,
    readonly storage: Storage[],
  ) {}

  static fromJson(value: unknown): StorageStats {
    const json = asObject(value, 'the storage stats');
    return new StorageStats(requireText(json, 'companySubscriptionStorageLimit'), requireList(json, 'storage', Storage.fromJson));
  }

  /**
   * Items are written in the order they were read, and an empty list comes out as [].
   */
  toJson(): JsonObject {
    return { companySubscriptionStorageLimit: this.companySubscriptionStorageLimit, storage: this.storage.map((item) => item.toJson()) };
  }
}
