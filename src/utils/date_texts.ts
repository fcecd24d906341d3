// Dates and times written as text, in the phone's zone or in a named one. Every screen formats
// through here, with date-fns patterns ("dd/MM/yyyy hh:mm a"), rather than by hand.
import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';

/** The date in the phone's own zone. */
export function formatLocal(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** The date as a wall clock in the given IANA zone ("UTC", "Asia/Riyadh"). */
export function formatInZone(date: Date, pattern: string, zone: string): string {
  return format(new TZDate(date.getTime(), zone), pattern);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "yyyy-MM-dd" text written "dd-MM-yyyy", from its digits alone: no clock or zone is
 * involved, so the day never shifts. A text that is no calendar date stays as it stands.
 */
export function dayMonthYear(text: string): string {
  const match = DATE_TEXT.exec(text);
  if (!match) return text;
  const [, year, month, day] = match;
  const probe = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real = probe.getUTCMonth() === Number(month) - 1 && probe.getUTCDate() === Number(day);
  return real ? `${day}-${month}-${year}` : text;
}
