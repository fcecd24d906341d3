// The conflict check: which chosen devices another live schedule already plays on at an
// overlapping time. A device chosen directly and through groups is listed once per way.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { instantOf } from '../schedule_clock';
import { occurrencesOf, overlaps, type Span } from '../schedule_occurrences';
import type { ScheduleTiming, SeedSchedule } from '../seed_data/schedules';
import type { StandInState } from '../state';
import type { JsonBody } from './json_body';
import { readRecurrences, readTiming, type Read } from './schedule_body';
import { statusOf } from './schedule_answer';

/**
 * One way of reaching a device: group is set when the device came through a device group and
 * absent when it was chosen directly.
 */
interface Target {
  device: string;
  group?: { _id: string; name: string };
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

export interface ConflictCheck {
  timing: ScheduleTiming & { special: boolean };
  content: string;
  targets: Target[];
}

/**
 * Shares readTiming and readRecurrences with readSchedule, but does not look up contents or
 * devices, and both target lists may be missing. Without targets the check still succeeds and
 * conflictsOf returns two empty lists.
 */
export function readConflictCheck(body: JsonBody, state: StandInState): Read<ConflictCheck> {
  const timing = readTiming(body);
  if (!timing.ok) return timing;
  if (!isTextList(body.contents) || body.contents.length === 0) return { ok: false, message: '"contents" must hold at least one id' };
  for (const key of ['devices', 'device_groups'] as const) {
    if (body[key] !== undefined && !isTextList(body[key])) return { ok: false, message: `"${key}" must be an array of ids` };
  }
  const rule = readRecurrences(body);
  if (!rule.ok) return rule;
  const direct: Target[] = ((body.devices as string[] | undefined) ?? []).map((device) => ({ device }));
  // An unknown group adds no targets. A device chosen directly and also held by two chosen groups
  // yields three targets, the direct one first.
  const viaGroups = ((body.device_groups as string[] | undefined) ?? []).flatMap((id) => {
    const group = state.data.deviceGroups.find((g) => g._id === id);
    return group ? group.devices.map((device) => ({ device, group: { _id: group._id, name: group.name } })) : [];
  });
  return { ok: true, value: { timing: { ...timing.value, ...rule.value }, content: body.contents[0], targets: [...direct, ...viaGroups] } };
}

/**
 * A schedule's groups are resolved at the time of the check, so a device counts by the group's
 * current members. A group id that is no longer found counts as not playing.
 */
function playsOnDevice(state: StandInState, schedule: SeedSchedule, device: string): boolean {
  if (schedule.devices?.includes(device)) return true;
  return (schedule.device_groups ?? []).some((id) => state.data.deviceGroups.find((g) => g._id === id)?.devices.includes(device));
}

/** The wall-clock time of an instant in another zone. */
const timeIn = (at: Date, zone: string) => format(new TZDate(at.getTime(), zone), 'HH:mm');

/**
 * The dates and times are those of the timing passed in, not of the single occurrence that
 * overlapped. For a clash that is the other schedule, otherwise the one being checked.
 */
function entryOf(state: StandInState, target: Target, timing: ScheduleTiming & { special: boolean }, content: string | undefined) {
  const start = instantOf(timing.start_only_date, timing.start_time, timing.time_zone);
  const end = instantOf(timing.end_only_date, timing.end_time, timing.time_zone);
  const device = state.data.devices.find((d) => d._id === target.device);
  // The zone comes from the device's store; if the device or its store is not found, the
  // schedule's zone is used. A start of 09:00 in Asia/Dubai is 05:00 UTC, so a store in
  // Europe/London shows 05:00 in winter.
  const zone = state.data.stores.find((s) => s._id === device?.store)?.time_zone ?? timing.time_zone;
  return {
    time_zone: timing.time_zone,
    content: content ?? null,
    device: target.device,
    group_name: target.group?.name ?? null,
    group_id: target.group?._id ?? null,
    start_time: timing.start_time,
    end_time: timing.end_time,
    start_date_utc: start.toISOString(),
    end_date_utc: end.toISOString(),
    start_only_date: timing.start_only_date,
    end_only_date: timing.end_only_date,
    special: timing.special,
    device_time_zone: zone,
    device_start_time: timeIn(start, zone),
    device_end_time: timeIn(end, zone),
  };
}

/** Each target in the request's order: in "conflicts" with the schedule it clashes with, else in "nonConflicts". */
export function conflictsOf(state: StandInState, check: ConflictCheck, editedId?: string) {
  const now = Date.now();
  const wanted = occurrencesOf(check.timing);
  // The edited schedule is left out, as it would otherwise clash with its own stored times.
  // Without editedId nothing is excluded by id.
  const live = state.data.schedules.filter((s) => s._id !== editedId && !['cancelled', 'completed'].includes(statusOf(s, now)));
  const spans = new Map<string, Span[]>();
  // Expands a schedule's occurrences once, on first need, and reuses them for later targets; a
  // long daily rule can hold thousands of spans. Map.set returns the map, which allows the chained
  // get.
  const spansOf = (s: SeedSchedule) => spans.get(s._id) ?? spans.set(s._id, occurrencesOf(s)).get(s._id)!;
  const conflicts: ReturnType<typeof entryOf>[] = [];
  const nonConflicts: ReturnType<typeof entryOf>[] = [];
  for (const target of check.targets) {
    // The device test runs first, so schedules that do not play on this device are not expanded.
    // Only the first clash in list order is reported per target, even if several overlap.
    const clash = live.find((s) => playsOnDevice(state, s, target.device) && overlaps(wanted, spansOf(s)));
    if (clash) conflicts.push(entryOf(state, target, clash, clash.contents?.[0]));
    else nonConflicts.push(entryOf(state, target, check.timing, check.content));
  }
  return { conflicts, nonConflicts };
}
