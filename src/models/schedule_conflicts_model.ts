// The service's answer to the conflict check: which of the chosen devices are busy at the
// schedule's times and which are free.
import { asObject, readList, readText, readTruth, type JsonObject } from '../utils/json_readers';
import type { DeviceGroup } from './device_group_model';

/** Every field of an entry; all are optional. */
export type ConflictFields = Omit<Conflicts, 'toJson' | 'isConflict'>;

/** One device's entry. Only "device" is read; the rest is carried as received. */
export class Conflicts {
  time_zone?: string;
  content?: string;
  device?: string;
  group_name?: string;
  group_id?: string;
  start_time?: string;
  end_time?: string;
  start_date_utc?: string;
  end_date_utc?: string;
  start_only_date?: string;
  end_only_date?: string;
  special?: boolean;
  device_time_zone?: string;
  device_start_time?: string;
  device_end_time?: string;
  /** The editor's own mark for entries taken from "conflicts"; never written. */
  isConflict = false;

  constructor(fields: ConflictFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Conflicts {
    const json = asObject(value, 'a conflict entry');
    return new Conflicts({
      time_zone: readText(json, 'time_zone'),
      content: readText(json, 'content'),
      device: readText(json, 'device'),
      group_name: readText(json, 'group_name'),
      group_id: readText(json, 'group_id'),
      start_time: readText(json, 'start_time'),
      end_time: readText(json, 'end_time'),
      start_date_utc: readText(json, 'start_date_utc'),
      end_date_utc: readText(json, 'end_date_utc'),
      start_only_date: readText(json, 'start_only_date'),
      end_only_date: readText(json, 'end_only_date'),
      special: readTruth(json, 'special'),
      device_time_zone: readText(json, 'device_time_zone'),
      device_start_time: readText(json, 'device_start_time'),
      device_end_time: readText(json, 'device_end_time'),
    });
  }

  /** All fifteen keys, null where unset. */
  toJson(): JsonObject {
    return {
      time_zone: this.time_zone ?? null,
      content: this.content ?? null,
      device: this.device ?? null,
      group_name: this.group_name ?? null,
      group_id: this.group_id ?? null,
      start_time: this.start_time ?? null,
      end_time: this.end_time ?? null,
      start_date_utc: this.start_date_utc ?? null,
      end_date_utc: this.end_date_utc ?? null,
      start_only_date: this.start_only_date ?? null,
      end_only_date: this.end_only_date ?? null,
      special: this.special ?? null,
      device_time_zone: this.device_time_zone ?? null,
      device_start_time: this.device_start_time ?? null,
      device_end_time: this.device_end_time ?? null,
    };
  }
}

/** An absent or null list stays absent, not empty. */
export class ScheduleConflictsModel {
  constructor(
    readonly conflicts?: Conflicts[],
    readonly nonConflicts?: Conflicts[],
  ) {}

  static fromJson(value: unknown): ScheduleConflictsModel {
    const json = asObject(value, 'the conflict check answer');
    return new ScheduleConflictsModel(readList(json, 'conflicts', Conflicts.fromJson), readList(json, 'nonConflicts', Conflicts.fromJson));
  }

  /** Each list only when present. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.conflicts) json.conflicts = this.conflicts.map((entry) => entry.toJson());
    if (this.nonConflicts) json.nonConflicts = this.nonConflicts.map((entry) => entry.toJson());
    return json;
  }
}

/** How a device reached the selection when it was not ticked itself. */
export interface DeviceDetails {
  groupName: string;
}

/** The first ticked group, in the map's order, that holds the device; none when no group does. */
export function getDeviceDetailsFromDeviceId(deviceId: string, selectedGroups: ReadonlyMap<string, DeviceGroup>): DeviceDetails | undefined {
  for (const group of selectedGroups.values()) {
    if (group.devices?.includes(deviceId)) return { groupName: group.name ?? '' };
  }
  return undefined;
}

/** Each device's first ticked group, built once for a whole list of entries. */
export function firstGroupByDevice(selectedGroups: ReadonlyMap<string, DeviceGroup>): Map<string, DeviceDetails> {
  const index = new Map<string, DeviceDetails>();
  for (const group of selectedGroups.values()) {
    for (const id of group.devices ?? []) {
      if (!index.has(id)) index.set(id, { groupName: group.name ?? '' });
    }
  }
  return index;
}
