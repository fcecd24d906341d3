// A stored schedule as the service answers it: targets expanded into their records, the UTC
// instants worked out in the schedule's zone, and the status read from the clock.
import { instantOf } from '../schedule_clock';
import type { SeedSchedule } from '../seed_data/schedules';
import type { StandInState } from '../state';
import { deviceAnswerOf } from './devices';

/** When the schedule starts and ends, as instants. */
export function spanOf(schedule: Pick<SeedSchedule, 'start_only_date' | 'end_only_date' | 'start_time' | 'end_time' | 'time_zone'>) {
  // Only the schedule's own dates count; a rule is not expanded, so a repeating schedule gets one
  // span that includes the gaps between its occurrences.
  return {
    start: instantOf(schedule.start_only_date, schedule.start_time, schedule.time_zone),
    end: instantOf(schedule.end_only_date, schedule.end_time, schedule.time_zone),
  };
}

export function statusOf(schedule: SeedSchedule, now = Date.now()): string {
  // A stored status wins over the clock, so a cancelled schedule stays cancelled even after its
  // end has passed.
  if (schedule.status !== undefined) return schedule.status;
  const { start, end } = spanOf(schedule);
  if (now < start.getTime()) return 'upcoming';
  // The end is exclusive: for 18:00 to 21:00, the instant 21:00 itself already counts as
  // completed.
  return now < end.getTime() ? 'inProgress' : 'completed';
}

/** The records of ids that still exist, in the stored order. */
function pick<T extends { _id: string }, A>(ids: string[] | undefined, all: readonly T[], answer: (record: T) => A): A[] | undefined {
  // A list left out stays undefined, while an empty one gives an empty array; scheduleAnswerOf
  // relies on that difference.
  if (!ids) return undefined;
  return ids.flatMap((id) => {
    const record = all.find((r) => r._id === id);
    // An id without a record adds nothing, so two ids with one record gone give one answer; a
    // repeated id is answered twice.
    return record ? [answer(record)] : [];
  });
}

export function playlistAnswerOf(state: StandInState, playlist: StandInState['data']['playlists'][number]) {
  const contents = pick(playlist.contents, state.data.contents, (item) => item) ?? [];
  // Both totals cover just the items still found, and an item without a duration adds 0 to the
  // playing time.
  return {
    ...playlist,
    contents,
    totalDuration: contents.reduce((sum, item) => sum + (item.duration ?? 0), 0),
    totalFileSize: contents.reduce((sum, item) => sum + item.file_size, 0),
  };
}

export function scheduleAnswerOf(state: StandInState, schedule: SeedSchedule) {
  // The id lists are split off so that raw ids cannot reach the answer through the spread.
  const { devices, device_groups, contents, playlists, recurrences, ...rest } = schedule;
  const { start, end } = spanOf(schedule);
  const answer: Record<string, unknown> = { ...rest };
  const lists = {
    contents: pick(contents, state.data.contents, (item) => item),
    devices: pick(devices, state.data.devices, (device) => deviceAnswerOf(state, device)),
    device_groups: pick(device_groups, state.data.deviceGroups, (group) => group),
    playlists: pick(playlists, state.data.playlists, (playlist) => playlistAnswerOf(state, playlist)),
  };
  // An empty array is truthy, so a list whose records are all gone is still answered, as [].
  for (const [key, list] of Object.entries(lists)) if (list) answer[key] = list;
  answer.start_date_utc = start.toISOString();
  answer.end_date_utc = end.toISOString();
  if (recurrences) {
    // The rule has dates but no times or zone, so it borrows the schedule's.
    answer.recurrences = {
      ...recurrences,
      start_date_utc: instantOf(recurrences.start_only_date, schedule.start_time, schedule.time_zone).toISOString(),
      end_date_utc: instantOf(recurrences.end_only_date, schedule.end_time, schedule.time_zone).toISOString(),
    };
  }
  answer.status = statusOf(schedule);
  return answer;
}
