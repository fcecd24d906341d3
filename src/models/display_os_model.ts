// One group of the dashboard's device OS donut: a platform ("android") or a player
// application version ("2.4.1").
import { asList, type JsonObject } from '../utils/json_readers';
import { countGroupJson, readCountGroup } from './count_group';

export class DisplayOS {
  constructor(
    readonly _id?: string,
    readonly count?: number,
  ) {}

  static fromJson(value: unknown): DisplayOS {
    const { _id, count } = readCountGroup(value, 'a device OS group');
    return new DisplayOS(_id, count);
  }

  static fromJsonList(value: unknown): DisplayOS[] {
    return asList(value, DisplayOS.fromJson, 'the device OS groups');
  }

  toJson(): JsonObject {
    return countGroupJson(this);
  }
}
