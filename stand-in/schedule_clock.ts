// Wall-clock dates and times of schedules ("yyyy-MM-dd", "HH:mm" in an IANA zone) turned into
// instants and back, through the zone's own rules, so daylight saving moves nothing.
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

const DAY_MS = 86_400_000;

/** The instant of a wall-clock date and time in the zone. */
export function instantOf(date: string, time: string, zone: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(new TZDate(year, month - 1, day, hour, minute, zone).getTime());
}

/** The zone's calendar date at that instant, moved by whole days. */
export function zoneDate(at: number, zone: string, days = 0): string {
  return addDays(format(new TZDate(at, zone), 'yyyy-MM-dd'), days);
}

/** A date text moved by whole days, counted on the calendar (no clock involved). */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day) + days * DAY_MS).toISOString().slice(0, 10);
}

/** Days from one date text to another, on the calendar. */
export function daysBetween(from: string, to: string): number {
  const utc = (text: string) => {
    const [year, month, day] = text.split('-').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** The week-day code of a date text ("MO" to "SU"). */
export function weekDayOf(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  return ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'][new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
}

/** Whether a text names a zone the platform knows. */
export function isZoneName(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
