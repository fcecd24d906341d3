// Calendar days as "yyyy-MM-dd" texts on the phone's own date: what the calendar picker offers
// and answers, and what the schedule requests send.
import { formatLocal } from './date_texts';

/** The latest day any calendar of the app offers. */
export const LAST_CALENDAR_DATE = '2100-01-01';

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today on the phone's clock. */
export function todayText(now: Date = new Date()): string {
  return formatLocal(now, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text that names a real day. */
export function isDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The day part of the picker's confirmed value ("2025-03-07" or "2025-03-07T10:00:00"). */
export function calendarDateOf(value: string | string[] | null | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const day = text.slice(0, 10);
  return isDateText(day) ? day : undefined;
}
