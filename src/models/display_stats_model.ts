// One display-status group of the dashboard's pie ("active", "inActive", ...).
import { asList, type JsonObject } from '../utils/json_readers';
import { countGroupJson, readCountGroup } from './count_group';

export class DisplayStats {
  constructor(
    readonly _id?: string,
    readonly count?: number,
  ) {}

  static fromJson(value: unknown): DisplayStats {
    const { _id, count } = readCountGroup(value, 'a display status');
    return new DisplayStats(_id, count);
  }

  static fromJsonList(value: unknown): DisplayStats[] {
    return asList(value, DisplayStats.fromJson, 'the display statuses');
  }

  toJson(): JsonObject {
    return countGroupJson(this);
  }
}
