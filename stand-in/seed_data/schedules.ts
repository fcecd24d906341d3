// The company's schedules, stored with their targets by id. Dates are counted from the moment
// the seed is made, in each schedule's own zone, so every status shows at any run: some have
// ended, some run now, some are still to come, one is cancelled.
import { zoneDate } from '../schedule_clock';
import { deviceGroupId, deviceId } from './device_groups';
import { contentId, playlistId } from './playlists';
import { auditFields, COMPANY_ID, seedId, USER_ID, type SeedAudit } from './records';

export interface SeedRecurrence {
  /** "DAILY" or "WEEKLY"; the web app may also store "MONTHLY". */
  frequency: string;
  interval: number;
  start_only_date: string;
  end_only_date: string;
  by_week_day?: string[];
}

/** When a schedule plays: dates, times and its rule, meant in its zone. */
export interface ScheduleTiming {
  start_only_date: string;
  end_only_date: string;
  start_time: string;
  end_time: string;
  time_zone: string;
  repeat: boolean;
  recurrences?: SeedRecurrence;
}

export interface SeedSchedule extends SeedAudit, ScheduleTiming {
  _id: string;
  name: string;
  description?: string;
  special: boolean;
  /** Ids of the targets; a list left out is answered without its key. */
  devices?: string[];
  device_groups?: string[];
  contents?: string[];
  playlists?: string[];
  /** Answered as stored when set ("cancelled"); otherwise worked out from the clock. */
  status?: string;
}

export interface SchedulesData {
  schedules: SeedSchedule[];
}

export const scheduleId = (n: number) => seedId('6655f4a8', n);

interface Row {
  name: string;
  zone: string;
  /** First and last day, in days from today in the zone. */
  days: [number, number];
  times: [string, string];
  rule?: { frequency: string; interval: number; by_week_day?: string[] };
  devices?: number[];
  groups?: number[];
  contents?: number[];
  playlists?: number[];
  special?: boolean;
  status?: string;
  description?: string;
}

const ROWS: Row[] = [
  { name: 'Morning Promo', zone: 'Asia/Riyadh', days: [-10, 20], times: ['07:00', '10:00'], rule: { frequency: 'DAILY', interval: 1 }, devices: [25, 26], contents: [1, 2, 3] },
  { name: 'Weekend Brunch', zone: 'Asia/Dubai', days: [3, 60], times: ['10:00', '14:00'], rule: { frequency: 'WEEKLY', interval: 1, by_week_day: ['FR', 'SA'] }, devices: [10], groups: [2], contents: [4], playlists: [2] },
  { name: 'عروض رمضان', zone: 'Asia/Riyadh', days: [30, 60], times: ['20:00', '23:30'], rule: { frequency: 'DAILY', interval: 2 }, groups: [2], playlists: [1, 3], description: 'عروض الشهر الكريم' },
  { name: 'Midweek Specials', zone: 'Europe/London', days: [-14, 40], times: ['09:30', '17:00'], rule: { frequency: 'WEEKLY', interval: 1, by_week_day: ['MO', 'WE', 'FR'] }, devices: [1, 2], contents: [10, 11] },
  { name: 'Fortnightly Menu Refresh', zone: 'America/New_York', days: [5, 90], times: ['06:00', '11:00'], rule: { frequency: 'WEEKLY', interval: 2, by_week_day: ['TU'] }, devices: [47], contents: [13] },
  { name: 'Monthly Newsletter', zone: 'Europe/London', days: [-40, 120], times: ['08:00', '09:00'], rule: { frequency: 'MONTHLY', interval: 1 }, groups: [1], contents: [6] },
  { name: 'Black Friday Countdown', zone: 'America/New_York', days: [-30, -25], times: ['00:00', '23:59'], devices: [45, 47], contents: [3, 12], playlists: [1] },
  { name: 'Summer Sale', zone: 'Asia/Dubai', days: [10, 20], times: ['09:00', '22:00'], status: 'cancelled', devices: [3, 4], contents: [3] },
  { name: 'VIP Launch Event', zone: 'Asia/Dubai', days: [7, 7], times: ['18:00', '21:00'], special: true, devices: [3, 4, 5], groups: [3], contents: [1, 7] },
  { name: 'Evening Happy Hour', zone: 'Asia/Dubai', days: [-2, 30], times: ['17:00', '19:00'], rule: { frequency: 'DAILY', interval: 1 }, devices: [12], contents: [8] },
  { name: 'Flash Deals', zone: 'Asia/Dubai', days: [4, 4], times: ['18:00', '20:00'], devices: [12, 13], contents: [8, 17] },
  { name: 'Lobby Welcome Loop', zone: 'Asia/Riyadh', days: [-60, -1], times: ['08:00', '18:00'], rule: { frequency: 'DAILY', interval: 1 }, groups: [1, 4], playlists: [1] },
  { name: 'Store Opening Hours', zone: 'America/New_York', days: [-3, 3], times: ['00:00', '23:59'], devices: [44], contents: [5] },
];

function scheduleOf(row: Row, index: number, now: number): SeedSchedule {
  const [first, last] = row.days.map((days) => zoneDate(now, row.zone, days));
  const created = new Date(now - (ROWS.length - index) * 3 * 86_400_000).toISOString();
  const schedule: SeedSchedule = {
    _id: scheduleId(index + 1),
    name: row.name,
    special: row.special ?? false,
    start_only_date: first,
    end_only_date: last,
    start_time: row.times[0],
    end_time: row.times[1],
    time_zone: row.zone,
    repeat: row.rule !== undefined,
    ...auditFields(COMPANY_ID, USER_ID, created),
  };
  if (row.description !== undefined) schedule.description = row.description;
  if (row.devices) schedule.devices = row.devices.map(deviceId);
  if (row.groups) schedule.device_groups = row.groups.map(deviceGroupId);
  if (row.contents) schedule.contents = row.contents.map(contentId);
  if (row.playlists) schedule.playlists = row.playlists.map(playlistId);
  if (row.rule) schedule.recurrences = { ...row.rule, start_only_date: first, end_only_date: last };
  if (row.status) schedule.status = row.status;
  return schedule;
}

/** Newest first, as the service lists them. */
export function schedulesSeed(now = Date.now()): SchedulesData {
  return { schedules: ROWS.map((row, index) => scheduleOf(row, index, now)).reverse() };
}
