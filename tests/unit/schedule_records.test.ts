/*
 * Checks how schedules, their repeat rules and whole list pages are read from JSON and written
 * back. Reading is strict: a value of the wrong type throws instead of being converted. Writing
 * follows a fixed key order, and the tests also settle which unset values become null and which
 * lose their key. The two sample objects at the top serve both as input and as the expected
 * output.
 */
import { describe, expect, it } from 'vitest';
import { Recurrences } from '../../src/models/recurrences';
import { Resultsss, ScheduleList } from '../../src/models/schedules_list_model';

/**
 * The order of these keys matters, since it is compared with the order in which a rule is written.
 */
const rule = {
  frequency: 'WEEKLY',
  interval: 2,
  start_only_date: '2024-05-01',
  end_only_date: '2024-06-30',
  start_date_utc: '2024-05-01T06:00:00.000Z',
  end_date_utc: '2024-06-30T07:00:00.000Z',
  by_week_day: ['MO', 'WE', 'FR'],
};

/**
 * Holds every key the reader knows, including "description", which is read but not written back.
 */
const fullSchedule = {
  _id: 's1',
  name: 'Morning Promo',
  special: false,
  contents: [{ _id: 'c1', name: 'Spring Promo', file_type: 'video' }],
  devices: [{ _id: 'd1', name: 'Lobby Screen', brand: 'Samsung' }],
  device_groups: [{ _id: 'g1', name: 'Lobby', description: '', devices: ['d1'] }],
  playlists: [{ _id: 'p1', name: 'Entrance Loop', contents: [] }],
  description: 'dropped',
  start_only_date: '2024-05-01',
  end_only_date: '2024-06-30',
  start_time: '09:00',
  end_time: '10:00',
  start_date_utc: '2024-05-01T06:00:00.000Z',
  end_date_utc: '2024-06-30T07:00:00.000Z',
  time_zone: 'Asia/Riyadh',
  repeat: true,
  recurrences: rule,
  status: 'upcoming',
  company: 'co1',
  createdBy: 'u1',
  updatedBy: 'u1',
  createdAt: '2024-04-20T08:00:00.000Z',
  updatedAt: '2024-04-21T08:00:00.000Z',
};

/**
 * The order in which a schedule is written, 22 keys in all; "description" is missing on purpose.
 */
const SCHEDULE_KEYS = [
  '_id', 'name', 'special', 'contents', 'devices', 'device_groups', 'playlists', 'start_only_date', 'end_only_date',
  'start_time', 'end_time', 'start_date_utc', 'end_date_utc', 'time_zone', 'repeat', 'recurrences', 'status',
  'company', 'createdBy', 'updatedBy', 'createdAt', 'updatedAt',
];

describe('Resultsss', () => {
  it('reads every key, drops "description", and writes the rest back in its order', () => {
    const schedule = Resultsss.fromJson(fullSchedule);
    expect(schedule.sId).toBe('s1');
    expect(schedule.recurrences?.by_week_day).toEqual(['MO', 'WE', 'FR']);
    const json = schedule.toJson();
    expect(Object.keys(json)).toEqual(SCHEDULE_KEYS);
    expect(Object.keys(json.recurrences as object)).toEqual(Object.keys(rule));
    const { description: _dropped, ...kept } = fullSchedule;
    // toMatchObject accepts extra keys, so nested records may write more keys than the sample
    // gives them.
    expect(json).toMatchObject(kept);
    expect(json).not.toHaveProperty('description');
  });

  // Absent and null lists both become undefined and lose their key on writing. An empty list stays
  // an empty list, so "none" and "not given" remain distinct after a round trip.
  it.each([
    ['absent lists', {}, undefined],
    ['null lists', { contents: null, devices: null, device_groups: null, playlists: null }, undefined],
    ['empty lists', { contents: [], devices: [], device_groups: [], playlists: [] }, []],
  ])('keeps %s apart', (_name, lists, expected) => {
    const schedule = Resultsss.fromJson({ _id: 's2', ...lists });
    expect([schedule.contents, schedule.devices, schedule.device_groups, schedule.playlists]).toEqual([expected, expected, expected, expected]);
    const json = schedule.toJson();
    for (const key of ['contents', 'devices', 'device_groups', 'playlists']) {
      if (expected) expect(json[key]).toEqual([]);
      else expect(json).not.toHaveProperty(key);
    }
  });

  it('writes a schedule without a rule with no "recurrences" key and every other key as null', () => {
    const json = Resultsss.fromJson({ repeat: false }).toJson();
    expect(json).not.toHaveProperty('recurrences');
    // Five of the 22 keys may be left out, the four lists and the rule. The other 17 are written
    // even when unset.
    expect(Object.keys(json)).toEqual(SCHEDULE_KEYS.filter((key) => !['contents', 'devices', 'device_groups', 'playlists', 'recurrences'].includes(key)));
    expect(json).toMatchObject({ _id: null, name: null, repeat: false, status: null });
  });

  // The type checks reach into nested records and cover "description" too, although it is not
  // kept. Texts such as "yes" or "true" do not pass for booleans, and 2.5 does not pass for a
  // whole number.
  it.each([
    ['a "createdBy" object', { createdBy: { _id: 'u1' } }],
    ['an "interval" of 2.5', { recurrences: { interval: 2.5 } }],
    ['"devices" of id texts', { devices: ['d1'] }],
    ['"special" "yes"', { special: 'yes' }],
    ['a numeric description', { description: 4 }],
    ['a numeric name', { name: 7 }],
    ['"repeat" as a text', { repeat: 'true' }],
    ['"recurrences" as a list', { recurrences: [rule] }],
    ['week days that are not texts', { recurrences: { by_week_day: [1, 3] } }],
    ['"contents" as an object', { contents: { _id: 'c1' } }],
    ['a playlist that is a text', { playlists: ['p1'] }],
    ['a device whose name is a number', { devices: [{ name: 5 }] }],
    ['not an object', ['s1']],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the check.
    expect(() => Resultsss.fromJson(json)).toThrow();
  });
});

describe('Recurrences', () => {
  // A rule differs from a schedule here: its unset week-day list is written as null instead of
  // being left out. The frequency keeps its letter case.
  it('writes every key, null where unset', () => {
    expect(Recurrences.fromJson({ frequency: 'daily' }).toJson()).toEqual({
      frequency: 'daily', interval: null, start_only_date: null, end_only_date: null, start_date_utc: null, end_date_utc: null, by_week_day: null,
    });
  });
});

describe('ScheduleList', () => {
  // A count of undefined means that the page has no list at all, while 0 means an empty one. On
  // writing, the first leaves out "results" and the second keeps it; the four paging keys are
  // written in both cases, even where the input lacked them.
  it.each([
    ['without "results"', { page: 1 }, undefined],
    ['with empty "results"', { results: [], page: 1, limit: 50, totalPages: 0, totalResults: 0 }, 0],
    ['with one schedule', { results: [fullSchedule], page: 1, limit: 50, totalPages: 1, totalResults: 1 }, 1],
  ])('decodes a page %s', (_name, json, count) => {
    const page = ScheduleList.fromJson(json);
    expect(page.results?.length).toBe(count);
    const written = ScheduleList.toJson(page);
    expect(Object.keys(written)).toEqual([...(count === undefined ? [] : ['results']), 'page', 'limit', 'totalPages', 'totalResults']);
  });

  // One bad schedule is enough to refuse the page: in the second row "s1" is fine and "s2" is not,
  // and no partial list comes back.
  it.each([
    ['a fractional page count', { results: [], totalPages: 1.5 }],
    ['a schedule of the wrong type anywhere', { results: [{ _id: 's1' }, { _id: 's2', createdBy: {} }] }],
    ['"results" as a text', { results: 'none' }],
  ])('refuses the whole page for %s', (_name, json) => {
    expect(() => ScheduleList.fromJson(json)).toThrow();
  });
});
