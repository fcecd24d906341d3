// When a schedule plays: its occurrences as instants, expanded from its rule in its own zone
// (so a daily 09:00 stays 09:00 on the wall clock across daylight saving), and whether two
// schedules ever play at the same time.
import { addDays, daysBetween, instantOf, weekDayOf } from './schedule_clock';
import type { ScheduleTiming, SeedRecurrence } from './seed_data/schedules';

export type Span = [start: number, end: number];

const WEEK = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];

/** Enough for ten years of days; a rule running longer is cut there. */
const MAX_OCCURRENCES = 3660;

function playsOn(rule: SeedRecurrence, day: string): boolean {
  const offset = daysBetween(rule.start_only_date, day);
  const interval = Math.max(1, rule.interval);
  switch (rule.frequency.toUpperCase()) {
    case 'DAILY':
      return offset % interval === 0;
    case 'WEEKLY': {
      // Weeks are counted from the Monday of the rule's first week.
      const firstMonday = addDays(rule.start_only_date, -WEEK.indexOf(weekDayOf(rule.start_only_date)));
      const week = Math.floor(daysBetween(firstMonday, day) / 7);
      return week % interval === 0 && (rule.by_week_day ?? []).includes(weekDayOf(day));
    }
    case 'MONTHLY': {
      const [startYear, startMonth, startDay] = rule.start_only_date.split('-').map(Number);
      const [year, month, date] = day.split('-').map(Number);
      return date === startDay && ((year - startYear) * 12 + (month - startMonth)) % interval === 0;
    }
    default:
      return offset === 0;
  }
}

export function occurrencesOf(timing: ScheduleTiming): Span[] {
  const rule = timing.recurrences;
  if (!timing.repeat || !rule) {
    return [[instantOf(timing.start_only_date, timing.start_time, timing.time_zone).getTime(), instantOf(timing.end_only_date, timing.end_time, timing.time_zone).getTime()]];
  }
  // An end time at or before the start time runs into the next day.
  const overnight = timing.end_time <= timing.start_time ? 1 : 0;
  const spans: Span[] = [];
  const days = Math.min(daysBetween(rule.start_only_date, rule.end_only_date), MAX_OCCURRENCES);
  for (let offset = 0; offset <= days; offset++) {
    const day = addDays(rule.start_only_date, offset);
    if (!playsOn(rule, day)) continue;
    spans.push([instantOf(day, timing.start_time, timing.time_zone).getTime(), instantOf(addDays(day, overnight), timing.end_time, timing.time_zone).getTime()]);
  }
  return spans;
}

/** Whether any occurrence of one overlaps any of the other (spans touching end to start do not). */
export function overlaps(a: Span[], b: Span[]): boolean {
  const first = [...a].sort((x, y) => x[0] - y[0]);
  const second = [...b].sort((x, y) => x[0] - y[0]);
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    if (first[i][0] < second[j][1] && second[j][0] < first[i][1]) return true;
    if (first[i][1] <= second[j][1]) i++;
    else j++;
  }
  return false;
}
