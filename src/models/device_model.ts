// A display device as the service lists it.
import { asObject, readObjectIfAny, readText, readTruth, type JsonObject } from '../utils/json_readers';
import { Store } from './device_store_model';

/** Every field of a device; all are optional. */
export type DeviceFields = Omit<DeviceModel, 'toJson'>;

// Mutable: the details page renames the device and moves it in place.
export class DeviceModel {
  id?: string;
  /**
   * Undefined does not prove that the device has no facility: an answer with just an identifier
   * decodes the same way, and toJson then leaves the key out.
   */
  store?: Store;
  name?: string;
  device_system_id?: string;
  status?: string;
  /**
   * Read from "player_app_version" alone, so the output of toJson does not decode back in full:
   * "2.4.1" goes out under the other key and would be unset after a second fromJson.
   */
  player_app_version?: string;
  is_activate?: boolean;
  orientation?: string;
  lastPollAt?: string;
  brand?: string;
  hardware?: string;
  /**
   * Memory and pixel sizes are text, so convert them before comparing: as strings, "900" sorts
   * after "1080".
   */
  total_physical_memory?: string;
  total_virtual_memory?: string;
  device_type?: string;
  display_height_pixels?: string;
  display_width_pixels?: string;
  activated_date?: string;
  screen_size?: string;
  createdAt?: string;
  updatedBy?: string;
  updatedAt?: string;

  constructor(fields: DeviceFields = {}) {
    // Runs after the field declarations are set up, so the passed values win. The copy is shallow:
    // a store object given here is shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * Uses no "this", which lets DeviceList pass it on as a bare function.
   */
  static fromJson(value: unknown): DeviceModel {
    const json = asObject(value, 'a device');
    // Values go in by name, not position: nearly all are optional strings, and the type check
    // would not notice two swapped arguments.
    return new DeviceModel({
      id: readText(json, '_id'),
      // A facility given as an object is decoded; an identifier alone (or anything else) is no facility.
      store: readObjectIfAny(json, 'store', Store.fromJson),
      name: readText(json, 'name'),
      device_system_id: readText(json, 'device_system_id'),
      status: readText(json, 'status'),
      player_app_version: readText(json, 'player_app_version'),
      is_activate: readTruth(json, 'is_activate'),
      orientation: readText(json, 'orientation'),
      lastPollAt: readText(json, 'lastPollAt'),
      brand: readText(json, 'brand'),
      hardware: readText(json, 'hardware'),
      total_physical_memory: readText(json, 'total_physical_memory'),
      total_virtual_memory: readText(json, 'total_virtual_memory'),
      device_type: readText(json, 'device_type'),
      display_height_pixels: readText(json, 'display_height_pixels'),
      display_width_pixels: readText(json, 'display_width_pixels'),
      activated_date: readText(json, 'activated_date'),
      screen_size: readText(json, 'screen_size'),
      createdAt: readText(json, 'createdAt'),
      updatedBy: readText(json, 'updatedBy'),
      updatedAt: readText(json, 'updatedAt'),
    });
  }

  /** "store" only when set; every other key always, null where unset. The version goes out as "playerAppVersion". */
  toJson(): JsonObject {
    // Begins with the identifier so that "store", when set, comes second in key order.
    const json: JsonObject = { _id: this.id ?? null };
    if (this.store) json.store = this.store.toJson();
    // Object.assign returns its first argument, so this is the same json object with the remaining
    // keys added, not a copy.
    return Object.assign(json, {
      name: this.name ?? null,
      device_system_id: this.device_system_id ?? null,
      status: this.status ?? null,
      playerAppVersion: this.player_app_version ?? null,
      is_activate: this.is_activate ?? null,
      orientation: this.orientation ?? null,
      lastPollAt: this.lastPollAt ?? null,
      brand: this.brand ?? null,
      hardware: this.hardware ?? null,
      total_physical_memory: this.total_physical_memory ?? null,
      total_virtual_memory: this.total_virtual_memory ?? null,
      device_type: this.device_type ?? null,
      display_height_pixels: this.display_height_pixels ?? null,
      display_width_pixels: this.display_width_pixels ?? null,
      activated_date: this.activated_date ?? null,
      screen_size: this.screen_size ?? null,
      createdAt: this.createdAt ?? null,
      updatedBy: this.updatedBy ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}
