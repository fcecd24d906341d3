// A schedule as the service lists it, with the devices, groups, contents and playlists it
// targets, and one page of schedules (GET "/schedules").
import { asObject, readList, readObject, readText, readTruth, type JsonObject } from '../utils/json_readers';
import { ContentModel } from './content_model';
import { DeviceGroup } from './device_group_model';
import { DeviceModel } from './device_model';
import { PagedListModel } from './paged_list_model';
import { PlayList } from './play_list_model';
import { Recurrences } from './recurrences';

/**
 * The constructor's input: the data fields without the method, so a plain object literal fits.
 * Every field is optional, which means a misread or forgotten key is not a type error.
 */
export type ResultsssFields = Omit<Resultsss, 'toJson'>;

/** One schedule. A list the answer lacks stays undefined, apart from an empty one. */
export class Resultsss {
  /**
   * Called "_id" in the JSON. This is the one field whose name differs from its key, so fromJson
   * and toJson both have to rename it.
   */
  sId?: string;
  name?: string;
  special?: boolean;
  contents?: ContentModel[];
  devices?: DeviceModel[];
  device_groups?: DeviceGroup[];
  playlists?: PlayList[];
  /**
   * Dates and times stay texts here; this class neither parses nor compares them.
   */
  start_only_date?: string;
  end_only_date?: string;
  start_time?: string;
  end_time?: string;
  /** Kept as the service sends them; the app never reads them. */
  start_date_utc?: string;
  end_date_utc?: string;
  time_zone?: string;
  repeat?: boolean;
  recurrences?: Recurrences;
  status?: string;
  company?: string;
  createdBy?: string;
  updatedBy?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: ResultsssFields = {}) {
    // Copies the references, not the lists: the new schedule shares its arrays and nested objects
    // with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using "this", so it can be handed over as a bare function, as
   * ScheduleList does below.
   */
  static fromJson(value: unknown): Resultsss {
    const json = asObject(value, 'a schedule');
    // The reads run in the order written, so when several keys are bad, the first reader to throw
    // decides which one is reported.
    const fields: ResultsssFields = {
      sId: readText(json, '_id'),
      name: readText(json, 'name'),
      special: readTruth(json, 'special'),
      contents: readList(json, 'contents', ContentModel.fromJson),
      devices: readList(json, 'devices', DeviceModel.fromJson),
      device_groups: readList(json, 'device_groups', DeviceGroup.fromJson),
      playlists: readList(json, 'playlists', PlayList.fromJson),
    };
    // Not kept, but a present description must still be a text.
    readText(json, 'description');
    // Joins the first seven fields to the rest. The two halves share no key, so the spread
    // overwrites nothing.
    return new Resultsss({
      ...fields,
      start_only_date: readText(json, 'start_only_date'),
      end_only_date: readText(json, 'end_only_date'),
      start_time: readText(json, 'start_time'),
      end_time: readText(json, 'end_time'),
      start_date_utc: readText(json, 'start_date_utc'),
      end_date_utc: readText(json, 'end_date_utc'),
      time_zone: readText(json, 'time_zone'),
      repeat: readTruth(json, 'repeat'),
      recurrences: readObject(json, 'recurrences', Recurrences.fromJson),
      status: readText(json, 'status'),
      company: readText(json, 'company'),
      createdBy: readText(json, 'createdBy'),
      updatedBy: readText(json, 'updatedBy'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
    });
  }

  /** The four lists and "recurrences" only when set; every other key always, null where unset. */
  toJson(): JsonObject {
    // The ?? replaces only undefined or null, so a false "special" is still written as false. Null
    // is used because JSON.stringify would drop a key whose value is undefined.
    const json: JsonObject = { _id: this.sId ?? null, name: this.name ?? null, special: this.special ?? null };
    // An empty array is truthy, so an empty list is written as [] while an undefined one leaves
    // its key out. The three lists below follow the same rule.
    if (this.contents) json.contents = this.contents.map((item) => item.toJson());
    if (this.devices) json.devices = this.devices.map((device) => device.toJson());
    if (this.device_groups) json.device_groups = this.device_groups.map((group) => group.toJson());
    if (this.playlists) json.playlists = this.playlists.map((playlist) => playlist.toJson());
    // Adds to the same object, so these keys come after whichever lists were written above.
    Object.assign(json, {
      start_only_date: this.start_only_date ?? null,
      end_only_date: this.end_only_date ?? null,
      start_time: this.start_time ?? null,
      end_time: this.end_time ?? null,
      start_date_utc: this.start_date_utc ?? null,
      end_date_utc: this.end_date_utc ?? null,
      time_zone: this.time_zone ?? null,
      repeat: this.repeat ?? null,
    });
    // Left out entirely when unset, unlike "repeat" above it, which then becomes null.
    if (this.recurrences) json.recurrences = this.recurrences.toJson();
    // Object.assign returns its target, so this is the object built up above and not a copy.
    return Object.assign(json, {
      status: this.status ?? null,
      company: this.company ?? null,
      createdBy: this.createdBy ?? null,
      updatedBy: this.updatedBy ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

/**
 * The type and the constant below share one name. TypeScript keeps types and values apart, so a
 * single import gives both the page type and its two converters.
 */
export type ScheduleList = PagedListModel<Resultsss>;

/**
 * PagedListModel is generic and does not know its items, so both directions pass it the converter
 * for one schedule.
 */
export const ScheduleList = {
  fromJson: (value: unknown): ScheduleList => PagedListModel.fromJson(value, Resultsss.fromJson),
  toJson: (page: ScheduleList) => page.toJson((schedule) => schedule.toJson()),
};
