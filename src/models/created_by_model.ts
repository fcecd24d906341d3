// The user who created a content item.
import { asObject, readText, readTruth } from '../utils/json_readers';

/**
 * Decodes an author and writes it back, with sId held under the key "_id". An unset field is
 * written as null rather than left out.
 */
export class CreatedBy {
  constructor(
    public sId?: string,
    public name?: string,
    public is_email_verified?: boolean,
  ) {}

  static fromJson(value: unknown): CreatedBy {
    const json = asObject(value, 'an author');
    return new CreatedBy(readText(json, '_id'), readText(json, 'name'), readTruth(json, 'is_email_verified'));
  }

  toJson() {
    return { _id: this.sId ?? null, name: this.name ?? null, is_email_verified: this.is_email_verified ?? null };
  }
}
