// One page of devices (GET "/devices"). Its "results" is read leniently: the service may
// answer a single device as an object, and a "results" of any other kind means no list.
import { asObject, readWhole, type JsonObject } from '../utils/json_readers';
import { DeviceModel } from './device_model';
import { PageWithOptionalList } from './page_with_optional_list';

function readDevices(json: JsonObject): DeviceModel[] | undefined {
  const value = json.results;
  if (Array.isArray(value)) return value.map(DeviceModel.fromJson);
  if (typeof value === 'object' && value !== null) return [DeviceModel.fromJson(value)];
  return undefined;
}

export class DeviceList extends PageWithOptionalList<DeviceModel> {
  static fromJson(value: unknown): DeviceList {
    const json = asObject(value, 'a page');
    return new DeviceList(readDevices(json), readWhole(json, 'page'), readWhole(json, 'limit'), readWhole(json, 'totalPages'), readWhole(json, 'totalResults'));
  }

  toJson() {
    return this.writePage((device) => device.toJson());
  }
}
