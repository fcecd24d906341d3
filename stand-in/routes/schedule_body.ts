// The schedule body of POST "/schedules", PATCH "/schedules/:id" and the conflict check, read
// as the service reads it: the first field it refuses, or the schedule's values.
import { instantOf, isZoneName } from '../schedule_clock';
import type { ScheduleTiming, SeedRecurrence } from '../seed_data/schedules';
import type { StandInState } from '../state';
import type { JsonBody } from './json_body';

/**
 * Checks only the shape, so "2026-02-30" matches here and is refused later by isDate, which takes
 * year, month and day from the three groups.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Hours run from 00 to 23 with both digits required, so "24:00" and "9:00" do not match. The fixed
 * width also lets occurrencesOf compare two times as plain text.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Refuses "0", "01", "-1" and "1.5"; what matches is digits only, ready for Number in readRule.
 */
const WHOLE_FROM_ONE = /^[1-9]\d*$/;
const WEEK_DAYS = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** A schedule's own fields, apart from its targets. */
export type ScheduleFields = ScheduleTiming & { name: string; special: boolean };

/**
 * Callers test ok before touching value. The refusal branch does not depend on T, so readSchedule
 * can return a refusal from readTiming or readRecurrences unchanged, although their value types
 * differ.
 */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

const refused = (message: string): { ok: false; message: string } => ({ ok: false, message });

function isDate(value: unknown): value is string {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  // Date.UTC rolls an impossible day over instead of failing: "2026-02-30" becomes 2 March, whose
  // month index 2 differs from the expected 1, so the text is refused. Month 13 and day 00 fail
  // the same comparison.
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Stops at the first refusal, and builds a new object from the keys it knows, so anything else in
 * the body's rule is not stored.
 */
function readRule(value: unknown): Read<SeedRecurrence> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return refused('"recurrences" must be an object');
  const rule = value as JsonBody;
  if (rule.frequency !== 'DAILY' && rule.frequency !== 'WEEKLY') return refused('"recurrences.frequency" must be one of [DAILY, WEEKLY]');
  // The interval arrives as text and is stored as a number: "2" becomes 2, while a JSON number 2
  // is refused.
  if (typeof rule.interval !== 'string' || !WHOLE_FROM_ONE.test(rule.interval)) return refused('"recurrences.interval" must be a whole number of at least 1');
  for (const key of ['start_only_date', 'end_only_date'] as const) {
    if (!isDate(rule[key])) return refused(`"recurrences.${key}" must be in yyyy-MM-dd format`);
  }
  // Text order equals calendar order for yyyy-MM-dd, as in "2026-09-30" < "2026-10-01", but only
  // because both dates passed isDate above. Equal dates pass and give a rule of a single day.
  if ((rule.end_only_date as string) < (rule.start_only_date as string)) return refused('"recurrences.end_only_date" must not be before its start');
  const weekly = rule.frequency === 'WEEKLY';
  // isTextList has to run first, since length and every need an array. A DAILY rule skips this
  // check, and week days sent with it are left out of the value.
  if (weekly && (!isTextList(rule.by_week_day) || rule.by_week_day.length === 0 || !rule.by_week_day.every((day) => WEEK_DAYS.includes(day)))) {
    return refused('"recurrences.by_week_day" must hold at least one week day');
  }
  return {
    ok: true,
    value: {
      frequency: rule.frequency,
      interval: Number(rule.interval),
      start_only_date: rule.start_only_date as string,
      end_only_date: rule.end_only_date as string,
      ...(weekly ? { by_week_day: [...(rule.by_week_day as string[])] } : {}),
    },
  };
}

/** Name, dates, times and zone: the part every schedule body shares, checked first. */
export function readTiming(body: JsonBody): Read<Omit<ScheduleFields, 'recurrences'>> {
  // Trimming serves the check alone: a name of spaces is refused, but " Lobby " is stored with its
  // spaces.
  if (typeof body.name !== 'string' || body.name.trim() === '') return refused('"name" is not allowed to be empty');
  for (const key of ['start_only_date', 'end_only_date'] as const) {
    if (!isDate(body[key])) return refused(`"${key}" must be in yyyy-MM-dd format`);
  }
  for (const key of ['start_time', 'end_time'] as const) {
    if (typeof body[key] !== 'string' || !TIME.test(body[key])) return refused(`"${key}" must be in HH:mm format`);
  }
  // Must precede the comparison below, because instantOf builds its dates in this zone.
  if (!isZoneName(body.time_zone)) return refused('"time_zone" must be a valid time zone');
  const timing = body as JsonBody & Omit<ScheduleTiming, 'repeat' | 'recurrences'>;
  // Compares instants rather than times, so 22:00 on one date to 06:00 on the next is accepted. An
  // end equal to the start is refused.
  if (instantOf(timing.end_only_date, timing.end_time, timing.time_zone) <= instantOf(timing.start_only_date, timing.start_time, timing.time_zone)) {
    return refused('The end must be after the start');
  }
  // A missing flag counts as false further down; null or the text "true" is refused, not
  // converted.
  for (const key of ['repeat', 'special'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'boolean') return refused(`"${key}" must be a boolean`);
  }
  return {
    ok: true,
    value: {
      name: body.name,
      special: body.special === true,
      start_only_date: timing.start_only_date,
      end_only_date: timing.end_only_date,
      start_time: timing.start_time,
      end_time: timing.end_time,
      time_zone: timing.time_zone,
      repeat: body.repeat === true,
    },
  };
}

/** The repetition rule, checked last; none when the body has none. */
export function readRecurrences(body: JsonBody): Read<{ recurrences?: SeedRecurrence }> {
  // The empty value lets callers spread the result without creating a recurrences key.
  if (body.recurrences === undefined || body.recurrences === null) return { ok: true, value: {} };
  const rule = readRule(body.recurrences);
  return rule.ok ? { ok: true, value: { recurrences: rule.value } } : rule;
}

export interface ScheduleTargets {
  devices: string[];
  device_groups?: string[];
  contents?: string[];
  playlists?: string[];
}

/**
 * Keeps order and duplicates, so a result as long as the input means each id was found, even when
 * one is repeated.
 */
const known = (ids: string[], all: readonly { _id: string }[]) => ids.filter((id) => all.some((record) => record._id === id));

/** The whole body of a schedule to store: its timing and known targets. */
export function readSchedule(body: JsonBody, state: StandInState): Read<ScheduleFields & ScheduleTargets> {
  const timing = readTiming(body);
  if (!timing.ok) return timing;
  const { devices, device_groups, contents, playlists } = body;
  // One unknown id refuses the whole list: two ids with one known give lengths 1 and 2.
  if (!isTextList(devices) || devices.length === 0 || known(devices, state.data.devices).length !== devices.length) {
    return refused('"devices" must hold at least one known device');
  }
  if (device_groups !== undefined && (!isTextList(device_groups) || known(device_groups, state.data.deviceGroups).length !== device_groups.length)) {
    return refused('"device_groups" must hold known device groups');
  }
  for (const [key, list] of [['contents', contents], ['playlists', playlists]] as const) {
    if (list !== undefined && !isTextList(list)) return refused(`"${key}" must be an array of ids`);
  }
  // Unknown ids are dropped here instead of refused: if only the first of two contents exists,
  // that one is stored. The body fails only when neither list has a known id left.
  const knownContents = known((contents as string[] | undefined) ?? [], state.data.contents);
  const knownPlaylists = known((playlists as string[] | undefined) ?? [], state.data.playlists);
  if (knownContents.length === 0 && knownPlaylists.length === 0) return refused('Add at least one known content or playlist');
  const rule = readRecurrences(body);
  if (!rule.ok) return rule;
  // A list that was sent keeps its key even when empty, since an empty array is truthy, while an
  // omitted one adds no key. The PATCH route depends on this after deleting the old lists.
  return {
    ok: true,
    value: {
      ...timing.value,
      ...rule.value,
      devices: [...devices],
      ...(device_groups ? { device_groups: [...(device_groups as string[])] } : {}),
      ...(contents ? { contents: knownContents } : {}),
      ...(playlists ? { playlists: knownPlaylists } : {}),
    },
  };
}
