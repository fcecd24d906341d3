// A group of display devices with its size: the shape of the display-status and the
// device OS answers alike.
import { asObject, readText, readWhole, type JsonObject } from '../utils/json_readers';

export interface CountGroupFields {
  _id?: string;
  count?: number;
}

export function readCountGroup(value: unknown, what: string): CountGroupFields {
  const json = asObject(value, what);
  return { _id: readText(json, '_id'), count: readWhole(json, 'count') };
}

export function countGroupJson({ _id, count }: CountGroupFields): JsonObject {
  return { _id: _id ?? null, count: count ?? null };
}
