// A named set of devices, and a page of them (GET "/deviceGroups").
import { asObject, isJsonObject, readText, type JsonObject } from '../utils/json_readers';
import { PagedListModel } from './paged_list_model';

/**
 * A group lists its devices as identifiers or as expanded device objects; other items are
 * skipped, and a "devices" that is no list means the group holds none.
 */
function readDeviceIds(json: JsonObject): string[] | undefined {
  const value = json.devices;
  if (!Array.isArray(value)) return undefined;
  const ids: string[] = [];
  for (const item of value) {
    if (typeof item === 'string') ids.push(item);
    else if (isJsonObject(item)) ids.push(readText(item, '_id') ?? '');
  }
  return ids;
}

export class DeviceGroup {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly devices?: string[],
  ) {}

  static fromJson(value: unknown): DeviceGroup {
    const json = asObject(value, 'a device group');
    return new DeviceGroup(readText(json, '_id'), readText(json, 'name'), readText(json, 'description'), readDeviceIds(json));
  }

  /** "devices" only when the group holds a list. */
  toJson(): JsonObject {
    const json: JsonObject = { _id: this.id ?? null, name: this.name ?? null, description: this.description ?? null };
    if (this.devices) json.devices = [...this.devices];
    return json;
  }
}

export type DeviceGroupsModel = PagedListModel<DeviceGroup>;

export const DeviceGroupsModel = {
  fromJson: (value: unknown): DeviceGroupsModel => PagedListModel.fromJson(value, DeviceGroup.fromJson),
  toJson: (page: DeviceGroupsModel) => page.toJson((group) => group.toJson()),
};
