// The device the service answers to an activation.
import { asObject, readObject, readText, readTruth, type JsonObject } from '../utils/json_readers';
import { auditJson, Store } from './device_store_model';

/**
 * An immutable record of an activated device, read from the service's JSON by `fromJson` and
 * turned back by `toJson` under the same key names. Fields are optional, so an absent value stays
 * undefined in memory and becomes null on the way out.
 */
export class Device {
  constructor(
    readonly id?: string,
    readonly device_system_id?: string,
    readonly name?: string,
    readonly status?: string,
    readonly is_activate?: boolean,
    readonly store?: Store,
    readonly company?: string,
    readonly createdBy?: string,
    readonly updatedBy?: string,
    readonly deletedAt?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  /**
   * Arguments are positional and nearly all strings, so their order must match the constructor's:
   * two swapped lines would still compile and silently mix up fields.
   */
  static fromJson(value: unknown): Device {
    const json = asObject(value, 'an activated device');
    return new Device(
      readText(json, '_id'),
      readText(json, 'device_system_id'),
      readText(json, 'name'),
      readText(json, 'status'),
      readTruth(json, 'is_activate'),
      readObject(json, 'store', Store.fromJson),
      readText(json, 'company'),
      readText(json, 'createdBy'),
      readText(json, 'updatedBy'),
      readText(json, 'deletedAt'),
      readText(json, 'createdAt'),
      readText(json, 'updatedAt'),
    );
  }

  /** "store" only when set; every other key always, null where unset. */
  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this.id ?? null,
      device_system_id: this.device_system_id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      is_activate: this.is_activate ?? null,
    };
    if (this.store) json.store = this.store.toJson();
    // The audit keys are added to `json` itself, which `Object.assign` returns; a key present in
    // both would take the audit value.
    return Object.assign(json, auditJson(this));
  }
}
