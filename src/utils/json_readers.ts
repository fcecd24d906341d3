// Typed readers for decoded JSON: a value of the wrong type makes the whole record undecodable.
export class DecodeError extends Error {
  /**
   * Replaces the inherited "Error", so text built from an error's name, as describeError does,
   * starts with "DecodeError:".
   */
  override name = 'DecodeError';
}

export type JsonObject = Record<string, unknown>;

/**
 * Null and arrays are tested first because typeof calls both of them "object", which would make
 * the error messages misleading.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) {
    throw new DecodeError(`Expected ${what} to be an object, got ${kindOf(value)}`);
  }
  return value as JsonObject;
}

/**
 * Shared by the keyed readers for plain values and lists. An absent key and a null count as the
 * same: an error when required, otherwise undefined. A present value of the wrong type throws even
 * when the key is optional, so readText on {"a": 5} fails with "a" must be a text, got number.
 */
function read<T>(json: JsonObject, key: string, test: (v: unknown) => v is T, kind: string, required: boolean): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new DecodeError(`"${key}" is required`);
    return undefined;
  }
  if (!test(value)) throw new DecodeError(`"${key}" must be ${kind}, got ${kindOf(value)}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Nothing is converted: 3 passes, while 3.5 and the text "3" fail.
 */
const isWhole = (v: unknown): v is number => Number.isInteger(v);
/**
 * JSON.parse turns an oversized literal such as 1e999 into Infinity, which is refused here.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isTruth = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const readText = (json: JsonObject, key: string) => read(json, key, isText, 'a text', false);
/**
 * The cast holds because read throws, rather than answering undefined, when required is true. An
 * empty text still passes.
 */
export const requireText = (json: JsonObject, key: string) => read(json, key, isText, 'a text', true) as string;
export const readWhole = (json: JsonObject, key: string) => read(json, key, isWhole, 'a whole number', false);
export const requireWhole = (json: JsonObject, key: string) => read(json, key, isWhole, 'a whole number', true) as number;
export const readNumber = (json: JsonObject, key: string) => read(json, key, isNumber, 'a number', false);
export const readTruth = (json: JsonObject, key: string) => read(json, key, isTruth, 'a truth value', false);
export const requireTruth = (json: JsonObject, key: string) => read(json, key, isTruth, 'a truth value', true) as boolean;

/** A decoded JSON array, each element decoded in order; anything else fails. */
export function asList<T>(value: unknown, item: (value: unknown) => T, what = 'value'): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`Expected ${what} to be an array, got ${kindOf(value)}`);
  // map also hands the index to item, so a decoder with an optional second parameter receives it:
  // asObject passed directly would take 0 as its `what`.
  return value.map(item);
}

/** An element of a list of texts. */
export function textItem(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError(`A list element must be a text, got ${kindOf(value)}`);
  return value;
}

export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  // An absent list stays undefined and an empty one gives []; one element that item rejects fails
  // the whole list.
  return read(json, key, isList, 'an array', false)?.map(item);
}

export function requireList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] {
  return (read(json, key, isList, 'an array', true) as unknown[]).map(item);
}

export function readObject<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return decode(asObject(value, `"${key}"`));
}

/** Lenient: an object is decoded, anything else (absent, null, an identifier, a list) is nothing. */
export function readObjectIfAny<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  // Only the kind of value is forgiven: an error thrown by decode still reaches the caller.
  return isJsonObject(value) ? decode(value) : undefined;
}

export function requireObject<T>(json: JsonObject, key: string, decode: (value: JsonObject) => T): T {
  // Tested before asObject so that a missing key is reported as required, not as a wrong type.
  if (json[key] === undefined || json[key] === null) throw new DecodeError(`"${key}" is required`);
  return decode(asObject(json[key], `"${key}"`));
}

/** Writes only the keys whose value is present, in the order given. */
export function compact(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  // Only undefined is skipped; null, false, 0 and an empty text are written. A repeated key keeps
  // its last present value.
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
