// The schedule editors' pure rules: the 24-hour span of the repeat row, the row summaries, the
// de-duplication of conflict entries, and the service's refusal message.
import type { Conflicts } from '../../models/schedule_conflicts_model';
import { printLine } from '../../utils/log';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}) (AM|PM)$/;

/** The wall-clock minute of a "yyyy-MM-dd" date and a "hh:mm AM" time, counted without any zone. */
function wallClockMinute(date: string, time: string): number {
  const day = DATE.exec(date);
  const clock = TIME.exec(time);
  if (!day || !clock) throw new Error(`"${date} ${time}" does not read as yyyy-MM-dd hh:mm a`);
  const hour12 = Number(clock[1]);
  const minute = Number(clock[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) throw new Error(`"${time}" is no time of day`);
  const hour = (hour12 % 12) + (clock[3] === 'PM' ? 12 : 0);
  const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const utc = Date.UTC(year, month - 1, dayOfMonth, hour, minute);
  const check = new Date(utc);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== dayOfMonth) throw new Error(`"${date}" is no day`);
  return utc / 60_000;
}

/**
 * Whether the end lies at most 24 whole hours after the start (an earlier end counts as within).
 * Counted on the wall clock, so a daylight-saving change cannot turn 24 hours into 25.
 */
export function isWithin24Hours(startDate: string, startTime: string, endDate: string, endTime: string): boolean {
  try {
    const minutes = wallClockMinute(endDate, endTime) - wallClockMinute(startDate, startTime);
    return Math.trunc(minutes / 60) <= 24;
  } catch (error) {
    printLine(`Error parsing date: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** The minute of the day of a "hh:mm AM" time, or undefined when it is none. */
export function minuteOfDay(time: string): number | undefined {
  const clock = TIME.exec(time);
  if (!clock) return undefined;
  return (Number(clock[1]) % 12) * 60 + Number(clock[2]) + (clock[3] === 'PM' ? 720 : 0);
}

export interface CountWords {
  singular: string;
  plural: string;
}

/** "1 Device | 2 Device Groups": each non-zero count with its word, joined by " | ". */
export function countSummary(parts: readonly [number, CountWords][]): string {
  return parts
    .filter(([count]) => count > 0)
    .map(([count, words]) => `${count} ${count === 1 ? words.singular : words.plural}`)
    .join(' | ');
}

/** One entry per device id, the first kept, in one pass; entries without a device count as one id. */
export function removeDuplicates(entries: readonly Conflicts[]): Conflicts[] {
  const seen = new Set<string | undefined>();
  const kept: Conflicts[] = [];
  for (const entry of entries) {
    if (seen.has(entry.device)) continue;
    seen.add(entry.device);
    kept.push(entry);
  }
  return kept;
}

/** Every text once, at its first place. */
export function removeDuplicatesFromListOfString(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** The refusal's "message" when it is a text, else undefined. */
export function refusalMessage(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
