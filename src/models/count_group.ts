// A group of display devices with its size: the shape of the display-status and the device OS
// answers alike, each key optional.
import { asList, asObject, readText, readWhole, type JsonObject } from '../utils/json_readers';

type GroupClass<T> = new (_id?: string, count?: number) => T;

function decodeGroup<T>(Group: GroupClass<T>, value: unknown): T {
  const json = asObject(value, 'a device group');
  return new Group(readText(json, '_id'), readWhole(json, 'count'));
}

export class CountGroup {
  constructor(
    readonly _id?: string,
    readonly count?: number,
  ) {}

  static fromJson<T>(this: GroupClass<T>, value: unknown): T {
    return decodeGroup(this, value);
  }

  static fromJsonList<T>(this: GroupClass<T>, value: unknown): T[] {
    return asList(value, (item) => decodeGroup(this, item), 'the device groups');
  }

  toJson(): JsonObject {
    return { _id: this._id ?? null, count: this.count ?? null };
  }
}
