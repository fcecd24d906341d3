// The facility nested in a device record and in the activation answer; the facility list
// has its own, fuller record (StoreModel).
import { asObject, readList, readNumber, readText, readWhole, type JsonObject } from '../utils/json_readers';

/** Lists whose items this record does not keep: present means an empty list. */
const dropItems = (): undefined => undefined;
const emptyWhenPresent = (json: JsonObject, key: string): [] | undefined => (readList(json, key, dropItems) ? [] : undefined);

/** Who made and last changed a record, and when: kept on a nested facility and on the activation answer. */
export type AuditFields = Pick<Store, 'company' | 'createdBy' | 'updatedBy' | 'deletedAt' | 'createdAt' | 'updatedAt'>;

/** The audit keys in the service's order, null where unset. */
export function auditJson(record: AuditFields): JsonObject {
  return {
    company: record.company ?? null,
    createdBy: record.createdBy ?? null,
    updatedBy: record.updatedBy ?? null,
    deletedAt: record.deletedAt ?? null,
    createdAt: record.createdAt ?? null,
    updatedAt: record.updatedAt ?? null,
  };
}

/** Every field of a nested facility; all are optional. */
export type StoreFields = Omit<Store, 'toJson'>;

// Mutable: the device details page writes the newly chosen facility's name into it.
export class Store {
  id?: string;
  name?: string;
  storeName?: string;
  store_id?: string;
  address?: string;
  country?: string;
  state?: string;
  city?: string;
  area?: string;
  pincode?: number;
  time_zone?: string;
  latitude?: number;
  longitude?: number;
  description?: string;
  users?: [];
  floor_map?: [];
  company?: string;
  createdBy?: string;
  updatedBy?: string;
  deletedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  store_images?: [];

  constructor(fields: StoreFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Store {
    const json = asObject(value, 'a facility');
    return new Store({
      id: readText(json, '_id'),
      name: readText(json, 'name'),
      storeName: readText(json, 'storeName'),
      store_id: readText(json, 'store_id'),
      address: readText(json, 'address'),
      country: readText(json, 'country'),
      state: readText(json, 'state'),
      city: readText(json, 'city'),
      area: readText(json, 'area'),
      pincode: readWhole(json, 'pincode'),
      time_zone: readText(json, 'time_zone'),
      latitude: readNumber(json, 'latitude'),
      longitude: readNumber(json, 'longitude'),
      description: readText(json, 'description'),
      users: emptyWhenPresent(json, 'users'),
      floor_map: emptyWhenPresent(json, 'floor_map'),
      company: readText(json, 'company'),
      createdBy: readText(json, 'createdBy'),
      updatedBy: readText(json, 'updatedBy'),
      deletedAt: readText(json, 'deletedAt'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      store_images: emptyWhenPresent(json, 'store_images'),
    });
  }

  /** Every key but the three lists, null where unset. */
  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      storeName: this.storeName ?? null,
      store_id: this.store_id ?? null,
      address: this.address ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      pincode: this.pincode ?? null,
      time_zone: this.time_zone ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      description: this.description ?? null,
      ...auditJson(this),
    };
  }
}
