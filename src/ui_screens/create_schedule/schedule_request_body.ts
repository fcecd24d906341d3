// The schedule's request bodies, keys in the service's order. The save and the conflict check
// share the first nine keys (the head); each ends with targets of its own.
import type { JsonObject } from '../../utils/json_readers';
import { convertTo24HourFormat } from '../../utils/schedule_times';

/** The content id every conflict check sends, whatever was chosen: the service may rely on it. */
export const CONFLICT_CHECK_CONTENT_ID = '6540ac0bc096ed20c7aec45c';

/** The form's values the head is built from; times are "hh:mm AM" as the date sheet gives them. */
export interface ScheduleHeadValues {
  readonly scheduleName: string;
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
  readonly isSpecial: boolean;
  readonly timeZone: string;
}

/** The repetition as the head sends it. */
export interface SentRepetition {
  readonly repeats: boolean;
  recurrences(): JsonObject | undefined;
}

/** Keys 1 to 9, times on 24 hours; "recurrences" only for a schedule that repeats. */
export function scheduleHead(values: ScheduleHeadValues, repetition: SentRepetition): JsonObject {
  const head: JsonObject = {
    name: values.scheduleName,
    end_only_date: values.endDate,
    end_time: convertTo24HourFormat(values.endTime),
    repeat: repetition.repeats,
    special: values.isSpecial,
    start_only_date: values.startDate,
    start_time: convertTo24HourFormat(values.startTime),
    time_zone: values.timeZone,
  };
  const rule = repetition.recurrences();
  if (rule) head.recurrences = rule;
  return head;
}

/** The save: the chosen contents and playlists when there are any, and the devices always. */
export function saveBody(head: JsonObject, contents: readonly string[], playlists: readonly string[], devices: readonly string[]): JsonObject {
  const body = { ...head };
  if (contents.length > 0) body.contents = [...contents];
  if (playlists.length > 0) body.playlists = [...playlists];
  body.devices = [...devices];
  return body;
}

/** The conflict check: the ticked devices and groups when there are any, and the one fixed content. */
export function conflictCheckBody(head: JsonObject, devices: readonly string[], groups: readonly string[]): JsonObject {
  const body = { ...head };
  if (devices.length > 0) body.devices = [...devices];
  if (groups.length > 0) body.device_groups = [...groups];
  body.contents = [CONFLICT_CHECK_CONTENT_ID];
  return body;
}
