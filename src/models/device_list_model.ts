// One page of devices (GET "/devices"). Its "results" is read leniently: the service may
// answer a single device as an object, and a "results" of any other kind means no list.
import { isJsonObject } from '../utils/json_readers';
import { DeviceModel } from './device_model';
import { PagedListModel, type ResultsReader } from './paged_list_model';

const oneOrMany: ResultsReader = (json, item) => {
  const value = json.results;
  if (Array.isArray(value)) return value.map(item);
  if (isJsonObject(value)) return [item(value)];
  return undefined;
};

export type DeviceList = PagedListModel<DeviceModel>;

export const DeviceList = {
  fromJson: (value: unknown): DeviceList => PagedListModel.fromJson(value, DeviceModel.fromJson, oneOrMany),
  toJson: (page: DeviceList) => page.toJson((device) => device.toJson()),
};
